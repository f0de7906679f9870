import { createContext, useContext, type ReactNode } from 'react';

import { makeTheme, type Theme } from './makeTheme';
import { tokens } from './tokens';

export const defaultTheme: Theme = makeTheme(tokens);

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ theme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme ?? defaultTheme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * Memoises a style factory per theme, so that components share one prepared set of styles
 * instead of building style objects while they draw.
 */
export function createThemedStyles<S>(factory: (theme: Theme) => S): (theme: Theme) => S {
  const cache = new WeakMap<Theme, S>();
  return (theme) => {
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = factory(theme);
      cache.set(theme, styles);
    }
    return styles;
  };
}
