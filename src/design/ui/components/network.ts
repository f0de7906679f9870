import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import {
  fetchNetworkState,
  subscribeToNetworkState,
  type NetworkState,
} from '@/foundation/platform';

/**
 * The reachability rule: a state whose connected or internet-reachable flag is undetermined
 * counts as online; otherwise both must be true.
 */
export function isOnlineState(state: NetworkState | null | undefined): boolean {
  const connected = state?.isConnected;
  const reachable = state?.isInternetReachable;
  if (typeof connected !== 'boolean' || typeof reachable !== 'boolean') return true;
  return connected && reachable;
}

/**
 * The device's reachability. Online while the app is in the background and until the state has
 * been read again after it returns.
 */
export function useIsOnline(): { isOnline: boolean } {
  const [isOnline, setIsOnline] = useState(true);

  useEffect(() => {
    let active = true;
    let generation = 0;
    let unsubscribe: (() => void) | undefined;

    const listen = () => {
      const mine = ++generation;
      const update = (state: NetworkState) => {
        if (active && mine === generation) setIsOnline(isOnlineState(state));
      };
      fetchNetworkState()
        .then(update, () => undefined)
        .then(() => {
          if (active && mine === generation) unsubscribe = subscribeToNetworkState(update);
        });
    };

    const stop = () => {
      generation++;
      unsubscribe?.();
      unsubscribe = undefined;
      setIsOnline(true);
    };

    listen();
    const appState = AppState.addEventListener('change', (next) => {
      stop();
      if (next === 'active') listen();
    });

    return () => {
      active = false;
      appState.remove();
      stop();
    };
  }, []);

  return useMemo(() => ({ isOnline }), [isOnline]);
}
