/*
 * Draws the platform spinner in a theme foreground colour, falling back to neutral for an unknown
 * tone; native props are spread last, so a caller's own `accessibilityLabel` replaces "Loading".
 */
import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps as NativeProps,
} from 'react-native';

import { useTheme, type ForegroundTone } from '../theme';

export type ActivityIndicatorProps = Omit<NativeProps, 'color' | 'size'> & {
  tone?: ForegroundTone;
  size?: 'small' | 'large';
};

export function ActivityIndicator({
  tone = 'neutral',
  size = 'small',
  ...props
}: ActivityIndicatorProps) {
  const { foreground } = useTheme().colors;
  return (
    <NativeActivityIndicator
      color={foreground[tone] ?? foreground.neutral}
      size={size}
      accessibilityLabel="Loading"
      {...props}
    />
  );
}
