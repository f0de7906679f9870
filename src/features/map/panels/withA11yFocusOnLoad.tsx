import {
  useEffect,
  useRef,
  type ComponentType,
  type ElementRef,
  type JSX,
  type Ref,
  type RefObject,
} from 'react';
import { AccessibilityInfo, type View } from 'react-native';

type Focusable = View | ElementRef<typeof View>;

/** Moves the screen reader's focus to the referenced view, if it exists. */
export function focusScreenReaderOn(ref: RefObject<Focusable | null> | undefined) {
  const node = ref?.current;
  if (!node) return;
  // The web build has no such event; there the screen reader keeps its place.
  if (typeof AccessibilityInfo.sendAccessibilityEvent === 'function') {
    AccessibilityInfo.sendAccessibilityEvent(node as View, 'focus');
  }
}

/**
 * Wraps a component that hands out a reference to its view: when the wrapped component mounts,
 * and whenever its reference object changes, the screen reader's focus moves to that view.
 */
export function withA11yFocusOnLoad<P extends object>(
  Component: ComponentType<P & { ref?: Ref<Focusable> }>,
) {
  function WithA11yFocusOnLoad({ ref, ...props }: P & { ref?: RefObject<Focusable | null> }) {
    if (typeof ref === 'function') {
      throw new Error("withA11yFocusOnLoad only works with ref's that are not functions");
    }
    const own = useRef<Focusable | null>(null);
    const target = ref ?? own;
    useEffect(() => focusScreenReaderOn(target), [target]);
    return <Component {...(props as P)} ref={target} />;
  }
  WithA11yFocusOnLoad.displayName = `withA11yFocusOnLoad(${Component.displayName ?? Component.name})`;
  return WithA11yFocusOnLoad as (props: P & { ref?: RefObject<Focusable | null> }) => JSX.Element;
}
