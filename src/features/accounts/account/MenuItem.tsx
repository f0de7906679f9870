/*
 * Draws a pressable menu row with optional content before and after its text, a line of detail,
 * and an expandable section. It keeps no state: the owner passes `open` and `loading`, and the row
 * turns them into its shape, spinner and accessibility state.
 */
import type { ReactNode } from 'react';

import { ActivityIndicator, Box, PressableOpacityBox, Stack, Text } from '@/design/ui';

export type MenuItemProps = {
  leftComponent?: ReactNode;
  text: string;
  /** Drawn under the row. */
  info?: string;
  rightComponent?: ReactNode;
  /**
   * While open, only the top corners are rounded and a bottom border separates the row from
   * `children`; closed, all four corners are rounded.
   */
  open?: boolean;
  /** Drawn below the row while open. */
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Draws the text in the critical tone; it adds no confirmation step.
   */
  type?: 'Destructive';
  loading?: boolean;
};

/** One row of a menu; disabled without `onPress` and while loading. */
export function MenuItem({
  leftComponent,
  text,
  info,
  rightComponent,
  open = false,
  children,
  onPress,
  type,
  loading = false,
}: MenuItemProps) {
  // One value feeds both the press handling and the accessibility state, so they cannot disagree.
  const disabled = !onPress || loading;
  return (
    <Box marginTop="medium">
      <PressableOpacityBox
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        background="surface"
        padding="large"
        borderTopLeftRadius="medium"
        borderTopRightRadius="medium"
        {...(open
          ? { borderBottom: 'standard', borderBottomWidth: 'medium' }
          : { borderRadius: 'medium' })}
      >
        <Stack direction="row" align="center" gap="medium">
          {leftComponent}
          <Box flex={1}>
            <Text
              size="large"
              weight="medium"
              tone={type === 'Destructive' ? 'critical' : 'neutral'}
            >
              {text}
            </Text>
          </Box>
          {loading ? <ActivityIndicator size="small" /> : null}
          {rightComponent}
        </Stack>
        {info ? (
          <Text size="small" tone="muted">
            {info}
          </Text>
        ) : null}
      </PressableOpacityBox>
      {open ? children : null}
    </Box>
  );
}
