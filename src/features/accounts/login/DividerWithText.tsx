/*
 * Draws a row with its text between two thin lines; both lines stretch equally over the width left
 * by the text and take a theme colour.
 */
import { StyleSheet, View } from 'react-native';

import { Stack, Text, useTheme } from '@/design/ui';

const styles = StyleSheet.create({ line: { flex: 1, height: 1 } });

export function DividerWithText({ text }: { text: string }) {
  const theme = useTheme();
  const line = [styles.line, { backgroundColor: theme.border.color.disabled }];
  return (
    <Stack direction="row" align="center" gap="medium">
      <View style={line} />
      <Text tone="muted">{text}</Text>
      <View style={line} />
    </Stack>
  );
}
