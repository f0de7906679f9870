import { useMemo } from 'react';
import { PixelRatio } from 'react-native';

import { selfScalingFontSize, useTheme } from '../theme';
import { AndroidBackButton, type AndroidBackButtonProps } from './AndroidBackButton';

// The header calls its left element as a function; this keeps the button a component of its own.
function renderBackButton(props: AndroidBackButtonProps) {
  return <AndroidBackButton {...props} />;
}

/** The stack header options shared by the app's stack and its tabs. */
export function useHeaderStyles() {
  const theme = useTheme();
  const systemScale = PixelRatio.getFontScale();
  return useMemo(
    () => ({
      headerTintColor: theme.colors.foreground.brand,
      headerTitleStyle: {
        // Both headers' titles grow with the system font scale, up to the app's cap.
        fontSize: selfScalingFontSize(theme.typography.text.large.fontSize ?? 16, systemScale),
        color: theme.colors.foreground.neutral,
        fontFamily: theme.typography.fontFamily.semi,
      },
      headerBackTitleStyle: {
        fontSize: 16,
        fontFamily: theme.typography.fontFamily.regular,
      },
      headerBackTitle: 'Back',
      headerTitleAlign: 'center' as const,
      headerLeft: renderBackButton,
    }),
    [theme, systemScale],
  );
}
