/*
 * Turns the safe-area insets of the chosen edges into padding on a box; with edges `['top']` and a
 * top inset of 40 the style is `{ paddingTop: 40 }`.
 */
import { useContext, useMemo } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Box, type BoxProps } from '../layout';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

const PADDING = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

export type SafeAreaBoxProps = Omit<BoxProps, 'style'> & { edges?: readonly Edge[] };

/** A `Box` padded by the safe-area inset on each listed edge. */
export function SafeAreaBox({ edges = ALL_EDGES, ...props }: SafeAreaBoxProps) {
  // Without a provider (tests, a bare render) there are no insets.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  const left = insets?.left ?? 0;
  const right = insets?.right ?? 0;
  // As a string the edges compare by content, so a new array with the same edges does not rebuild
  // the style.
  const edgeKey = edges.join(',');
  const style = useMemo(() => {
    const values = { top, bottom, left, right };
    const padding: Record<string, number> = {};
    // No edges give `''`, which splits to `['']`; that matches no inset and adds nothing.
    for (const edge of edgeKey.split(',') as Edge[]) {
      if (values[edge]) padding[PADDING[edge]] = values[edge];
    }
    return Object.keys(padding).length > 0 ? padding : undefined;
  }, [edgeKey, top, bottom, left, right]);
  return <Box {...props} style={style} />;
}
