/*
 * Draws two grey bars that fade in and out beside a small spinner, holding the banner's place
 * until the rating arrives.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { ActivityIndicator, Box, useTheme } from '@/design/ui';

/**
 * The height equals that of the drawing and its view box, so the bars are neither cut nor scaled
 * vertically.
 */
const styles = StyleSheet.create({ placeholder: { flex: 1, height: 58 } });

/** What a rating banner shows while its rating loads. */
export function FireDangerRatingSkeleton() {
  const colour = useTheme().colors.background.skeleton;
  // Created once through the state initialiser; a new value on each render would restart the fade.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // One cycle takes 1.4 seconds: 700 ms down to 0.4 and 700 ms back to 1, so the loop repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Box direction="row" align="center" background="surfaceMuted">
      <Animated.View
        style={[styles.placeholder, { opacity }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading Watch Zone Fire Danger Rating"
      >
        <Svg width="100%" height={58} viewBox="0 0 400 58" preserveAspectRatio="xMinYMid meet">
          <Rect x={14} y={5} width={215} height={16} fill={colour} />
          <Rect x={14} y={28} width={140} height={20} fill={colour} />
        </Svg>
      </Animated.View>
      <Box paddingX="medium">
        <ActivityIndicator size="small" />
      </Box>
    </Box>
  );
}
