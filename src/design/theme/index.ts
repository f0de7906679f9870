export { tokens } from './tokens';
export type { Tokens } from './tokens';
export { makeTheme } from './makeTheme';
export type {
  Theme,
  SizingToken,
  SpacingToken,
  FontWeight,
  HeadingSize,
  TextSize,
  RadiusToken,
  BorderWidthToken,
  BorderColorToken,
  ForegroundTone,
  BackgroundTone,
  ShadowToken,
} from './makeTheme';
export { ThemeProvider, useTheme, defaultTheme, createThemedStyles } from './ThemeProvider';
export {
  MAX_FONT_SIZE_MULTIPLIER,
  capFontScale,
  selfScalingFontSize,
  useFontScale,
  setDefaultTextScaleCap,
} from './fontScale';
export { colorStyles } from './colorStyles';
