/*
 * Draws text announced as a header, with the font of its size and the colour of its tone. An
 * unknown size or tone falls back to "1" or neutral, and the caller's `style` comes last, so it
 * wins.
 */
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import {
  MAX_FONT_SIZE_MULTIPLIER,
  colorStyles,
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

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

export function Heading({
  size = '1',
  align,
  tone = 'neutral',
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  style,
  ...props
}: HeadingProps) {
  // `style` was taken out of `props` above; otherwise the final spread would replace the whole
  // style list.
  const theme = useTheme();
  const tones = colorStyles(theme).tone;
  return (
    <NativeText
      accessibilityRole="header"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        theme.typography.heading[size] ?? theme.typography.heading['1'],
        tones[tone] ?? tones.neutral,
        align === 'center' ? styles.center : undefined,
        style,
      ]}
      {...props}
    />
  );
}
