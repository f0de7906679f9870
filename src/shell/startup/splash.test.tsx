/*
 * Checks when the guard hides the splash screen, with hideAsync mocked to fail once: drawing alone
 * does not hide it, a layout event does, and a failed attempt leaves the store flag unset so that
 * the next layout tries again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { API_ENDPOINT, useAppStore } from '@/services/api';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { ThemeProvider } from '@/design/ui';
import { afterSplashScreenHidden } from '@/services/utils';

import { InitialisationGuard, OnboardingContextProvider } from '.';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn() }));

setupMswServer();
beforeEach(() => resetAppStateForTesting());

it('hides the splash once it draws, tries again after a failed hiding, and only once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const hideAsync = jest.mocked(SplashScreen.hideAsync);
  // The first call rejects; the calls after it resolve.
  hideAsync.mockRejectedValueOnce(new Error('not yet')).mockResolvedValue(undefined);
  server.use(http.post(`${API_ENDPOINT}/users`, () => HttpResponse.json({ token: 't' })));
  const splashHidden = jest.fn();
  // Subscribed before the render so that the whole wait is covered; the single call counted below
  // comes with the successful hiding.
  void afterSplashScreenHidden().then(splashHidden);

  render(
    <ThemeProvider>
      <OnboardingContextProvider>
        <InitialisationGuard>
          <Text>app content</Text>
        </InitialisationGuard>
      </OnboardingContextProvider>
    </ThemeProvider>,
  );
  await screen.findByText('app content');
  // The test renderer lays nothing out, so onLayout does not run until the events are fired by
  // hand.
  expect(hideAsync).not.toHaveBeenCalled();

  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } };
  const view = screen.getByTestId('initialisation-guard');
  await act(async () => fireEvent(view, 'layout', layout));
  // The rejected hiding ended in a console warning, and setSplashHidden was not called.
  expect(useAppStore.getState().isSplashHidden).toBe(false);
  expect(splashHidden).not.toHaveBeenCalled();

  await act(async () => fireEvent(view, 'layout', layout));
  await waitFor(() => expect(useAppStore.getState().isSplashHidden).toBe(true));
  expect(splashHidden).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent(view, 'layout', layout));
  // Three layouts, two calls: one failed, one succeeded, and the third had nothing left to hide.
  expect(hideAsync).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
