// Puts the app's module-level state back to a first start: no open alerts, nothing in secure
// storage, no current user, an emulator, a fresh app store and monitoring record, no analytics
// records, remote configuration, preference-store values or push state.
import { useAppStore } from '@/api';
import { resetCurrentUserForTesting } from '@/api/user';
import {
  dismissAlertsForTesting,
  resetAnalyticsForTesting,
  resetDeviceForTesting,
  resetMonitoringForTesting,
  resetPreferencesForTesting,
  resetRemoteConfigForTesting,
  resetSecureStorageForTesting,
} from '@/platform';
import { resetPushForTesting } from '@/platform/push.testing';

export function resetAppStateForTesting(): void {
  dismissAlertsForTesting();
  resetSecureStorageForTesting();
  resetCurrentUserForTesting();
  resetDeviceForTesting();
  resetMonitoringForTesting();
  resetAnalyticsForTesting();
  resetRemoteConfigForTesting();
  resetPreferencesForTesting();
  resetPushForTesting();
  useAppStore.setState({ isSplashHidden: false, isShowingAlert: false });
}
