/*
 * Gates the app on onboarding: while it is unfinished the layout renders nothing but a redirect,
 * and once it is done it wraps the screen stack in the context providers, so the screens in the
 * stack share their state.
 */
import { Redirect } from 'expo-router';

import { ChangeMapLocationContextProvider, SelectedLocationContextProvider } from '@/map';
import { NotificationsProvider } from '@/notifications';
import { IncidentListFilterContextProvider } from '@/screens/incident-list';
import { useDynamicLink } from '@/sharing';
import { useOnboardingContext } from '@/startup';
import { WatchesContextProvider } from '@/watch-zones';

import { AppLayoutNav } from './AppLayoutNav';

/** Sends a first-time user to onboarding; afterwards mounts the app's contexts and stack. */
export function AppLayout() {
  const { hasCompletedOnboarding } = useOnboardingContext();
  // Runs before the early return because React needs the same hooks in the same order on each
  // render. While onboarding is unfinished the flag passed here is false.
  useDynamicLink({ canHandleNavigationActionQueue: hasCompletedOnboarding });

  if (!hasCompletedOnboarding) return <Redirect href="/(onboarding)/onboarding" />;

  return (
    <ChangeMapLocationContextProvider>
      <NotificationsProvider>
        <WatchesContextProvider>
          <SelectedLocationContextProvider>
            <IncidentListFilterContextProvider>
              <AppLayoutNav />
            </IncidentListFilterContextProvider>
          </SelectedLocationContextProvider>
        </WatchesContextProvider>
      </NotificationsProvider>
    </ChangeMapLocationContextProvider>
  );
}
