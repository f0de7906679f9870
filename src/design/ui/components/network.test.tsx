/*
 * Checks the reachability rule as a plain function, then the hook that applies it over time, then
 * the strip a screen shows while offline. Tests put a network state in place before mounting and
 * announce later changes through the same setter. The first read is a promise, so an awaited empty
 * act has to run before its result can be checked. The state outlives a single test, which is why
 * the afterEach hooks clear it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { type NetworkState } from '@/foundation/platform';
import { setNetworkStateForTesting } from '@/foundation/platform/network.testing';

import { isOnlineState, useIsOnline } from './network';
import { ScreenContainer } from './ScreenContainer';
import { Text } from './Text';

describe('isOnlineState', () => {
  // An undetermined flag outweighs a false one: { isConnected: false } alone counts as online
  // because reachability is absent, and a null connection with reachability false does too.
  it.each<[string, NetworkState | null | undefined, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected but not reachable', { isConnected: true, isInternetReachable: false }, false],
    ['not connected, not reachable', { isConnected: false, isInternetReachable: false }, false],
    ['not connected though reachable', { isConnected: false, isInternetReachable: true }, false],
    ['reachability undetermined (null)', { isConnected: true, isInternetReachable: null }, true],
    ['reachability absent', { isConnected: false }, true],
    ['connection undetermined', { isConnected: null, isInternetReachable: false }, true],
    ['empty state', {}, true],
    ['no state at all', undefined, true],
    ['null state', null, true],
  ])('%s -> online %s', (_, state, expected) => {
    expect(isOnlineState(state)).toBe(expected);
  });

  it('treats flags that are not booleans as undetermined', () => {
    // A truthiness test would read 0 as unreachable and answer false; checking the type makes both
    // flags undetermined.
    const odd = { isConnected: 'yes', isInternetReachable: 0 } as unknown as NetworkState;
    expect(isOnlineState(odd)).toBe(true);
  });
});

/**
 * The device is connected here, so it is the reachability flag alone that makes this state
 * offline.
 */
const OFFLINE: NetworkState = { isConnected: true, isInternetReachable: false };
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

/**
 * Replaces the app-state source with one the test controls. Call it before rendering the hook,
 * which registers its listener on mount. Removal is only recorded: a captured listener stays in
 * the list and would still be called by a later change.
 */
function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    remove,
    // Listeners set React state, so they run inside act to have the result rendered before the
    // next assertion.
    change: (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state))),
  };
}

describe('useIsOnline', () => {
  afterEach(() => {
    act(() => setNetworkStateForTesting(undefined));
    // Puts the real addEventListener back, so a captured one does not leak into the next test.
    jest.restoreAllMocks();
  });

  it('starts online and follows the fetched state and later changes', async () => {
    setNetworkStateForTesting(OFFLINE);
    const { result } = renderHook(() => useIsOnline());
    // The offline state is already in place, yet the hook reports its initial true until the fetch
    // has been handled.
    expect(result.current.isOnline).toBe(true);
    // Lets the pending promises run: first the fetched state is applied, then the subscription is
    // made. Without it the change to ONLINE below would reach no listener.
    await act(async () => {});
    expect(result.current.isOnline).toBe(false);
    act(() => setNetworkStateForTesting(ONLINE));
    expect(result.current.isOnline).toBe(true);
    act(() => setNetworkStateForTesting(OFFLINE));
    expect(result.current.isOnline).toBe(false);
  });

  it('is online in the background and reads the state again when active', async () => {
    const appState = captureAppState();
    setNetworkStateForTesting(OFFLINE);
    const { result } = renderHook(() => useIsOnline());
    await act(async () => {});
    expect(result.current.isOnline).toBe(false);

    // Leaving the foreground resets the hook to online at once, with no fetch involved.
    appState.change('background');
    expect(result.current.isOnline).toBe(true);
    // No subscription while in the background.
    act(() => setNetworkStateForTesting({ isConnected: false, isInternetReachable: false }));
    expect(result.current.isOnline).toBe(true);

    appState.change('active');
    await act(async () => {});
    expect(result.current.isOnline).toBe(false);
    // Only a renewed subscription can deliver this change, so it shows that returning to the
    // foreground does more than fetch once.
    act(() => setNetworkStateForTesting(ONLINE));
    expect(result.current.isOnline).toBe(true);
  });

  it('keeps no subscription whose fetch ends after the app left the foreground', async () => {
    const appState = captureAppState();
    setNetworkStateForTesting(OFFLINE);
    const { result } = renderHook(() => useIsOnline());
    // The first fetch has not completed yet.
    appState.change('background');
    // The fetch finishes here, but going to the background has already raised the generation
    // number, so its result is discarded and no subscription follows.
    await act(async () => {});
    expect(result.current.isOnline).toBe(true);
    // A subscription left behind by the first fetch would turn the hook offline at this point.
    act(() => setNetworkStateForTesting(OFFLINE));
    expect(result.current.isOnline).toBe(true);
  });

  it('stops listening when unmounted', async () => {
    const appState = captureAppState();
    const { unmount } = renderHook(() => useIsOnline());
    await act(async () => {});
    unmount();
    expect(appState.remove).toHaveBeenCalledTimes(1);
    // Sent after the unmount, when the hook should have no subscription left to receive it.
    expect(() => setNetworkStateForTesting(OFFLINE)).not.toThrow();
  });
});

describe('ScreenContainer offline strip', () => {
  afterEach(() => act(() => setNetworkStateForTesting(undefined)));

  it('shows "No internet connection" only while offline', async () => {
    setNetworkStateForTesting(OFFLINE);
    render(
      <ScreenContainer>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    await act(async () => {});
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    act(() => setNetworkStateForTesting(ONLINE));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('shows nothing while the state is undetermined', async () => {
    setNetworkStateForTesting({ isConnected: null, isInternetReachable: null });
    render(<ScreenContainer />);
    await act(async () => {});
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
