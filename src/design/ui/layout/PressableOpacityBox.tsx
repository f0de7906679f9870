/*
 * Makes a pressable that accepts the same token properties as a `Box`. `useBoxProps` turns those
 * into one style and leaves the pressable's own properties, and a lower opacity is layered over
 * that style while a press lasts.
 */
import type { Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useTheme, type SpacingToken } from '../theme';
import { useBoxProps, type BoxStyleProps } from './boxStyles';

export const DEFAULT_PRESSED_OPACITY = 0.6;

export type PressableOpacityBoxProps = BoxStyleProps &
  Omit<PressableProps, 'style' | 'hitSlop' | 'children'> & {
    /** Widens the touch area by a spacing step on every side. */
    hitSlop?: SpacingToken;
    /** Opacity while pressed; 1 keeps it unchanged. */
    pressedOpacity?: number;
    style?: StyleProp<ViewStyle>;
    ref?: Ref<View>;
    children?: React.ReactNode;
  };

/**
 * Shared by all pressables and keyed by opacity, so equal values reuse one style object. It gains
 * an entry per distinct opacity and is not emptied.
 */
const opacityStyles = new Map<number, ViewStyle>();

function opacityStyle(opacity: number): ViewStyle {
  let style = opacityStyles.get(opacity);
  if (!style) {
    style = { opacity };
    opacityStyles.set(opacity, style);
  }
  return style;
}

/** A pressable `Box` whose opacity drops while pressed. */
export function PressableOpacityBox({
  ref,
  hitSlop,
  pressedOpacity = DEFAULT_PRESSED_OPACITY,
  children,
  ...props
}: PressableOpacityBoxProps) {
  const theme = useTheme();
  const { boxStyles, rest } = useBoxProps(props);
  // Without a token the touch area stays as it is; `small` adds 8 points on every side.
  const slop = hitSlop === undefined ? undefined : theme.spacing[hitSlop];
  return (
    <Pressable
      ref={ref}
      hitSlop={slop}
      style={({ pressed }) =>
        pressed && pressedOpacity !== 1 ? [boxStyles, opacityStyle(pressedOpacity)] : boxStyles
      }
      {...rest}
    >
      {children}
    </Pressable>
  );
}
