/*
 * Hooks that return memoised functions from an alert level to header colours, rebuilt only when
 * the theme or font scale changes; a level without a tone gets no background colour.
 */
import type { NativeStackNavigationOptions } from 'expo-router';
import { useCallback } from 'react';

import { useFontScale, useTheme } from '@/ui';

import { getAlertLevelBackgroundTone } from './alertLevels';

export function useGetAlertLevelBackgroundColor(): (level: unknown) => string | undefined {
  const theme = useTheme();
  return useCallback(
    (level: unknown) => {
      const tone = getAlertLevelBackgroundTone(level);
      return tone ? theme.colors.background[tone] : undefined;
    },
    [theme],
  );
}

export function useGetAlertLevelStackHeaderOptions(): (
  level: unknown,
) => NativeStackNavigationOptions {
  const theme = useTheme();
  const fontScale = useFontScale();
  return useCallback(
    (level: unknown) => {
      const tone = getAlertLevelBackgroundTone(level);
      const backgroundColor = tone ? theme.colors.background[tone] : undefined;
      // Only the exact value `Emergency` gets the inverted colour, used for both the tint and the
      // title.
      const tint =
        level === 'Emergency' ? theme.colors.foreground.inverted : theme.colors.foreground.neutral;
      // Without a tone the header style stays empty. The title grows with the font scale: if the
      // theme gives no size, 16 at a scale of 1.5 becomes 24.
      return {
        headerStyle: backgroundColor ? { backgroundColor } : {},
        headerTintColor: tint,
        headerTitleAlign: 'center',
        headerTitleStyle: {
          color: tint,
          fontSize: (theme.typography.text.large.fontSize ?? 16) * fontScale,
          fontFamily: theme.typography.fontFamily.semi,
        },
      };
    },
    [theme, fontScale],
  );
}
