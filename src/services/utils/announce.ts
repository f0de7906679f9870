import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Speaks `text` after whatever the screen reader is saying (at once where it cannot queue). */
export function announceQueued(text: string): void {
  if (typeof AccessibilityInfo.announceForAccessibilityWithOptions === 'function') {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  } else {
    AccessibilityInfo.announceForAccessibility(text);
  }
}

/** Moves the screen reader's focus to a view, where the platform can. */
export function focusForScreenReader(view: View | null | undefined): void {
  if (!view) return;
  try {
    const tag = findNodeHandle(view);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  } catch {
    // Not every platform can find the view's tag; focus then stays where it is.
  }
}
