/*
 * Draws a row of page dots whose width, opacity and colour are interpolated from one scroll value,
 * so they follow a drag without rendering again. A dot peaks when the scroll rests on its own page
 * and is back to its resting look one page to either side. The caller owns `scrollX` and must give
 * it in the same unit as `pageWidth`.
 */
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type ExpandingDotsProps = {
  count: number;
  /** The distance scrolled, in points. */
  scrollX: Animated.AnimatedInterpolation<number> | Animated.Value;
  pageWidth: number;
  activeColor: string;
  inactiveColor: string;
  expandingDotWidth?: number;
  inActiveDotOpacity?: number;
  dotStyle: ViewStyle & { width: number };
  containerStyle?: StyleProp<ViewStyle>;
};

/** One dot per page; the dot of the page in view widens and takes the active colour. */
export function ExpandingDots({
  count,
  scrollX,
  pageWidth,
  activeColor,
  inactiveColor,
  expandingDotWidth = 30,
  inActiveDotOpacity = 0.8,
  dotStyle,
  containerStyle,
}: ExpandingDotsProps) {
  // A width of 0 would collapse a dot's three stops onto one point, so at least 1 is used.
  const width = Math.max(pageWidth, 1);
  return (
    <View pointerEvents="none" style={[styles.row, containerStyle]}>
      {Array.from({ length: count }, (_, index) => {
        // With pages 400 wide and the scroll at 600, dots 1 and 2 are both half-way: 20 wide
        // between 10 and 30, and 0.9 opaque between 0.8 and 1.
        const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
        return (
          <Animated.View
            key={index}
            testID={`onboarding-dot-${index}`}
            style={[
              dotStyle,
              {
                width: scrollX.interpolate({
                  inputRange,
                  outputRange: [dotStyle.width, expandingDotWidth, dotStyle.width],
                  extrapolate: 'clamp',
                }),
                opacity: scrollX.interpolate({
                  inputRange,
                  outputRange: [inActiveDotOpacity, 1, inActiveDotOpacity],
                  extrapolate: 'clamp',
                }),
                backgroundColor: scrollX.interpolate({
                  inputRange,
                  outputRange: [inactiveColor, activeColor, inactiveColor],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
