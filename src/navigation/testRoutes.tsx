// Route map for router tests of the app frame: the real layouts, and screens that name themselves.
import { Text } from 'react-native';

import { AppLayout } from './AppLayout';
import { TabLayout } from './TabLayout';

/**
 * Each screen prints its own name, so named('map') shows "screen:map" and a test can tell from the
 * text which route is open.
 */
const named = (name: string) => {
  const Screen = () => <Text>{`screen:${name}`}</Text>;
  Screen.displayName = name;
  return Screen;
};

/**
 * Keys are route paths, and bracketed groups leave no trace in the address: '/' opens
 * '(app)/(tabs)/index'. `extra` is spread last, so an entry with the same key replaces the default
 * screen.
 */
export function frameRoutes(extra: Record<string, () => React.JSX.Element> = {}) {
  return {
    '(app)/_layout': AppLayout,
    '(app)/(tabs)/_layout': TabLayout,
    '(app)/(tabs)/index': named('map'),
    '(app)/(tabs)/what-to-do': named('what-to-do'),
    '(app)/(tabs)/watch-zones': named('watch-zones'),
    '(app)/(tabs)/notifications': named('notifications'),
    '(app)/(tabs)/login': named('login-tab'),
    '(app)/(tabs)/account': named('account'),
    '(app)/(auth)/login': named('login-screen'),
    '(app)/incidents/details': named('incident-details'),
    '(onboarding)/onboarding': named('onboarding'),
    ...extra,
  };
}
