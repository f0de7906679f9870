import type { NativeStackNavigationOptions } from 'expo-router';
import { useCallback } from 'react';
import { PixelRatio } from 'react-native';

import { selfScalingFontSize, useTheme } from '@/design/ui';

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
  // The header enlarges its title by the system font scale itself: the size given is chosen so
  // that the title is drawn at the large text size times the capped scale.
  const systemScale = PixelRatio.getFontScale();
  return useCallback(
    (level: unknown) => {
      const tone = getAlertLevelBackgroundTone(level);
      const backgroundColor = tone ? theme.colors.background[tone] : undefined;
      const tint =
        level === 'Emergency' ? theme.colors.foreground.inverted : theme.colors.foreground.neutral;
      return {
        headerStyle: backgroundColor ? { backgroundColor } : {},
        headerTintColor: tint,
        headerTitleAlign: 'center',
        headerTitleStyle: {
          color: tint,
          fontSize: selfScalingFontSize(theme.typography.text.large.fontSize ?? 16, systemScale),
          fontFamily: theme.typography.fontFamily.semi,
        },
      };
    },
    [theme, systemScale],
  );
}
