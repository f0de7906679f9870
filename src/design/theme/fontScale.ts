import { useMemo } from 'react';
import { PixelRatio, Text as NativeText, type TextProps } from 'react-native';

/** The app-wide cap of the system font scale. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.3;

export function capFontScale(scale: number): number {
  return Math.min(scale, MAX_FONT_SIZE_MULTIPLIER);
}

/**
 * The font size to give a text that the platform itself enlarges by the system font scale and
 * that takes no cap (the navigation headers' titles), so that it is drawn at `size` times the
 * capped scale.
 */
export function selfScalingFontSize(size: number, systemScale: number): number {
  return systemScale > 0 ? (size * capFontScale(systemScale)) / systemScale : size;
}

/** The system font scale, capped; read on every draw, no subscription. */
export function useFontScale(): number {
  const scale = PixelRatio.getFontScale();
  return useMemo(() => capFontScale(scale), [scale]);
}

/**
 * Makes the cap the default of the platform text, keeping its other defaults. React 19 applies
 * `defaultProps` of a function component only to elements made with `createElement` (libraries
 * compiled with the classic JSX runtime), so the kit's texts carry the cap themselves and the
 * navigation headers get it through their options. Text inputs keep the system scale.
 */
export function setDefaultTextScaleCap(): void {
  const text = NativeText as unknown as { defaultProps?: Partial<TextProps> };
  text.defaultProps = { ...text.defaultProps, maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER };
}
