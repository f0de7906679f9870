// Puts the app's module-level state back to a first start: no open alerts, nothing in secure
// storage, no current user, an emulator, a fresh app store and monitoring record.
import { useAppStore } from '@/api';
import { resetCurrentUserForTesting } from '@/api/user';
import {
  dismissAlertsForTesting,
  resetDeviceForTesting,
  resetMonitoringForTesting,
  resetSecureStorageForTesting,
} from '@/platform';

export function resetAppStateForTesting(): void {
  dismissAlertsForTesting();
  resetSecureStorageForTesting();
  resetCurrentUserForTesting();
  resetDeviceForTesting();
  resetMonitoringForTesting();
  useAppStore.setState({ isSplashHidden: false, isShowingAlert: false });
}
