import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

function announceQueued(message: string): void {
  // The web build's screen-reader bridge has no queued form.
  if (typeof AccessibilityInfo.announceForAccessibilityWithOptions === 'function') {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  } else {
    AccessibilityInfo.announceForAccessibility(message);
  }
}

/** Tells the screen reader, after what it is saying, whether the `label`led list is loading. */
export function useA11yLoadingAlert({ loading, label }: { loading: boolean; label: string }): void {
  useEffect(() => {
    announceQueued(`${label} ${loading ? 'loading' : 'ready'} alert`);
  }, [loading, label]);
}
