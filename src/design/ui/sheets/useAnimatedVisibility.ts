import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const SHOW_DURATION_MS = 250;
export const HIDE_DURATION_MS = 200;

/**
 * Follows `isVisible` with an animation: the returned `isVisible` turns true as soon as showing
 * is asked for and turns false only once the hide animation has ended; `animatedValue` runs
 * to 1 while showing and to 0 while hiding.
 */
export function useAnimatedVisibility(isVisible: boolean): {
  isVisible: boolean;
  animatedValue: Animated.Value;
} {
  const [animatedValue] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [isMounted, setIsMounted] = useState(isVisible);

  // Mount before the show animation starts (a state update during render, not in an effect).
  if (isVisible && !isMounted) setIsMounted(true);

  useEffect(() => {
    const animation = Animated.timing(animatedValue, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? SHOW_DURATION_MS : HIDE_DURATION_MS,
      easing: isVisible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      // The JS driver: the same timing on the phone, the web build and in tests.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setIsMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, animatedValue]);

  return { isVisible: isMounted, animatedValue };
}
