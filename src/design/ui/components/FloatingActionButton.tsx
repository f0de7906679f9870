/*
 * Draws a round floating button with an icon and, optionally, a label beside it. The tone picks a
 * background for the pressable and a foreground shared by icon, label and spinner. While busy the
 * content turns transparent but stays in the layout, so the button keeps its size under a spinner
 * laid over it, and presses are off.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, useBoxProps } from '../layout';
import type { BackgroundTone, ForegroundTone, SizingToken } from '../theme';
import { ActivityIndicator } from './ActivityIndicator';
import type { IconComponent } from '@/design/icon-factory';
import { Text } from './Text';

export type FloatingActionButtonTone = 'brand' | 'neutral' | 'brandLight' | 'inverted';

/**
 * `tone` here colours what lies on the background: the `inverted` button has a `neutral`
 * background with `inverted` content.
 */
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
  /**
   * Sizes just the icon, and only when `iconSize` is absent; the button itself grows from its
   * content and padding.
   */
  size?: SizingToken;
  iconSize?: SizingToken;
  /**
   * Also what a screen reader says unless `accessibilityLabel` is given; a button with an icon
   * alone needs that one to have a name.
   */
  label?: string;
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
  // A tone outside the table falls back to brand.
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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={accessibilityState}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [boxStyles, pressed ? styles.pressed : styles.released]}
    >
      <Box
        direction="row"
        gap="small"
        align="center"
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
      {busy ? (
        <Box style={styles.spinner}>
          <ActivityIndicator tone={colours.tone} />
        </Box>
      ) : null}
    </Pressable>
  );
}
