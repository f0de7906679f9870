/*
 * Mounts InitialisationGuard inside the theme and onboarding providers and checks what it draws
 * for the outcomes of start-up: nothing, the app content, the no-connection screen or the error
 * screen. The surroundings come first, as msw replies for user creation, a network state, a
 * configuration fetch or a font mock, and the render follows, because start-up begins on mounting.
 * Replies can be held back so that a state that would pass quickly can be observed. State that
 * outlives a render is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { API_ENDPOINT, API_FALLBACK_ENDPOINT, getCurrentUser } from '@/services/api';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetPreferencesForTesting } from '@/foundation/platform/legacy-preferences.testing';
import { setNetworkStateForTesting } from '@/foundation/platform/network.testing';
import {
  resetRemoteConfigForTesting,
  setRemoteConfigFetchForTesting,
} from '@/foundation/platform/remote-config.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { FETCH_CONFIG_TIMEOUT_MS } from '@/services/remote-config';
import { ThemeProvider } from '@/design/ui';

import { InitialisationGuard, OnboardingContextProvider, useOnboardingContext } from '.';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

setupMswServer();

const OFFLINE = { isConnected: false, isInternetReachable: false };
const down = () => HttpResponse.error();

/** POST /users on the backend and its fallback; `gate` holds the replies back while it is set. */
function users(reply: 'down' | 'up') {
  const posts: string[] = [];
  let gate: Promise<void> | undefined;
  let open: () => void = () => undefined;
  const handler = async ({ request }: { request: Request }) => {
    // Recorded before the wait, so a held request already counts in `posts`.
    posts.push(request.url);
    // The gate is read when a request arrives: holdReplies() has to come before it, and requests
    // to both endpoints wait on the same promise. Once released, the resolved promise lets later
    // requests straight through.
    if (gate) await gate;
    return reply === 'down' ? down() : HttpResponse.json({ token: 'anon-token' });
  };
  // Handlers added later take precedence in msw, so a second users() call in a test replaces the
  // replies of the first.
  server.use(
    http.post(`${API_ENDPOINT}/users`, handler),
    http.post(`${API_FALLBACK_ENDPOINT}/users`, handler),
  );
  return {
    posts,
    holdReplies() {
      gate = new Promise((resolve) => (open = resolve));
    },
    // Wrapped in an arrow so that `open` is looked up at the call; passing `open` itself would
    // hand out the initial no-op.
    release: () => open(),
  };
}

function Content() {
  const { hasCompletedOnboarding } = useOnboardingContext();
  return <Text>{`app content, onboarded: ${hasCompletedOnboarding}`}</Text>;
}

function renderGate() {
  return render(
    <ThemeProvider>
      <OnboardingContextProvider>
        <InitialisationGuard>
          <Content />
        </InitialisationGuard>
      </OnboardingContextProvider>
    </ThemeProvider>,
  );
}

