/*
 * Renders the matched child route inside the app's theme provider.
 */
import { Slot } from 'expo-router';

import { ThemeProvider } from '@/ui';

export function RootLayout() {
  return (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  );
}
