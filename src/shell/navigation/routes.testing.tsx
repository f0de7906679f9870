// Route map for router tests of the app frame: the real layouts, and screens that name themselves.
import { Text } from 'react-native';

import { AppLayout, appLayoutSettings } from './AppLayout';
import { TabLayout } from './TabLayout';

/**
 * Each call makes a new component type, so no two routes share a screen. The drawn text is how a
 * test tells where it landed: named('map') shows "screen:map".
 */
const named = (name: string) => {
  const Screen = () => <Text>{`screen:${name}`}</Text>;
  Screen.displayName = name;
  return Screen;
};

// Every other screen that the app stack declares.
export const STACK_ROUTES = [
  'incidents/details',
  'watch-zones/edit/index',
  'watch-zones/edit/detail',
  '(modals)/fire-danger-rating',
  '(modals)/html-container',
  '(modals)/map-type',
  '(modals)/map-information',
  '(modals)/notification-details',
  '(modals)/watch-zone-info',
  '(modals)/webview-container',
  'information/disclaimer',
  'information/fire-emergency-info',
  'information/(fire)/accessibility',
  'information/(fire)/additional-fire-info',
  'information/(fire)/after-the-fire-passes',
  'information/(fire)/before-the-fire',
  'information/(fire)/during-the-fire',
  '(auth)/sign-up',
  '(auth)/confirm-sign-up',
  '(auth)/auth-success',
  '(auth)/initiate-reset-password',
  '(auth)/reset-password',
  '(auth)/settings',
  '(common)/webview-container',
] as const;

/**
 * The app layout goes in as a module-shaped object because its settings must travel with it; the
 * other defaults are bare components. Both login routes answer to the same URL, since group names
 * in parentheses are left out of it, so 'login-tab' and 'login-screen' show which of the two was
 * drawn. Entries in extra are spread last and replace a default under the same key.
 */
export function frameRoutes(extra: Record<string, () => React.JSX.Element> = {}) {
  return {
    '(app)/_layout': { default: AppLayout, unstable_settings: appLayoutSettings },
    '(app)/(tabs)/_layout': TabLayout,
    '(app)/(tabs)/index': named('map'),
    '(app)/(tabs)/what-to-do': named('what-to-do'),
    '(app)/(tabs)/watch-zones': named('watch-zones'),
    '(app)/(tabs)/notifications': named('notifications'),
    '(app)/(tabs)/login': named('login-tab'),
    '(app)/(tabs)/account': named('account'),
    '(app)/(auth)/login': named('login-screen'),
    ...Object.fromEntries(STACK_ROUTES.map((route) => [`(app)/${route}`, named(route)])),
    '(onboarding)/onboarding': named('onboarding'),
    ...extra,
  };
}
