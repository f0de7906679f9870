/*
 * Answers from the Expo libraries whether this is a real device and what its native push token is.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { DeviceContract } from './device.types';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function getNativePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  // The token's data is not typed as plain text for each platform, so it is converted.
  return String(token.data);
}

({ isPhysicalDevice, getNativePushToken }) satisfies DeviceContract;
