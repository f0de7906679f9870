import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useLatest } from './useLatest';

/** Calls `refresh` whenever the screen regains focus; the first focus after mounting is skipped. */
export function useRefreshOnFocus(refresh: () => unknown): void {
  const firstFocus = useRef(true);
  const latest = useLatest(refresh);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      latest.current();
    }, [latest]),
  );
}
