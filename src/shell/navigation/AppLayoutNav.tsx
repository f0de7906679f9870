/*
 * Builds the app's native stack from a table of rows. Each row is turned into navigator options
 * once, when the module loads, and the component then renders one screen per row after the tabs
 * and the incident details. Those two are written out because the tabs hide the stack's header and
 * the incident details compute theirs from the route's parameters. Shared header styles apply to
 * the whole stack, and a screen's own options override them.
 */
import { type NativeStackNavigationOptions, Stack } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useGetAlertLevelStackHeaderOptions } from '@/features/alert-levels';
import { useHeaderStyles } from '@/design/ui';

import { toNavigatorHeaderOptions } from './headerOptions';
import { getIncidentDetailsHeaderOptions } from '@/features/incidents/details/incidentDetailsHeader';

type Presentation = 'card' | 'modal';
/**
 * An undefined title leaves the option unset, while an empty one is passed on and gives a header
 * without text. Leaving out the last entry keeps the header's shadow setting from the stack.
 */
type ScreenRow = [
  name: string,
  title: string | undefined,
  presentation: Presentation,
  noShadow?: boolean,
];

// The stack after the tabs and the incident details, in order: route, title, presentation, shadow.
const SCREENS: readonly ScreenRow[] = [
  ['watch-zones/edit/index', undefined, 'card', true],
  ['watch-zones/edit/detail', undefined, 'card'],
  ['(modals)/fire-danger-rating', 'Fire Danger Rating', 'modal', true],
  ['(modals)/html-container', 'Information', 'modal'],
  ['(modals)/map-type', 'Terrain Types', 'modal', true],
  ['(modals)/map-information', 'Map Information', 'modal', true],
  ['(modals)/notification-details', 'Notification Details', 'modal'],
  ['(modals)/watch-zone-info', 'Watch Zone Info', 'modal'],
  ['(modals)/webview-container', undefined, 'modal'],
  ['information/disclaimer', 'Disclaimer', 'card'],
  ['information/fire-emergency-info', 'Fire - Emergency Info', 'card'],
  ['information/(fire)/accessibility', 'Accessibility', 'card'],
  ['information/(fire)/additional-fire-info', 'Additional fire information', 'card'],
  ['information/(fire)/after-the-fire-passes', 'After the fire passes', 'card'],
  ['information/(fire)/before-the-fire', 'Before the fire', 'card'],
  ['information/(fire)/during-the-fire', 'During the fire', 'card'],
  ['(auth)/login', 'Log in', 'card', true],
  ['(auth)/sign-up', 'Create an account', 'card', true],
  ['(auth)/confirm-sign-up', 'Verify your account', 'card', true],
  ['(auth)/auth-success', '', 'card', true],
  ['(auth)/initiate-reset-password', 'Reset password', 'card', true],
  ['(auth)/reset-password', 'Change password', 'card', true],
  ['(auth)/settings', 'Settings', 'card'],
  ['(common)/webview-container', undefined, 'card'],
];

// Neither the native back button nor the app's own back arrow.
const NO_BACK_BUTTON: NativeStackNavigationOptions = {
  headerBackVisible: false,
  // A screen's option replaces the one set for the whole stack, so this null also removes an arrow
  // that the shared styles put at the left.
  headerLeft: () => null,
};

// Screens that add options of their own to their row's.
const EXTRA_OPTIONS: Record<string, NativeStackNavigationOptions> = {
  '(auth)/auth-success': NO_BACK_BUTTON,
  // The modal web view closes with its Close at the right.
  '(modals)/webview-container': NO_BACK_BUTTON,
};

/**
 * Sets only what differs from the stack's defaults. The row ['(modals)/map-type', 'Terrain Types',
 * 'modal', true] gives { title: 'Terrain Types', presentation: 'modal', headerShadowVisible: false
 * }, whereas a 'card' row sets no presentation at all. The extra options are spread last and so
 * win over the row; for a name without any, spreading undefined adds nothing.
 */
function screenOptions([
  name,
  title,
  presentation,
  noShadow,
]: ScreenRow): NativeStackNavigationOptions {
  return {
    ...(title === undefined ? {} : { title }),
    ...(presentation === 'modal' ? { presentation: 'modal' } : {}),
    ...(noShadow ? { headerShadowVisible: false } : {}),
    ...EXTRA_OPTIONS[name],
  };
}

/**
 * Computed outside the component, so each screen gets the same options object on every render.
 */
const SCREEN_OPTIONS = SCREENS.map((row) => [row[0], screenOptions(row)] as const);

/** The app's stack of screens with their titles and presentations. */
export function AppLayoutNav() {
  const sharedHeaderStyles = useHeaderStyles();
  const headerStyles = useMemo(
    () => toNavigatorHeaderOptions(sharedHeaderStyles),
    [sharedHeaderStyles],
  );
  const getAlertLevelOptions = useGetAlertLevelStackHeaderOptions();
  // Passed as a function because title and colour depend on the incident in the route's
  // parameters, which differ from one opening to the next. It is recreated only when the alert
  // level lookup changes.
  const incidentDetailsOptions = useCallback(
    ({ route }: { route: { params?: object } }) =>
      getIncidentDetailsHeaderOptions(
        route.params as Record<string, string | string[] | undefined> | undefined,
        getAlertLevelOptions,
      ),
    [getAlertLevelOptions],
  );

  return (
    <Stack screenOptions={headerStyles}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="incidents/details" options={incidentDetailsOptions} />
      {SCREEN_OPTIONS.map(([name, options]) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
    </Stack>
  );
}
