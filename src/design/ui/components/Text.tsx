/*
 * Renders native text styled by theme tokens. Size and tone styles come from the theme, while
 * weight, alignment and case come from lookup tables built for it; these are joined in one style
 * array where later entries win, so the caller's `style` overrides them.
 */
import type { Ref } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  MAX_FONT_SIZE_MULTIPLIER,
  colorStyles,
  createThemedStyles,
  useTheme,
  type FontWeight,
  type ForegroundTone,
  type TextSize,
} from '../theme';

export type TextProps = NativeTextProps & {
  size?: TextSize;
  tone?: ForegroundTone;
  weight?: FontWeight;
  /**
   * Left out, no `textAlign` is set.
   */
  align?: TextStyle['textAlign'];
  transform?: 'none' | 'uppercase' | 'capitalize';
  ref?: Ref<NativeText>;
};

/**
 * Makes a style per key: `{ center: 0 }` with the alignment maker becomes `{ center: { textAlign:
 * 'center' } }`.
 */
function table<V>(entries: Record<string, V>, make: (value: V, key: string) => TextStyle) {
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [key, make(value, key)]),
  ) as Record<string, TextStyle>;
}

/**
 * Weights use the entry's value, a font family. For alignment and case just the key matters, and
 * the zeros are fillers.
 */
const textStyles = createThemedStyles((theme) => ({
  weight: table(theme.typography.fontFamily, (fontFamily) => ({ fontFamily })),
  align: table(
    { auto: 0, left: 0, right: 0, center: 0, justify: 0 },
    (_, textAlign) => ({ textAlign }) as TextStyle,
  ),
  transform: table(
    { uppercase: 0, capitalize: 0 },
    (_, textTransform) => ({ textTransform }) as TextStyle,
  ),
}));

/** Themed text; carries the app-wide font-scale cap unless given its own. */
export function Text({
  ref,
  size = 'standard',
  tone = 'neutral',
  weight = 'regular',
  align,
  transform = 'none',
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  style,
  ...props
}: TextProps) {
  const theme = useTheme();
  const styles = textStyles(theme);
  const tones = colorStyles(theme).tone;
  return (
    <NativeText
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        theme.typography.text[size] ?? theme.typography.text.standard,
        tones[tone] ?? tones.neutral,
        styles.weight[weight] ?? styles.weight.regular,
        align ? styles.align[align] : undefined,
        transform !== 'none' ? styles.transform[transform] : undefined,
        style,
      ]}
      {...props}
    />
  );
}
