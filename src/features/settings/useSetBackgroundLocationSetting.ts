import { useCallback, useEffect } from 'react';
import { Linking } from 'react-native';

import { deleteDeviceLocation } from '@/services/api';
import {
  requestBackgroundLocationPermission,
  requestPushPermission,
  showNativeAlert,
} from '@/foundation/platform';

import { useLocalSettingsStore } from './localSettingsStore';

/** What the "Permission Required" alert asks for, by what was refused; null when nothing was. */
export function missingPermissionMessage(location: boolean, notifications: boolean) {
  if (!location && !notifications) {
    return "Update your Device Settings to 'Always Allow' Location Access and to allow Notifications for this App.";
  }
  if (!location)
    return "Update your Device Settings to 'Always Allow' Location Access to this App.";
  if (!notifications) return 'Update your Device Settings to allow Notifications for this App.';
  return null;
}

const refused = () => ({ granted: false });

// The web build has no system settings to open.
function openAppSettings() {
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch((error: unknown) => {
      console.warn('Could not open the system settings', error);
    });
}

async function storeOff() {
  useLocalSettingsStore.getState().setLocationBasedNotification(false);
  try {
    await deleteDeviceLocation();
  } catch (error) {
    // The API client has shown its alert.
    console.warn('Could not delete the device location', error);
  }
}

async function setLocationBasedNotification(value: boolean): Promise<void> {
  if (value) {
    const location = await requestBackgroundLocationPermission().catch(refused);
    const notifications = await requestPushPermission().catch(() => ({ status: 'denied' }));
    const message = missingPermissionMessage(location.granted, notifications.status === 'granted');
    if (!message) {
      useLocalSettingsStore.getState().setLocationBasedNotification(true);
      return;
    }
    showNativeAlert('Permission Required', message, [
      { text: 'Settings', onPress: openAppSettings },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }
  await storeOff();
}

/**
 * The daily location-based rating notifications choice. On the first use after the stored
 * settings are read, an unchosen value becomes "off", which also tells the backend.
 */
export function useSetBackgroundLocationSetting() {
  const isHydrated = useLocalSettingsStore((state) => state.isHydrated);
  const locationBasedNotification = useLocalSettingsStore(
    (state) => state.locationBasedNotification,
  );

  useEffect(() => {
    if (!isHydrated) return;
    if (useLocalSettingsStore.getState().locationBasedNotification !== undefined) return;
    void setLocationBasedNotification(false);
  }, [isHydrated, locationBasedNotification]);

  const set = useCallback((value: boolean) => setLocationBasedNotification(value), []);
  return { locationBasedNotification, setLocationBasedNotification: set };
}
