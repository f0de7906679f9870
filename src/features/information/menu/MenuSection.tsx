/*
 * Draws a titled group of rows and passes its tone down through context, so that rows inside it
 * can colour their icons to match the title without a prop of their own.
 */
import { type ReactNode, useMemo } from 'react';

import { Stack, Text } from '@/design/ui';

import { menuForegroundTone, MenuSectionContext, type MenuTone } from './MenuSectionContext';

export type MenuSectionProps = { children: ReactNode; title: string; tone?: MenuTone };

/** A titled group of menu rows, ending with a line in the standard border colour. */
export function MenuSection({ children, title, tone = 'neutral' }: MenuSectionProps) {
  // A fresh object on each render would re-render every reader of the context; this one changes
  // only with the tone.
  const value = useMemo(() => ({ tone }), [tone]);
  return (
    <MenuSectionContext.Provider value={value}>
      <Stack dividers borderBottom="standard" borderBottomWidth="medium">
        <Stack background="surfaceMuted" padding="gutter">
          <Text tone={menuForegroundTone(tone)}>{title}</Text>
        </Stack>
        {children}
      </Stack>
    </MenuSectionContext.Provider>
  );
}
