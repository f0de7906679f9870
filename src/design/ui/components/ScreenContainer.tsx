import type { ReactNode } from 'react';

import type { BackgroundTone } from '../theme';
import { NetworkFooter } from './NetworkFooter';
import { SafeAreaBox, type Edge } from './SafeAreaBox';

const NO_EDGES: readonly Edge[] = [];

export type ScreenContainerProps = {
  edges?: readonly Edge[];
  background?: BackgroundTone;
  children?: ReactNode;
};

/** A screen's frame: the safe area on the given edges, the content, then the offline strip. */
export function ScreenContainer({
  edges = NO_EDGES,
  background = 'surface',
  children,
}: ScreenContainerProps) {
  return (
    <SafeAreaBox flex={1} background={background} edges={edges}>
      {children}
      <NetworkFooter />
    </SafeAreaBox>
  );
}
