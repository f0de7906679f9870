/*
 * Answers from expo-device's constant, so the call is synchronous.
 */
import * as Device from 'expo-device';

import type { DeviceContract } from './device.types';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

({ isPhysicalDevice }) satisfies DeviceContract;
