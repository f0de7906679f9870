/*
 * Carries a section's tone to its rows through context, with neutral as the default outside a
 * section, and turns that tone into a foreground one.
 */
import { createContext, useContext } from 'react';

export type MenuTone = 'neutral' | 'critical';

export type MenuSectionContextValue = { tone: MenuTone };

export const MenuSectionContext = createContext<MenuSectionContextValue>({ tone: 'neutral' });

export function useMenuSectionContext(): MenuSectionContextValue {
  return useContext(MenuSectionContext);
}

const MENU_TONE_TO_FOREGROUND = { neutral: 'muted', critical: 'critical' } as const;

/** The foreground tone of section titles and row icons. */
export function menuForegroundTone(tone: MenuTone): 'muted' | 'critical' {
  // A value outside the map, possible only past the type checker, becomes muted.
  return MENU_TONE_TO_FOREGROUND[tone] ?? 'muted';
}
