import { Redirect } from 'expo-router';

import { ChangeMapLocationContextProvider, SelectedLocationContextProvider } from '@/features/map';
import { NotificationsProvider } from '@/features/notifications';
import { IncidentListFilterContextProvider } from '@/features/incidents/list';
import { useDynamicLink } from '@/features/sharing';
import { useOnboardingContext } from '@/shell/startup';
import { WatchesContextProvider } from '@/features/watch-zones';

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
