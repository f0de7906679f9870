/*
 * Exercises the screen hooks and the splash promise against controlled surroundings: a test router
 * for focus, a set network state, a captured app-state listener and mocked insets and bar
 * visibility. Each group drives its hook by changing that outside input and then checks the
 * callback calls or the returned value. The shared setup puts insets, app state and network back
 * before each test, so a case sets only what it needs. The splash test works differently, waiting
 * on a promise that the app store's state change resolves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import * as NavigationBar from 'expo-navigation-bar';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppStore } from '@/services/api';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { setNetworkStateForTesting } from '@/foundation/platform/network.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';

import { afterSplashScreenHidden } from './afterSplashScreenHidden';
import { useMinBottomPadding } from './useMinBottomPadding';
import { useOnAppStateChange } from './useOnAppStateChange';
import { useRefreshByUser } from './useRefreshByUser';
import { useRefreshOnFocus } from './useRefreshOnFocus';

// Jest hoists these mocks above the imports, so the hooks under test receive the replaced
// functions.
jest.mock('expo-navigation-bar', () => ({ useVisibility: jest.fn() }));
// The other exports stay real; only the inset hook is replaced, so that a test can choose the
// inset.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
  resetAppStateForTesting();
  setNetworkStateForTesting(undefined);
});

describe('useRefreshOnFocus', () => {
  it('skips the first focus after each mount and refreshes on every later one', async () => {
    const refresh = jest.fn();
    function Watched() {
      useRefreshOnFocus(refresh);
      return <Text>watched</Text>;
    }
    renderRouter(
      {
        _layout: () => <Stack />,
        index: Watched,
        other: () => <Text>other</Text>,
      },
      { initialUrl: '/' },
    );
    expect(refresh).not.toHaveBeenCalled();

    // Pushing keeps the watched screen mounted beneath the new one, so going back is a later focus
    // of the same mount and must refresh.
    testRouter.push('/other');
    testRouter.back('/');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));

    testRouter.push('/other');
    testRouter.back('/');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));

    // A new mount of the screen skips its first focus again.
    testRouter.replace('/other');
    testRouter.replace('/');
    // Lets pending work finish before checking that nothing happened; `waitFor` would pass at once
    // on the unchanged count of 2 and miss a late refresh.
    await act(async () => undefined);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('useRefreshByUser', () => {
  it('offline shows the no-network alert and leaves the indicator off', async () => {
    setNetworkStateForTesting({ isConnected: false, isInternetReachable: false });
    const refresh = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useRefreshByUser(refresh));
    await waitFor(() => expect(result.current).toBeDefined());
    // Flushes pending updates first, because the action uses the online value captured by its
    // latest render.
    await act(async () => undefined);

    await act(() => result.current.refetchByUser());

    expect(refresh).not.toHaveBeenCalled();
    expect(result.current.isRefetchingByUser).toBe(false);
    expect(getOpenAlerts().map((a) => [a.title, a.message])).toEqual([
      ['No Network Connection', 'Check your internet connection and try again.'],
    ]);
  });

  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('refresh failed'))],
  ])(
    'online shows the indicator while the refresh runs, and clears it when it %s',
    async (_, outcome) => {
      // Holds the refresh open until the test calls it, and only then does `outcome` decide
      // between success and failure. The running state can thus be observed without timers.
      let finish!: () => void;
      const refresh = jest.fn(() =>
        new Promise<void>((resolve) => (finish = resolve)).then(outcome),
      );
      const { result } = renderHook(() => useRefreshByUser(refresh));

      let done!: Promise<void>;
      // A synchronous `act` applies the flag update without awaiting the action, which cannot
      // finish before `finish` is called.
      act(() => {
        done = result.current.refetchByUser();
      });
      expect(result.current.isRefetchingByUser).toBe(true);

      // Handlers are attached before the refresh is released, so the failing case turns into its
      // message instead of an unhandled rejection.
      const settled = done.then(
        () => 'resolved',
        (error: Error) => error.message,
      );
      await act(async () => finish());
      // The first column of the case table doubles as the switch: the failure must still reach the
      // caller even though the indicator is cleared.
      expect(await settled).toBe(_ === 'fails' ? 'refresh failed' : 'resolved');
      expect(result.current.isRefetchingByUser).toBe(false);
      expect(getOpenAlerts()).toHaveLength(0);
    },
  );
});

describe('useOnAppStateChange', () => {
  let emit: (state: AppStateStatus) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    remove = jest.fn();
    // The hook reads this once on mounting as the state being left, so the first emitted change is
    // judged as a move from "active".
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // Captures the hook's listener in `emit`, so a test can send state changes directly, and hands
    // back a subscription whose removal can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // With the defaults, active to background leaves a state that does not match, so nothing is
  // called; background to active and inactive to active each call once, giving two calls from four
  // changes.
  it.each<{
    name: string;
    options: { currentAppStateMatch?: string | RegExp; nextAppStateMatch?: string | RegExp };
    changes: AppStateStatus[];
    calls: AppStateStatus[];
  }>([
    {
      name: 'defaults: background to active calls, active to background does not',
      options: {},
      changes: ['background', 'active', 'inactive', 'active'],
      calls: ['active', 'active'],
    },
    {
      name: 'any state to active',
      options: { currentAppStateMatch: /.*/ },
      changes: ['active', 'background', 'active'],
      calls: ['active', 'active'],
    },
    {
      name: 'any state to any state',
      options: { currentAppStateMatch: '', nextAppStateMatch: '' },
      changes: ['background', 'active'],
      calls: ['background', 'active'],
    },
  ])('$name', ({ options, changes, calls }) => {
    const onChange = jest.fn();
    const { unmount } = renderHook(() => useOnAppStateChange({ ...options, onChange }));
    changes.forEach((state) => act(() => emit(state)));
    expect(onChange.mock.calls.map(([state]) => state)).toEqual(calls);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('calls the callback of the latest drawing without subscribing again', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Taken before rendering, so that only subscriptions made by this hook count in the
    // difference.
    const subscriptions = jest.mocked(AppState.addEventListener).mock.calls.length;
    const { rerender } = renderHook(
      ({ onChange }: { onChange: () => void }) => useOnAppStateChange({ onChange }),
      { initialProps: { onChange: first } },
    );
    rerender({ onChange: second });
    // The first change only sets the state being left; the move to "active" then matches the
    // defaults and calls the callback from the rerender.
    act(() => emit('background'));
    act(() => emit('active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('active');
    expect(jest.mocked(AppState.addEventListener).mock.calls.length - subscriptions).toBe(1);
  });
});

describe('useMinBottomPadding', () => {
  // The padding fills the gap up to 16: an inset of 10 leaves 6, and an inset of 20 gives 0 rather
  // than -4. A null visibility counts as not visible, so an inset of 4 leaves 12.
  it.each([
    { visibility: 'visible', bottom: 0, expected: 0 },
    { visibility: 'hidden', bottom: 0, expected: 16 },
    { visibility: 'hidden', bottom: 10, expected: 6 },
    { visibility: 'hidden', bottom: 20, expected: 0 },
    { visibility: null, bottom: 4, expected: 12 },
  ])('bar $visibility, inset $bottom: $expected', ({ visibility, bottom, expected }) => {
    jest.mocked(NavigationBar.useVisibility).mockReturnValue(visibility as never);
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    const { result } = renderHook(() => useMinBottomPadding({ min: 16 }));
    expect(result.current).toBe(expected);
  });
});

describe('afterSplashScreenHidden', () => {
  it('resolves when the splash is hidden, and at once for every later caller', async () => {
    const seen = jest.fn();
    const first = afterSplashScreenHidden();
    first.then(seen);
    // Gives promise callbacks one turn, so an already resolved promise would have called `seen` by
    // now.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();

    useAppStore.getState().setSplashHidden();
    await first;
    // `seen` was attached before the `await`, so it has run by the time the test continues.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(afterSplashScreenHidden()).toBe(first);
  });
});
