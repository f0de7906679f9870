/*
 * Frames gallery content under a heading; the title also forms the test ID, so renaming one breaks
 * lookups.
 */
import type { ReactNode } from 'react';

import { Heading, Stack } from '@/design/ui';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack gap="medium" padding="gutter" background="surface" testID={`gallery-${title}`}>
      <Heading size="2">{title}</Heading>
      {children}
    </Stack>
  );
}
