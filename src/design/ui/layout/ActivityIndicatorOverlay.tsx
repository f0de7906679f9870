import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    zIndex: 10,
  },
});

/** Covers the content before it with a busy spinner; drawn last while work runs. */
const BUSY = { busy: true };

export function ActivityIndicatorOverlay() {
  const theme = useTheme();
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={BUSY}
      testID="activity-indicator-overlay"
    >
      {/* The overlay itself is the one progress bar that is announced. */}
      <ActivityIndicator size="large" color={theme.colors.foreground.neutral} aria-hidden />
    </View>
  );
}
