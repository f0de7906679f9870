/*
 * Draws a floating button in one of two structures that share the same face, spinner and button
 * props. Without a label the Pressable wraps the face; with one, an empty Pressable is laid over
 * it and the pressed look goes through component state. The tone picks a background and a matching
 * foreground, the latter used for icon, text and spinner alike.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Box, useBoxProps } from '../layout';
import type { BackgroundTone, ForegroundTone, SizingToken } from '../theme';
import { ActivityIndicator } from './ActivityIndicator';
import type { IconComponent } from '@/icon-factory';
import { Text } from './Text';

export type FloatingActionButtonTone = 'brand' | 'neutral' | 'brandLight' | 'inverted';

export const FLOATING_ACTION_BUTTON_TONES: Record<
  FloatingActionButtonTone,
  { background: BackgroundTone; tone: ForegroundTone }
> = {
  brand: { background: 'brand', tone: 'inverted' },
  neutral: { background: 'surface', tone: 'neutral' },
  brandLight: { background: 'surface', tone: 'brandLight' },
  inverted: { background: 'neutral', tone: 'inverted' },
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  released: { opacity: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type FloatingActionButtonProps = {
  icon: IconComponent;
  tone?: FloatingActionButtonTone;
  size?: SizingToken;
  /**
   * Wins over `size`, which is used for nothing but the icon.
   */
  iconSize?: SizingToken;
  /**
   * An empty string counts as no label and gives the icon-only form.
   */
  label?: string;
  /**
   * Spoken name, falling back to `label`; an icon-only button has no other source for it.
   */
  accessibilityLabel?: string;
  busy?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function FloatingActionButton({
  icon: Icon,
  tone = 'brand',
  size = 'xsmall',
  iconSize,
  label,
  accessibilityLabel,
  busy = false,
  onPress,
  testID,
}: FloatingActionButtonProps) {
  // A tone outside the table, possible only past the type checker, falls back to brand.
  const colours = FLOATING_ACTION_BUTTON_TONES[tone] ?? FLOATING_ACTION_BUTTON_TONES.brand;
  const { boxStyles } = useBoxProps({
    background: colours.background,
    borderRadius: 'full',
    align: 'center',
    justify: 'center',
    padding: 'small',
    shadow: 'raised',
  });
  const accessibilityState = useMemo(() => ({ busy }), [busy]);
  // Used by the labelled form alone: its Pressable is a sibling of the face, so its own pressed
  // style could not dim the face.
  const [isPressed, setIsPressed] = useState(false);
  // Busy hides the face with opacity instead of removing it, so the button keeps its size under
  // the spinner.
  const face = (
    <Box
      direction="row"
      gap="small"
      align="center"
      aria-hidden
      opacity={busy ? 0 : undefined}
      paddingY={label ? 'xsmall' : undefined}
      paddingX={label ? 'small' : undefined}
    >
      <Icon fillTone={colours.tone} size={iconSize ?? size} />
      {label ? (
        <Text
          size="large"
          align="center"
          tone={colours.tone}
          maxFontSizeMultiplier={2}
          accessible={false}
        >
          {label}
        </Text>
      ) : null}
    </Box>
  );
  const spinner = busy ? (
    <Box style={styles.spinner}>
      <ActivityIndicator tone={colours.tone} />
    </Box>
  ) : null;
  const buttonProps = {
    testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState,
    disabled: busy,
    onPress,
  };

  // The Pressable comes last so that it lies above the face and spinner and receives the touches.
  if (label) {
    // The button lies over its face and holds no text of its own, so that it is named by its
    // accessibility label alone, also where that label does not repeat the visible one.
    return (
      <View style={[boxStyles, isPressed ? styles.pressed : styles.released]}>
        {face}
        {spinner}
        <Pressable
          {...buttonProps}
          style={styles.overlay}
          onPressIn={() => setIsPressed(true)}
          onPressOut={() => setIsPressed(false)}
        />
      </View>
    );
  }
  return (
    <Pressable
      {...buttonProps}
      style={({ pressed }) => [boxStyles, pressed ? styles.pressed : styles.released]}
    >
      {face}
      {spinner}
    </Pressable>
  );
}
