import type { ReactNode } from 'react';

import { Box } from '../layout';

export type ListItemProps = { startAdornment?: ReactNode; children?: ReactNode };

/** A row of a list: an adornment, then a column of content. */
export function ListItem({ startAdornment, children }: ListItemProps) {
  return (
    <Box direction="row" background="surface" gap="gutter" padding="gutter" align="start">
      {startAdornment}
      <Box flex={1} direction="column" gap="small">
        {children}
      </Box>
    </Box>
  );
}
