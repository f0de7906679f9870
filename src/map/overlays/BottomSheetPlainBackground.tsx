import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

import { useTheme } from '@/ui';

/**
 * The surface behind the map's bottom sheets. The library's own background is an accessibility
 * element of its own ("Bottom Sheet", adjustable); the sheets of the map have none.
 */
export function BottomSheetPlainBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  const theme = useTheme();
  return (
    <View
      pointerEvents={pointerEvents}
      style={[
        style,
        {
          backgroundColor: theme.colors.background.surface,
          borderTopLeftRadius: theme.border.radius.large,
          borderTopRightRadius: theme.border.radius.large,
        },
      ]}
    />
  );
}

/** Turns off the library's defaults ("Bottom Sheet", adjustable), which hold for `undefined`. */
export const NO_SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as { accessible: boolean };
