import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from './useLatest';

export type AppStatePattern = string | RegExp;

export interface OnAppStateChangeOptions {
  /** The state left; "inactive|background" when absent. */
  currentAppStateMatch?: AppStatePattern;
  /** The state entered; "active" when absent. */
  nextAppStateMatch?: AppStatePattern;
  onChange: (newState: AppStateStatus) => void;
}

function matches(state: string, pattern: AppStatePattern): boolean {
  return (typeof pattern === 'string' ? new RegExp(pattern) : pattern).test(state);
}

/** Calls `onChange` when the app moves from a state matching one pattern to one matching the other. */
export function useOnAppStateChange({
  currentAppStateMatch = 'inactive|background',
  nextAppStateMatch = 'active',
  onChange,
}: OnAppStateChangeOptions): void {
  const latest = useLatest({ currentAppStateMatch, nextAppStateMatch, onChange });

  useEffect(() => {
    let previous: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const {
        currentAppStateMatch: from,
        nextAppStateMatch: to,
        onChange: callback,
      } = latest.current;
      const before = previous;
      previous = next;
      if (matches(String(before), from) && matches(next, to)) callback(next);
    });
    return () => subscription.remove();
  }, [latest]);
}
