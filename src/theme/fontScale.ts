import { useMemo } from 'react';
import { PixelRatio, Text as NativeText, type TextProps } from 'react-native';

/** The app-wide cap of the system font scale. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.3;

export function capFontScale(scale: number): number {
  return Math.min(scale, MAX_FONT_SIZE_MULTIPLIER);
}

/** The system font scale, capped; read on every draw, no subscription. */
export function useFontScale(): number {
  const scale = PixelRatio.getFontScale();
  return useMemo(() => capFontScale(scale), [scale]);
}

/**
 * Makes the cap the default of the platform text, keeping its other defaults. React 19 applies
 * `defaultProps` of a function component only to elements made with `createElement` (code
 * compiled with the classic JSX runtime); the kit's `Text` carries the cap itself. Text inputs
 * are left alone.
 */
export function setDefaultTextScaleCap(): void {
  const text = NativeText as unknown as { defaultProps?: Partial<TextProps> };
  text.defaultProps = { ...text.defaultProps, maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER };
}
