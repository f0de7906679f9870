/*
 * Sets a bullet beside its text, which may shrink, so long advice wraps within the row.
 */
import type { ReactNode } from 'react';

import { Stack, Text } from '@/design/ui';

/** One bullet of an advice list. */
export function InfoItem({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" gap="small">
      <Text size="large">•</Text>
      <Text size="large" style={{ flexShrink: 1 }}>
        {children}
      </Text>
    </Stack>
  );
}
