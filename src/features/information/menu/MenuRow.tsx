import type { ReactNode } from 'react';

import { PressableOpacityBox, Stack } from '@/design/ui';

/** The surface row of every menu item; a button only when it has a press handler. */
export function MenuRow({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  const row = (
    <Stack
      background="surface"
      direction="row"
      align="center"
      justify="space-between"
      padding="gutter"
    >
      {children}
    </Stack>
  );
  if (!onPress) return row;
  return (
    <PressableOpacityBox onPress={onPress} accessibilityRole="button">
      {row}
    </PressableOpacityBox>
  );
}
