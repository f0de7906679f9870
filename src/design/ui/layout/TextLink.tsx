import { Text as NativeText, type GestureResponderEvent } from 'react-native';

import { MAX_FONT_SIZE_MULTIPLIER, createThemedStyles, useTheme } from '../theme';

export type TextLinkProps = {
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

const linkStyles = createThemedStyles((theme) => ({
  link: {
    color: theme.colors.foreground.link,
    fontFamily: theme.typography.fontFamily.medium,
    textDecorationLine: 'underline' as const,
  },
}));

/** Pressable link text; may stand inside a `Text`, whose size it keeps. */
export function TextLink({ onPress, accessibilityLabel, testID, children }: TextLinkProps) {
  const styles = linkStyles(useTheme());
  return (
    <NativeText
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={styles.link}
    >
      {children}
    </NativeText>
  );
}

/** The look of a `TextLink` without being one: text that keeps a link's room. */
export function TextLinkLook({ children }: { children?: React.ReactNode }) {
  const styles = linkStyles(useTheme());
  return (
    <NativeText maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.link}>
      {children}
    </NativeText>
  );
}
