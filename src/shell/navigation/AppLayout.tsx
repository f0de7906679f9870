import { Redirect } from 'expo-router';

import { ChangeMapLocationContextProvider, SelectedLocationContextProvider } from '@/map';
import { NotificationsProvider } from '@/notifications';
import { IncidentListFilterContextProvider } from '@/screens/incident-list';
import { useDynamicLink } from '@/sharing';
import { useOnboardingContext } from '@/startup';
import { WatchesContextProvider } from '@/watch-zones';

import { AppLayoutNav } from './AppLayoutNav';

/**
 * Router settings of the app layout: a screen opened by its address (a link, a reload) has the
 * tabs beneath it, so its back button leads to them.
 */
export const appLayoutSettings = { initialRouteName: '(tabs)' };

/** Sends a first-time user to onboarding; afterwards mounts the app's contexts and stack. */
export function AppLayout() {
  const { hasCompletedOnboarding } = useOnboardingContext();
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
