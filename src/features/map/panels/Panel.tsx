import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

import { Box } from '@/design/ui';

export type PanelProps = { children?: ReactNode; ref?: Ref<View>; testID?: string };

/** A box over the map, a gutter from either side, read by the screen reader as a whole. */
export function Panel({ children, ref, testID }: PanelProps) {
  return (
    <Box ref={ref} position="absolute" left="gutter" right="gutter" accessible testID={testID}>
      {children}
    </Box>
  );
}
