/*
 * Draws a full-size dimmed layer whose opacity follows an animated value supplied by the owner, so
 * it can fade in step with the sheet's movement.
 */
import { Animated, Pressable, StyleSheet, type ViewProps } from 'react-native';

/**
 * `style` is left out because the remaining props are spread after it and would replace the fill
 * and opacity.
 */
export type BackdropProps = Omit<ViewProps, 'style'> & {
  animatedOpacityValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  onPress?: () => void;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(20, 27, 34, 0.6)',
  },
});

/** The dimmed layer behind a sheet; a touch that ends on it calls `onPress`. */
export function Backdrop({ animatedOpacityValue, onPress, ...props }: BackdropProps) {
  return (
    <AnimatedPressable
      style={[styles.backdrop, { opacity: animatedOpacityValue }]}
      onPress={onPress}
      {...props}
    />
  );
}
