// Puts the app's module-level state back to a first start: no open alerts, nothing in secure
// storage, no current user, no retries due, an emulator, a fresh app store and monitoring record,
// no analytics records, remote configuration, preference-store values, push state, opened pages,
// browser, update or clipboard state, and no route parameters of the app's own navigations.
import { useAppStore } from '@/services/api';
import { resetRetriesForTesting } from '@/services/api/retries';
import { resetCurrentUserForTesting } from '@/services/api/user';
import { dismissAlertsForTesting } from '@/foundation/platform/alert.testing';
import { resetAnalyticsForTesting } from '@/foundation/platform/analytics.testing';
import { resetBrowserForTesting } from '@/foundation/platform/browser.testing';
import { resetClipboardForTesting } from '@/foundation/platform/clipboard.testing';
import { resetDeviceForTesting } from '@/foundation/platform/device.testing';
import { resetPushForTesting } from '@/foundation/platform/push.testing';
import { resetPreferencesForTesting } from '@/foundation/platform/legacy-preferences.testing';
import { resetMonitoringForTesting } from '@/foundation/platform/monitoring.testing';
import { resetRemoteConfigForTesting } from '@/foundation/platform/remote-config.testing';
import { resetSecureStorageForTesting } from '@/foundation/platform/secure-storage.testing';
import { resetUpdatesForTesting } from '@/foundation/platform/updates.testing';
import { resetInAppParamsForTesting } from '@/foundation/route-params';
import { resetRefusedUsersForTesting } from '@/services/user/refusedUser';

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
