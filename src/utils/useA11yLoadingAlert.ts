import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Tells the screen reader, after what it is saying, whether the `label`led list is loading. */
export function useA11yLoadingAlert({ loading, label }: { loading: boolean; label: string }): void {
  useEffect(() => {
    const text = `${label} ${loading ? 'loading' : 'ready'} alert`;
    // The web build's screen-reader bridge has no queued announcements.
    if (typeof AccessibilityInfo.announceForAccessibilityWithOptions === 'function') {
      AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility?.(text);
    }
  }, [loading, label]);
}
