/*
 * Provides two header buttons, one built round an icon and one round plain text, that treat busy
 * and disabled alike. Either flag blocks presses, while both are reported separately to assistive
 * technology. While busy, the content stays mounted but is transparent and taken out of the layout
 * flow, so it no longer takes up room beside the spinner.
 */
import type { ReactNode } from 'react';

import { ActivityIndicator, Text } from '../components';
import { Box, PressableOpacityBox } from '../layout';
import { Notification } from './Notification';

type HeaderButtonBase = {
  /**
   * Shows the spinner and blocks presses even when `disabled` is false.
   */
  busy?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

export type HeaderIconButtonProps = HeaderButtonBase & {
  icon: ReactNode;
  /**
   * Drawn beside the icon; a screen reader is given `label` instead.
   */
  text?: string;
  label: string;
  /**
   * The mark is drawn outside the hidden content, so busy does not hide it.
   */
  notification?: boolean;
};

/** An icon (and optional text) button for a stack header; a spinner stands in while busy. */
export function HeaderIconButton({
  icon,
  text,
  label,
  busy = false,
  disabled = false,
  notification = false,
  onPress,
  testID,
}: HeaderIconButtonProps) {
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled || busy}
      align="center"
      justify="center"
      position="relative"
      hitSlop="xsmall"
      onPress={onPress}
      testID={testID}
    >
      {busy ? <ActivityIndicator /> : null}
      {notification ? <Notification /> : null}
      <Box
        direction="row"
        align="center"
        justify="center"
        gap="xsmall"
        {...(busy && { opacity: 0, position: 'absolute' as const })}
      >
        {icon}
        {text ? (
          <Text weight="semi" tone="brand">
            {text}
          </Text>
        ) : null}
      </Box>
    </PressableOpacityBox>
  );
}

export type HeaderTextButtonProps = HeaderButtonBase & { label: string };

/** A text button for a stack header; its text is what the screen reader reads. */
export function HeaderTextButton({
  label,
  busy = false,
  disabled = false,
  onPress,
  testID,
}: HeaderTextButtonProps) {
  // Only `disabled` changes the text's tone; busy alone keeps the brand tone, which is unseen at
  // opacity 0.
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityState={{ busy, disabled }}
      disabled={disabled || busy}
      align="center"
      justify="center"
      padding="xsmall"
      hitSlop="xsmall"
      onPress={onPress}
      testID={testID}
    >
      {busy ? <ActivityIndicator /> : null}
      <Box
        align="center"
        justify="center"
        {...(busy && { opacity: 0, position: 'absolute' as const })}
      >
        <Text size="large" tone={disabled ? 'disabled' : 'brand'}>
          {label}
        </Text>
      </Box>
    </PressableOpacityBox>
  );
}
