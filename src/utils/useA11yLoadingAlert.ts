import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Tells the screen reader, after what it is saying, whether the `label`led list is loading. */
export function useA11yLoadingAlert({ loading, label }: { loading: boolean; label: string }): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibilityWithOptions(
      `${label} ${loading ? 'loading' : 'ready'} alert`,
      { queue: true },
    );
  }, [loading, label]);
}
