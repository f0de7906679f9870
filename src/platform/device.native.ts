import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

/** False on an emulator. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** The phone's native push token. */
export async function getNativePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Asks the user to allow notifications; true when they are allowed. */
export async function requestNotificationPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}
