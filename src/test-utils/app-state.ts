// Puts the app's module-level state back to a first start: no open alerts, nothing in secure
// storage, no current user, no retries due, an emulator, a fresh app store and monitoring record,
// no analytics records, remote configuration, preference-store values, push state, opened pages,
// browser, update or clipboard state, and no route parameters of the app's own navigations.
import { useAppStore } from '@/api';
import { resetRetriesForTesting } from '@/api/retries';
import { resetCurrentUserForTesting } from '@/api/user';
import { dismissAlertsForTesting } from '@/platform/alert.testing';
import { resetAnalyticsForTesting } from '@/platform/analytics.testing';
import { resetBrowserForTesting } from '@/platform/browser.testing';
import { resetClipboardForTesting } from '@/platform/clipboard.testing';
import { resetDeviceForTesting } from '@/platform/device.testing';
import { resetPushForTesting } from '@/platform/push.testing';
import { resetPreferencesForTesting } from '@/platform/legacy-preferences.testing';
import { resetMonitoringForTesting } from '@/platform/monitoring.testing';
import { resetRemoteConfigForTesting } from '@/platform/remote-config.testing';
import { resetSecureStorageForTesting } from '@/platform/secure-storage.testing';
import { resetUpdatesForTesting } from '@/platform/updates.testing';
import { resetInAppParamsForTesting } from '@/route-params';
import { resetRefusedUsersForTesting } from '@/user/refusedUser';

export function resetAppStateForTesting(): void {
  dismissAlertsForTesting();
  resetSecureStorageForTesting();
  resetCurrentUserForTesting();
  resetRefusedUsersForTesting();
  resetRetriesForTesting();
  resetDeviceForTesting();
  resetMonitoringForTesting();
  resetAnalyticsForTesting();
  resetRemoteConfigForTesting();
  resetPreferencesForTesting();
  resetPushForTesting();
  resetBrowserForTesting();
  resetUpdatesForTesting();
  resetClipboardForTesting();
  resetInAppParamsForTesting();
  useAppStore.setState({ isSplashHidden: false, isShowingAlert: false });
}
