import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Platform, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  // The library's own background.
  background: { backgroundColor: 'white', borderRadius: 15 },
});

/** The library's background without its screen-reader role and name. */
function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * For the bottom-sheet library's sheets: the library names its sheet and its background and
 * gives them the "adjustable" role, which the browser draws as sliders without a value (one
 * around focusable content). In the web build a sheet is a plain container; the phone keeps the
 * library's own.
 */
export const BOTTOM_SHEET_WEB_ACCESSIBILITY: {
  accessibilityRole?: null;
  accessibilityLabel?: null;
  backgroundComponent?: typeof PlainSheetBackground;
} =
  Platform.OS === 'web'
    ? {
        accessibilityRole: null,
        accessibilityLabel: null,
        backgroundComponent: PlainSheetBackground,
      }
    : {};
