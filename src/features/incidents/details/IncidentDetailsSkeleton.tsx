/*
 * Draws a fixed set of rounded boxes as one SVG in the theme's skeleton colour and fades the whole
 * drawing between full and 0.4 opacity until it unmounts. The boxes scale together with the width,
 * so they keep their places relative to one another.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useTheme } from '@/design/ui';

// x, y, width, height on a 360 by 700 box.
const RECTANGLES: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 360, 275],
  [13, 290, 231, 43],
  [155, 278, 46, 7],
  [13, 340, 197, 19],
  [13, 366, 264, 19],
  [176, 401, 2, 27],
  [186, 401, 137, 23],
  [13, 401, 135, 23],
  [13, 435, 334, 4],
  [13, 522, 334, 4],
  [13, 590, 334, 4],
  [13, 454, 59, 19],
  [13, 479, 302, 27],
  [13, 540, 70, 19],
  [13, 562, 208, 19],
  [13, 608, 65, 19],
  [13, 630, 208, 19],
];

/**
 * Same ratio as the viewBox, so the drawing fills the view with no empty bands: a width of 180
 * gives a height of 350.
 */
const STYLE = { width: '100%', aspectRatio: 360 / 700 } as const;

/** The placeholder drawn while the incident loads. */
export function IncidentDetailsSkeleton() {
  const colour = useTheme().colors.background.skeleton;
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // A round lasts 1.6 seconds and ends at the opacity it began with, so the loop repeats without
    // a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 800, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without this the loop would go on after the skeleton is gone.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[STYLE, { opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading incident"
      testID="incident-details-skeleton"
    >
      <Svg width="100%" height="100%" viewBox="0 0 360 700">
        {RECTANGLES.map(([x, y, width, height], index) => (
          <Rect key={index} x={x} y={y} width={width} height={height} rx={3} fill={colour} />
        ))}
      </Svg>
    </Animated.View>
  );
}
