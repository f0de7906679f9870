/*
 * Drives the onboarding context through a small test router: completing onboarding must store the
 * flag and open the right screen, while the same calls without the provider must do nothing. The
 * font table is also checked against the theme's typography.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { byEdition } from '@/test-utils';
import { tokens } from '@/design/ui';

import {
  OnboardingContextProvider,
  useOnboardingContext,
} from '@/features/onboarding/OnboardingContext';
import { fonts } from './fonts';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function Onboarding() {
  const { setOnboardingCompleted, hasCompletedOnboarding } = useOnboardingContext();
  return (
    <>
      <Text>{`completed: ${hasCompletedOnboarding}`}</Text>
      <Pressable onPress={() => setOnboardingCompleted({ loginRequested: false })}>
        <Text>close</Text>
      </Pressable>
      <Pressable onPress={() => setOnboardingCompleted({ loginRequested: true })}>
        <Text>log in</Text>
      </Pressable>
    </>
  );
}

/**
 * Builds a screen that shows only its label, so tests can tell routes apart by text.
 */
const Route = (name: string) =>
  function RouteScreen() {
    return <Text>{name}</Text>;
  };

function renderApp() {
  return renderRouter(
    {
      // The provider sits in the layout, around the Slot, so it stays mounted while the route
      // changes.
      _layout: () => (
        <OnboardingContextProvider>
          <Slot />
        </OnboardingContextProvider>
      ),
      '(onboarding)/onboarding': Onboarding,
      '(app)/(tabs)/index': Route('tabs'),
      '(app)/(tabs)/login': Route('login tab'),
      '(app)/(auth)/login': Route('login screen'),
    },
    { initialUrl: '/onboarding' },
  );
}

describe('setOnboardingCompleted', () => {
  beforeEach(async () => {
    await jest.requireMock('@react-native-async-storage/async-storage').clear();
  });

  // Groups in parentheses are not part of the URL, so both login routes have the path /login. The
  // edition decides which one opens, and only the screen text tells them apart.
  it.each([
    ['close', 'tabs', '/'],
    ['log in', byEdition({ veq: 'login tab', oxa: 'login screen' }), '/login'],
  ])('from "%s" stores the flag and opens the %s', async (button, screenText, path) => {
    const router = renderApp();
    expect(screen.getByText('completed: false')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(screenText)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // Polled, because the write to storage may finish after the new screen is drawn.
    await waitFor(async () => expect(await AsyncStorage.getItem('onboarded')).toBe('yes'));
  });
});

describe('useOnboardingContext outside its provider', () => {
  beforeEach(async () => {
    await jest.requireMock('@react-native-async-storage/async-storage').clear();
  });

  it('reads as not completed, and its operations read, store and open nothing', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // A stored 'yes' is there to be found, so a hasCompletedOnboarding of false shows that the
    // check did not take it up without the provider.
    await AsyncStorage.setItem('onboarded', 'yes');
    const { result } = renderHook(() => useOnboardingContext());
    await act(() => result.current.checkOnboardingStatus());
    expect(result.current.hasCompletedOnboarding).toBe(false);

    // Emptied first, so that a flag found at the end could only come from the presses.
    await AsyncStorage.clear();
    const router = renderRouter(
      { '(onboarding)/onboarding': Onboarding, '(app)/(tabs)/index': Route('tabs') },
      { initialUrl: '/onboarding' },
    );
    await act(async () => {
      fireEvent.press(screen.getByText('close'));
      fireEvent.press(screen.getByText('log in'));
    });
    expect(router.getPathname()).toBe('/onboarding');
    expect(screen.getByText('completed: false')).toBeTruthy();
    expect(await AsyncStorage.getItem('onboarded')).toBeNull();
  });
});

describe('fonts', () => {
  it('loads a face for every family that the typography names', () => {
    // Sorting makes the order irrelevant; a missing, extra or misspelt family name on either side
    // fails.
    expect(Object.keys(fonts).sort()).toEqual(Object.values(tokens.typography.fontFamily).sort());
  });
});
