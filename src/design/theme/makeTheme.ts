/*
 * Derives the theme from a token set and names its keys as types, so components can accept only
 * tokens that exist.
 */
import { StyleSheet } from 'react-native';

import type { Tokens } from './tokens';

/** The theme: the token set plus the full radius, the hairline width and the gutter. */
export function makeTheme(source: Tokens) {
  // Groups that gain a key are spread into new objects, so the token set stays as it was; sizing,
  // colors and shadow are passed on by reference and remain shared with it.
  return {
    sizing: source.sizing,
    spacing: { ...source.spacing, gutter: source.spacing.large },
    typography: {
      fontFamily: { ...source.typography.fontFamily },
      heading: StyleSheet.create({ ...source.typography.heading }),
      text: StyleSheet.create({ ...source.typography.text }),
    },
    border: {
      radius: { ...source.border.radius, full: 9999 },
      width: { ...source.border.width, hairline: StyleSheet.hairlineWidth },
      color: { ...source.border.color },
    },
    colors: source.colors,
    shadow: source.shadow,
  };
}

/**
 * Taken from the return value, so a key added above reaches the token types below with no further
 * edit.
 */
export type Theme = ReturnType<typeof makeTheme>;

export type SizingToken = keyof Theme['sizing'];
export type SpacingToken = keyof Theme['spacing'];
export type FontWeight = keyof Theme['typography']['fontFamily'];
export type HeadingSize = keyof Theme['typography']['heading'];
export type TextSize = keyof Theme['typography']['text'];
export type RadiusToken = keyof Theme['border']['radius'];
export type BorderWidthToken = keyof Theme['border']['width'];
export type BorderColorToken = keyof Theme['border']['color'];
export type ForegroundTone = keyof Theme['colors']['foreground'];
export type BackgroundTone = keyof Theme['colors']['background'];
export type ShadowToken = keyof Theme['shadow'];
