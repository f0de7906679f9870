import { useMemo } from 'react';

import { useTheme } from '../theme';
import { AndroidBackButton, type AndroidBackButtonProps } from './AndroidBackButton';

// The header calls its left element as a function; this keeps the button a component of its own.
function renderBackButton(props: AndroidBackButtonProps) {
  return <AndroidBackButton {...props} />;
}

/** The stack header options shared by the app's stack and its tabs. */
export function useHeaderStyles() {
  const theme = useTheme();
  return useMemo(
    () => ({
      headerTintColor: theme.colors.foreground.brand,
      headerTitleStyle: {
        fontSize: theme.typography.text.large.fontSize,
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
    [theme],
  );
}
