import { Children, type ReactNode } from 'react';

import { Box } from '../layout';

/** Buttons side by side, sharing the width equally. */
export function ButtonGroup({ children }: { children?: ReactNode }) {
  return (
    <Box direction="row" gap="small">
      {Children.toArray(children).map((child, index) => (
        <Box key={index} flex={1}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
