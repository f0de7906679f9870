/*
 * Draws heading text from theme tokens and marks it as a header for screen readers, with the
 * app-wide font-scale cap unless the caller gives another.
 */
import { Text as NativeText, type TextProps } from 'react-native';

import {
  MAX_FONT_SIZE_MULTIPLIER,
  createThemedStyles,
  useTheme,
  type ForegroundTone,
  type HeadingSize,
} from '../theme';

export type HeadingProps = Omit<TextProps, 'style'> & {
  size?: HeadingSize;
  align?: 'center';
  tone?: ForegroundTone;
  style?: TextProps['style'];
};

/**
 * One colour style per foreground token, so a tone name indexes straight into the table.
 */
const headingStyles = createThemedStyles((theme) => ({
  tones: Object.fromEntries(
    Object.entries(theme.colors.foreground).map(([tone, color]) => [tone, { color }]),
  ) as Record<string, { color: string }>,
  center: { textAlign: 'center' as const },
}));

export function Heading({
  size = '1',
  align,
  tone = 'neutral',
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  style,
  ...props
}: HeadingProps) {
  const theme = useTheme();
  const styles = headingStyles(theme);
  // Later styles win, so the caller's `style` overrides size, tone and alignment. An unknown size
  // falls back to '1' and an unknown tone to neutral. `props` is spread last, so it can replace
  // the header role.
  return (
    <NativeText
      accessibilityRole="header"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        theme.typography.heading[size] ?? theme.typography.heading['1'],
        styles.tones[tone] ?? styles.tones.neutral,
        align === 'center' ? styles.center : undefined,
        style,
      ]}
      {...props}
    />
  );
}
