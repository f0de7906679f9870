/*
 * Tests the gate between onboarding and the app with the real onboarding context and screen over
 * the storage mock. The app's context providers are replaced by recorders that add their name to a
 * shared list when they render, which shows both whether they mounted and how they are nested.
 * Clearing the list and the storage before each test makes each one start as a first-time user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { OnboardingScreen } from '@/features/onboarding';
import { OnboardingContextProvider } from '@/shell/startup';
import { byEdition } from '@/test-utils';

import { frameRoutes } from './routes.testing';

/**
 * Names in render order. A parent renders before its children, so the first entries read from the
 * outermost provider inwards.
 */
const mockMounted: string[] = [];

/**
 * A function declaration is hoisted, so the mock factories can call it while the imports load. The
 * list is touched only when a recorder renders, by which time it exists.
 */
function mockRecording(name: string) {
  return function Recording({ children }: { children: ReactNode }) {
    mockMounted.push(name);
    return children;
  };
}

jest.mock('@/features/map', () => ({
  ChangeMapLocationContextProvider: mockRecording('map-centre'),
  SelectedLocationContextProvider: mockRecording('selected-location'),
}));
jest.mock('@/features/watch-zones', () => ({ WatchesContextProvider: mockRecording('watches') }));
// Only the provider is swapped; the other exports stay real because the tab layout reads the badge
// count from this module.
jest.mock('@/features/notifications', () => ({
  ...jest.requireActual('@/features/notifications'),
  NotificationsProvider: mockRecording('notifications'),
}));
jest.mock('@/services/user', () => ({
  // Being anonymous decides which tab the state edition offers: Log in rather than Account.
  useUser: () => ({ user: { isAnonymous: true, token: 't' }, setUser: jest.fn() }),
}));
jest.mock('@/features/incidents/list', () => ({
  IncidentListFilterContextProvider: mockRecording('incident-list-filter'),
}));
jest.mock('@/features/sharing', () => ({ useDynamicLink: jest.fn() }));

const { useDynamicLink } = jest.requireMock('@/features/sharing') as { useDynamicLink: jest.Mock };

function RootWithOnboarding() {
  return (
    <OnboardingContextProvider>
      <Slot />
    </OnboardingContextProvider>
  );
}

const routes = () =>
  frameRoutes({ _layout: RootWithOnboarding, '(onboarding)/onboarding': OnboardingScreen });

beforeEach(async () => {
  // Emptied in place, because the recorders push to this same array.
  mockMounted.length = 0;
  useDynamicLink.mockClear();
  await AsyncStorage.clear();
});

describe('app layout before onboarding is completed', () => {
  it.each([['/'], ['/watch-zones'], ['/incidents/details?incident=%7B%7D']])(
    '%s redirects to onboarding with none of the app contexts mounted',
    (initialUrl) => {
      const router = renderRouter(routes(), { initialUrl });
      expect(router.getPathname()).toBe('/onboarding');
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      expect(mockMounted).toEqual([]);
      // The layout calls the hook before it returns the redirect, so the call happens even now,
      // with queue handling turned off.
      expect(useDynamicLink).toHaveBeenCalledWith({ canHandleNavigationActionQueue: false });
    },
  );
});

describe('completing onboarding', () => {
  it('closing leads to the tabs, with the contexts mounted outermost first', async () => {
    const router = renderRouter(routes(), { initialUrl: '/' });
    // The async act lets promise work started by the press settle before the route is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(router.getSegments()).toEqual(['(app)', '(tabs)']);
    expect(screen.getByText('screen:map')).toBeTruthy();
    // Each further render of a recorder adds its name again, so only the first pass of five is
    // compared.
    expect(mockMounted.slice(0, 5)).toEqual([
      'map-centre',
      'notifications',
      'watches',
      'selected-location',
      'incident-list-filter',
    ]);
    expect(useDynamicLink).toHaveBeenLastCalledWith({ canHandleNavigationActionQueue: true });
    expect(await AsyncStorage.getItem('onboarded')).toBe('yes');
  });

  it('"Sign up or Login" leads to the Log in tab or the Log in screen, as the edition has it', async () => {
    const router = renderRouter(routes(), { initialUrl: '/' });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sign up or Login' })),
    );
    // In one edition login is a tab, in the other a screen of the stack above the tabs, hence the
    // different segments.
    expect(router.getSegments()).toEqual(
      byEdition({ veq: ['(app)', '(tabs)', 'login'], oxa: ['(app)', '(auth)', 'login'] }),
    );
    expect(
      screen.getByText(byEdition({ veq: 'screen:login-tab', oxa: 'screen:login-screen' })),
    ).toBeTruthy();
  });
});
