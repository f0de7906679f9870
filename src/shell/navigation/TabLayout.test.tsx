/*
 * Tests which tabs the bar shows for each edition and kind of user, and when the bell carries a
 * dot. It renders the whole frame from the home address with onboarding completed and most context
 * providers passing their children through. The notifications feature stays real, so the badge
 * travels from the scripted phone value through its context to the icon.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { scriptPushForTesting } from '@/foundation/platform/push.testing';
import { byEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';

import { frameRoutes } from './routes.testing';

/**
 * A holder rather than a plain value: the mocked hook reads current on each call, so a test can
 * choose the user before it renders.
 */
const mockUser: { current: { isAnonymous: boolean; token: string } | undefined } = {
  current: undefined,
};

jest.mock('@/shell/startup', () => ({
  useOnboardingContext: () => ({
    hasCompletedOnboarding: true,
    checkOnboardingStatus: jest.fn(),
    setOnboardingCompleted: jest.fn(),
  }),
}));
jest.mock('@/services/user', () => ({
  useUser: () => ({ user: mockUser.current, setUser: jest.fn() }),
}));
jest.mock('@/features/map', () => ({
  ChangeMapLocationContextProvider: ({ children }: { children: React.ReactNode }) => children,
  SelectedLocationContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/features/incidents/list', () => ({
  IncidentListFilterContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/features/watch-zones', () => ({
  WatchesContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// Tab buttons are the buttons that carry a selected state.
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((tab) => tab.props.accessibilityLabel);

/**
 * The state lists differ only in the last tab, and the national one has no "What to do" and shows
 * "Account" to anonymous users too.
 */
const STATE_ANONYMOUS = ['Map', 'What to do', 'Watch zones', 'Notifications', 'Log in'];
const STATE_SIGNED_IN = ['Map', 'What to do', 'Watch zones', 'Notifications', 'Account'];
const NATIONAL = ['Map', 'Watch zones', 'Notifications', 'Account'];

describe('tab layout', () => {
  beforeEach(() => {
    resetAppStateForTesting();
  });

  // The last row fixes the loading state: an undefined user gets "Account", the same as a
  // signed-in one, so "Log in" does not show until the user is known to be anonymous.
  it.each([
    [
      'an anonymous user',
      { isAnonymous: true, token: 't' },
      byEdition({ veq: STATE_ANONYMOUS, oxa: NATIONAL }),
    ],
    [
      'a signed-in user',
      { isAnonymous: false, token: 't' },
      byEdition({ veq: STATE_SIGNED_IN, oxa: NATIONAL }),
    ],
    ['a user not loaded yet', undefined, byEdition({ veq: STATE_SIGNED_IN, oxa: NATIONAL })],
  ])('shows the tabs of the edition for %s', (_name, user, expected) => {
    mockUser.current = user;
    renderRouter(frameRoutes(), { initialUrl: '/' });
    expect(tabLabels()).toEqual(expected);
    expect(screen.getByText('screen:map')).toBeTruthy();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with a phone badge of %i the bell has a dot: %s', async (count, hasDot) => {
    // Has to come before the render, because the mounting context reads this value.
    scriptPushForTesting({ badge: count });
    mockUser.current = { isAnonymous: false, token: 't' };
    renderRouter(frameRoutes(), { initialUrl: '/' });
    await screen.findByText('screen:map');
    // The count is read from the phone when the notifications context mounts.
    await act(async () => undefined);
    // Asks for at least one dot, since the number of matching nodes does not matter here.
    expect(screen.queryAllByTestId('notification-dot').length > 0).toBe(hasDot);
  });
});
