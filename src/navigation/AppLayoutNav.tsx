/*
 * Builds the root stack navigator from header styles shared by the whole stack and options set per
 * screen. The shared styles come from the UI hook, are converted to the navigator's shape and go
 * in as defaults. The incident details screen is the exception among the static entries: its
 * header is worked out from the route's params and the alert level options each time the navigator
 * asks.
 */
import { Stack } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useGetAlertLevelStackHeaderOptions } from '@/alert-levels';
import { useHeaderStyles } from '@/ui';

import { toNavigatorHeaderOptions } from './headerOptions';
import { getIncidentDetailsHeaderOptions } from './incidentDetailsHeader';

/**
 * Spread into the options below, where the pieces add up: a title with MODAL and NO_SHADOW gives {
 * title, presentation: 'modal', headerShadowVisible: false }. Declared outside the component so
 * that passing it directly hands over the same object on each render.
 */
const NO_SHADOW = { headerShadowVisible: false } as const;
const MODAL = { presentation: 'modal' } as const;

/** The app's stack of screens with their titles and presentations. */
export function AppLayoutNav() {
  const sharedHeaderStyles = useHeaderStyles();
  // Converted again only when the hook returns a different object, so the navigator's default
  // options keep their identity across other renders.
  const headerStyles = useMemo(
    () => toNavigatorHeaderOptions(sharedHeaderStyles),
    [sharedHeaderStyles],
  );
  const getAlertLevelOptions = useGetAlertLevelStackHeaderOptions();
  // A function instead of a fixed object, because the header depends on which incident the route
  // was opened with. The params can be undefined, and the cast only tells the compiler their
  // shape, so the helper has to cope with missing values.
  const incidentDetailsOptions = useCallback(
    ({ route }: { route: { params?: object } }) =>
      getIncidentDetailsHeaderOptions(
        route.params as Record<string, string | string[] | undefined> | undefined,
        getAlertLevelOptions,
      ),
    [getAlertLevelOptions],
  );

  // Options on a screen win over screenOptions, so an entry without options gets just the shared
  // header styles. Each name is a route path relative to this layout, with its group in brackets,
  // and must match a route for its options to apply. An empty title is set on purpose where the
  // header should show no text, since leaving the title out makes the navigator fall back to the
  // route name.
  return (
    <Stack screenOptions={headerStyles}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="incidents/details" options={incidentDetailsOptions} />
      <Stack.Screen name="watch-zones/edit/index" options={NO_SHADOW} />
      <Stack.Screen name="watch-zones/edit/detail" />
      <Stack.Screen
        name="(modals)/fire-danger-rating"
        options={{ title: 'Fire Danger Rating', ...MODAL, ...NO_SHADOW }}
      />
      <Stack.Screen name="(modals)/html-container" options={{ title: 'Information', ...MODAL }} />
      <Stack.Screen
        name="(modals)/map-type"
        options={{ title: 'Terrain Types', ...MODAL, ...NO_SHADOW }}
      />
      <Stack.Screen
        name="(modals)/map-information"
        options={{ title: 'Map Information', ...MODAL, ...NO_SHADOW }}
      />
      <Stack.Screen
        name="(modals)/notification-details"
        options={{ title: 'Notification Details', ...MODAL }}
      />
      <Stack.Screen
        name="(modals)/watch-zone-info"
        options={{ title: 'Watch Zone Info', ...MODAL }}
      />
      <Stack.Screen name="(modals)/webview-container" options={MODAL} />
      <Stack.Screen name="information/disclaimer" options={{ title: 'Disclaimer' }} />
      <Stack.Screen
        name="information/fire-emergency-info"
        options={{ title: 'Fire - Emergency Info' }}
      />
      <Stack.Screen name="information/(fire)/accessibility" options={{ title: 'Accessibility' }} />
      <Stack.Screen
        name="information/(fire)/additional-fire-info"
        options={{ title: 'Additional fire information' }}
      />
      <Stack.Screen
        name="information/(fire)/after-the-fire-passes"
        options={{ title: 'After the fire passes' }}
      />
      <Stack.Screen
        name="information/(fire)/before-the-fire"
        options={{ title: 'Before the fire' }}
      />
      <Stack.Screen
        name="information/(fire)/during-the-fire"
        options={{ title: 'During the fire' }}
      />
      <Stack.Screen name="(auth)/login" options={{ title: 'Log in', ...NO_SHADOW }} />
      <Stack.Screen name="(auth)/sign-up" options={{ title: 'Create an account', ...NO_SHADOW }} />
      <Stack.Screen
        name="(auth)/confirm-sign-up"
        options={{ title: 'Verify your account', ...NO_SHADOW }}
      />
      <Stack.Screen
        name="(auth)/auth-success"
        options={{ title: '', headerBackVisible: false, ...NO_SHADOW }}
      />
      <Stack.Screen
        name="(auth)/initiate-reset-password"
        options={{ title: 'Reset password', ...NO_SHADOW }}
      />
      <Stack.Screen
        name="(auth)/reset-password"
        options={{ title: 'Change password', ...NO_SHADOW }}
      />
      <Stack.Screen name="(auth)/settings" options={{ title: 'Settings' }} />
      <Stack.Screen name="(common)/webview-container" />
    </Stack>
  );
}
