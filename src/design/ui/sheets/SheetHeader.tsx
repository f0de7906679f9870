/*
 * Draws the top and bottom parts of a sheet's content: a title row with a close button over a
 * divider, and a divider over the caller's footer content. Neither part keeps state; closing is
 * left to the `onClose` handler.
 */
import { CloseIcon } from '@/design/icons';

import { Box, Divider, Heading, PressableOpacityBox } from '../layout';

export type SheetHeaderProps = { title: string; onClose?: () => void };

export function SheetHeader({ title, onClose }: SheetHeaderProps) {
  return (
    <Box>
      <Box direction="row" justify="space-between" align="center" paddingBottom="gutter">
        <Heading>{title}</Heading>
        <PressableOpacityBox
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop="small"
          onPress={onClose}
        >
          <CloseIcon fillTone="muted" />
        </PressableOpacityBox>
      </Box>
      <Divider width="medium" />
    </Box>
  );
}

/**
 * Without children only the divider is drawn.
 */
export function SheetFooter({ children }: { children?: React.ReactNode }) {
  return (
    <Box direction="column" gap="gutter">
      <Divider width="medium" />
      {children}
    </Box>
  );
}
