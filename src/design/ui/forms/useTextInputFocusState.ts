/*
 * Tracks whether an input is focused and gives it stable handlers that also call the caller's own.
 * One composed ref feeds both the caller's ref and an internal one, which the press handler uses
 * to focus the input.
 */
import { useCallback, useLayoutEffect, useRef, useState, type Ref, type RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

type FocusHandler = TextInputProps['onFocus'];
type BlurHandler = TextInputProps['onBlur'];
type FocusEvent = Parameters<NonNullable<FocusHandler>>[0];
type BlurEvent = Parameters<NonNullable<BlurHandler>>[0];

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  // A function ref is called and an object ref is written to; a missing one is ignored. The value
  // is null when the input unmounts.
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** Focus tracking for a field's input, calling the caller's own focus and blur handlers. */
export function useTextInputFocusState(
  onFocus: FocusHandler,
  onBlur: BlurHandler,
  forwardedRef?: Ref<TextInput>,
) {
  const [isFocused, setIsFocused] = useState(false);
  const internalRef = useRef<TextInput | null>(null);
  const handlers = useRef({ onFocus, onBlur });
  // Runs after every commit, so the handlers below can keep one identity and still call the latest
  // callbacks.
  useLayoutEffect(() => {
    handlers.current = { onFocus, onBlur };
  });

  const handleFocus = useCallback((event: FocusEvent) => {
    handlers.current.onFocus?.(event);
    setIsFocused(true);
  }, []);
  const handleBlur = useCallback((event: BlurEvent) => {
    handlers.current.onBlur?.(event);
    setIsFocused(false);
  }, []);
  const handlePress = useCallback(() => internalRef.current?.focus(), []);
  // A new forwarded ref changes this callback, and React then clears the old ref with null and
  // fills the new one.
  const composedRef = useCallback(
    (node: TextInput | null) => {
      internalRef.current = node;
      assignRef(forwardedRef, node);
    },
    [forwardedRef],
  );

  return { composedRef, handleFocus, handleBlur, handlePress, internalRef, isFocused };
}
