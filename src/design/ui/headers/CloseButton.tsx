/*
 * Draws a cross icon inside a small pressable with the button role. What closing means is left to
 * the caller's onPress, and the label, "Close" by default, names the icon for the screen reader.
 */
import { CloseIcon } from '@/design/icons';

import { PressableOpacityBox } from '../layout';
import type { ForegroundTone } from '../theme';

export type CloseButtonProps = {
  tone?: ForegroundTone;
  onPress?: () => void;
  label?: string;
};

/** The cross that closes a modal screen. */
export function CloseButton({ tone, onPress, label = 'Close' }: CloseButtonProps) {
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel={label}
      width="small"
      height="small"
      align="center"
      justify="center"
      hitSlop="small"
      onPress={onPress}
    >
      <CloseIcon fillTone={tone} />
    </PressableOpacityBox>
  );
}
