import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { getSecureStorageCallsForTesting } from '@/foundation/platform/secure-storage.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { useUser } from '@/services/user';

import { RootLayout } from './RootLayout';

// A start-up gate that the test opens by hand.
let mockOpenGate: () => void = () => {};
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock".
jest.mock('@/shell/startup', () => ({
  OnboardingContextProvider: ({ children }: { children: ReactNode }) => children,
  InitialisationGuard: function Gate({ children }: { children: ReactNode }) {
    const [ready, setReady] = jest.requireActual('react').useState(false);
    mockOpenGate = () => setReady(true);
    return ready ? children : null;
  },
}));
jest.mock('@/services/analytics', () => ({ trackScreenView: jest.fn() }));

function Home() {
  const { user } = useUser();
  return <Text>{user ? `user ${user.token}` : 'no user yet'}</Text>;
}

beforeEach(() => resetAppStateForTesting());

it('mounts the user context only once the start-up gate is ready', async () => {
  const { setCurrentUser } = jest.requireActual('@/services/api');
  renderRouter({ _layout: RootLayout, index: Home }, { initialUrl: '/' });
  await act(async () => {});
  // The pattern matches both texts Home can draw, so null means that Home is not mounted at all.
  expect(screen.queryByText(/user/)).toBeNull();
  expect(getSecureStorageCallsForTesting().get).toBe(0);

  // Start-up stores a user before the gate opens.
  await act(async () => {
    await setCurrentUser({ isAnonymous: true, token: 'anon' });
  });
  await act(async () => mockOpenGate());
  expect(await screen.findByText('user anon')).toBeTruthy();
});
