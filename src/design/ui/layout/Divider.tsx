/*
 * Draws a themed rule between neighbours by picking a ready style for its direction and width. It
 * is hidden from screen readers, and a width the theme lacks falls back to `medium`.
 */
import { View } from 'react-native';

import { createThemedStyles, useTheme, type BorderWidthToken } from '../theme';

export type DividerProps = {
  width?: BorderWidthToken;
  /** "row" draws a vertical rule between items of a row. */
  direction?: 'row' | 'column';
};

const dividerStyles = createThemedStyles((theme) => {
  const color = { backgroundColor: theme.border.color.standard };
  // `column:medium` sets a height and `row:medium` a width; `stretch` fills the other dimension
  // from the parent.
  const entries = Object.entries(theme.border.width).flatMap(([name, thickness]) => [
    [`column:${name}`, { ...color, height: thickness, alignSelf: 'stretch' as const }],
    [`row:${name}`, { ...color, width: thickness, alignSelf: 'stretch' as const }],
  ]);
  return Object.fromEntries(entries) as Record<string, object>;
});

export function Divider({ width = 'medium', direction = 'column' }: DividerProps) {
  const styles = dividerStyles(useTheme());
  return (
    <View
      style={styles[`${direction}:${width}`] ?? styles[`${direction}:medium`]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
