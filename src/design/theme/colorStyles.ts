/*
 * Turns the theme's colour tables into ready-made style objects, built once per theme and looked
 * up by tone name.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { BackgroundTone, ForegroundTone } from './makeTheme';
import { createThemedStyles } from './ThemeProvider';

/**
 * Keeps the keys and wraps each value, so a foreground entry brand: '#002664' becomes brand: {
 * color: '#002664' }.
 */
function byName<S>(colours: Record<string, string>, make: (colour: string) => S) {
  return Object.fromEntries(
    Object.entries(colours).map(([name, colour]) => [name, make(colour)]),
  ) as Record<string, S>;
}

/** One prepared style per foreground tone (`color`) and per background (`backgroundColor`). */
export const colorStyles = createThemedStyles((theme) => ({
  tone: byName(theme.colors.foreground, (color): TextStyle => ({ color })) as Record<
    ForegroundTone,
    TextStyle
  >,
  background: byName(theme.colors.background, (backgroundColor): ViewStyle => ({
    backgroundColor,
  })) as Record<BackgroundTone, ViewStyle>,
}));
