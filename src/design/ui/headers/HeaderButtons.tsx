import type { ReactNode } from 'react';

import { ActivityIndicator, Text } from '../components';
import { Box, PressableOpacityBox, type BoxStyleProps } from '../layout';
import { Notification } from './Notification';

type HeaderButtonBase = {
  busy?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

type HeaderButtonFrameProps = HeaderButtonBase &
  Pick<BoxStyleProps, 'padding' | 'position'> & {
    accessibilityLabel?: string;
    before?: ReactNode;
    content: BoxStyleProps;
    children: ReactNode;
  };

/** The pressable of a header button: a spinner stands in for its hidden content while busy. */
function HeaderButtonFrame({
  busy = false,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
  before,
  content,
  children,
  ...box
}: HeaderButtonFrameProps) {
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled }}
      disabled={disabled || busy}
      align="center"
      justify="center"
      hitSlop="xsmall"
      onPress={onPress}
      testID={testID}
      {...box}
    >
      {busy ? <ActivityIndicator /> : null}
      {before}
      <Box align="center" justify="center" {...content} {...(busy && HIDDEN_WHILE_BUSY)}>
        {children}
      </Box>
    </PressableOpacityBox>
  );
}

// Invisible and out of the layout, so that the spinner sets the button's size.
const HIDDEN_WHILE_BUSY = { opacity: 0, position: 'absolute' } as const;
const ICON_ROW: BoxStyleProps = { direction: 'row', gap: 'xsmall' };
const TEXT_BOX: BoxStyleProps = {};

export type HeaderIconButtonProps = HeaderButtonBase & {
  icon: ReactNode;
  text?: string;
  label: string;
  notification?: boolean;
};

/** An icon (and optional text) button for a stack header. */
export function HeaderIconButton({
  icon,
  text,
  label,
  notification = false,
  ...props
}: HeaderIconButtonProps) {
  return (
    <HeaderButtonFrame
      {...props}
      accessibilityLabel={label}
      position="relative"
      before={notification ? <Notification /> : null}
      content={ICON_ROW}
    >
      {icon}
      {text ? (
        <Text weight="semi" tone="brand">
          {text}
        </Text>
      ) : null}
    </HeaderButtonFrame>
  );
}

export type HeaderTextButtonProps = HeaderButtonBase & { label: string };

/** A text button for a stack header; its text is what the screen reader reads. */
export function HeaderTextButton({ label, ...props }: HeaderTextButtonProps) {
  return (
    <HeaderButtonFrame {...props} padding="xsmall" content={TEXT_BOX}>
      <Text size="large" tone={props.disabled ? 'disabled' : 'brand'}>
        {label}
      </Text>
    </HeaderButtonFrame>
  );
}