const NO_CONNECTION = 'No Internet Connection';
const content = () => screen.queryByText(/^app content/);
/**
 * Waits 50 ms of real time inside act, for checks that nothing happens, where there is no change
 * to wait for. Under fake timers it would not end by itself.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  resetAppStateForTesting();
  resetPreferencesForTesting();
  resetRemoteConfigForTesting();
  setNetworkStateForTesting(undefined);
  // Clears the recorded calls only; the resolving implementation from the mock factory stays, and
  // a test that counts font loads starts from zero.
  jest.mocked(loadAsync).mockClear();
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('InitialisationGuard', () => {
  it('draws nothing while starting, then the app once a user is created', async () => {
    const backend = users('up');
    backend.holdReplies();
    renderGate();
    await flush();
    expect(screen.toJSON()).toBeNull();

    backend.release();
    await waitFor(() => expect(content()).not.toBeNull());
    expect(backend.posts).toHaveLength(1);
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'anon-token' });
  });

  it('offline first start: alert, no-connection screen, then a retry by itself when the network returns', async () => {
    setNetworkStateForTesting(OFFLINE);
    users('down');
    renderGate();

    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['No Network Connection']);
    expect(
      screen.getByText('An internet connection is required when first loading the application.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('no-internet-connection-retrying')).toBeNull();

    // The replies have to change before the network state does, because that change alone starts
    // the next run.
    const backend = users('up');
    backend.holdReplies();
    act(() => setNetworkStateForTesting(undefined));

    await waitFor(() => expect(screen.getByTestId('no-internet-connection-retrying')).toBeTruthy());
    backend.release();
    await waitFor(() => expect(content()).not.toBeNull());
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    // Fonts and the onboarding flag loaded on the first run and were not loaded again.
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('online with the backend down: stays on the no-connection screen until "Retry?" is pressed', async () => {
    const first = users('down');
    renderGate();
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    // One post to the main endpoint and one to the fallback, both ending in a network error.
    expect(first.posts).toHaveLength(2);

    act(() => setNetworkStateForTesting({ isConnected: true, isInternetReachable: true }));
    await flush();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    // Still 2: the report of a working network did not start a run, unlike the return from offline
    // in the test before.
    expect(first.posts).toHaveLength(2);

    const backend = users('up');
    backend.holdReplies();
    // With the reply held, the run begun by the first press is still under way at the second.
    fireEvent.press(screen.getByText('Retry?'));
    fireEvent.press(screen.getByText('Retry?'));
    expect(await screen.findByTestId('no-internet-connection-retrying')).toBeTruthy();
    backend.release();
    await waitFor(() => expect(content()).not.toBeNull());
    // A second press during the run started nothing.
    expect(backend.posts).toHaveLength(1);
  });

  it.each([
    [
      'a failed remote-configuration fetch',
      () => setRemoteConfigFetchForTesting(() => Promise.reject(new Error('config down'))),
      'config down',
    ],
    [
      'fonts that do not load',
      () => jest.mocked(loadAsync).mockRejectedValueOnce(new Error('font missing')),
      'font missing',
    ],
  ])('goes on to the app after %s, logging the error', async (_, breakIt, message) => {
    users('up');
    breakIt();
    renderGate();
    await waitFor(() => expect(content()).not.toBeNull());
    expect(errorLog).toHaveBeenCalledWith(
      expect.stringContaining('App initialisation failed'),
      expect.objectContaining({ message }),
    );
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  it.each([
    ['fails first', () => Promise.reject(new Error('config down'))],
    ['hangs', () => new Promise<never>(() => undefined)],
  ])(
    'waits for user creation while the configuration fetch %s, and pauses when it finds no network',
    async (_name, fetch) => {
      // The time limit is passed on a fake clock; nextTick, setImmediate and queueMicrotask stay
      // real so that promises and the mocked requests can still move on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        setRemoteConfigFetchForTesting(fetch);
        const backend = users('down');
        backend.holdReplies();
        renderGate();
        // Past the configuration's own time limit, while the user is still being created.
        await act(() => jest.advanceTimersByTimeAsync(FETCH_CONFIG_TIMEOUT_MS + 500));
        expect(screen.toJSON()).toBeNull();

        backend.release();
        expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
        // The configuration has already given up by now, yet the failed user creation decides the
        // outcome: the guard pauses instead of going on to the app.
        expect(content()).toBeNull();
        await expect(getCurrentUser()).resolves.toBeUndefined();

        users('up');
        // Drops the failing or hanging fetch so that the retry can complete.
        setRemoteConfigFetchForTesting(undefined);
        fireEvent.press(screen.getByText('Retry?'));
        await waitFor(() => expect(content()).not.toBeNull());
        await expect(getCurrentUser()).resolves.toEqual({
          isAnonymous: true,
          token: 'anon-token',
        });
      } finally {
        // In finally, so that a failed expectation does not leave later tests, with their real 50
        // ms waits, on a stopped clock.
        jest.useRealTimers();
      }
    },
  );

  // Both rows are answers, not network errors, so they lead to the error screen. The HTML page
  // comes with status 200: a success status alone does not make a user.
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Internal' }, { status: 500 })],
    [
      'an HTML page',
      () =>
        new HttpResponse('<html><body>Sign in to the Wi-Fi</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
  ])(
    'shows the error screen when the backend answers user creation with %s, and tries again on a press',
    async (_name, reply) => {
      server.use(http.post(`${API_ENDPOINT}/users`, reply));
      renderGate();
      expect(await screen.findByText('Oops, Something Went Wrong')).toBeTruthy();
      expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['Server Error']);
      expect(content()).toBeNull();
      expect(screen.queryByText(NO_CONNECTION)).toBeNull();
      await expect(getCurrentUser()).resolves.toBeUndefined();

      const backend = users('up');
      // The overlay is drawn only during 'retrying', so the reply is held until it has been seen.
      backend.holdReplies();
      fireEvent.press(screen.getByText('Reload'));
      expect(await screen.findByTestId('activity-indicator-overlay')).toBeTruthy();
      backend.release();
      await waitFor(() => expect(content()).not.toBeNull());
      expect(backend.posts).toHaveLength(1);
      await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'anon-token' });
    },
  );

  it.each([
    ['yes', true],
    ['any text', true],
    ['', false],
    [null, false],
  ])('reads a stored onboarded value %p as %p', async (stored, completed) => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // With null the key is never written, and storage was cleared before the test. The row 'any
    // text' shows that the flag need not be 'yes'.
    if (stored !== null) await AsyncStorage.setItem('onboarded', stored);
    users('up');
    renderGate();
    expect(await screen.findByText(`app content, onboarded: ${completed}`)).toBeTruthy();
  });
});
