import * as NavigationBar from 'expo-navigation-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Extra bottom padding that tops the bottom inset up to `min`; none while the system bar shows. */
export function useMinBottomPadding({ min }: { min: number }): number {
  const { bottom } = useSafeAreaInsets();
  const visibility = NavigationBar.useVisibility();
  if (visibility === 'visible') return 0;
  return Math.max(0, min - bottom);
}
