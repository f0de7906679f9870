// The web build and jest run like an emulator: no physical device and no native push token,
// unless a test says otherwise (device.testing.ts).
import { deviceStandIn } from './device.testing';
import type { DeviceContract } from './device.types';

export function isPhysicalDevice(): boolean {
  return deviceStandIn.physical;
}

export async function getNativePushToken(): Promise<string> {
  const token = deviceStandIn.pushToken;
  if (token instanceof Error) throw token;
  return token;
}

({ isPhysicalDevice, getNativePushToken }) satisfies DeviceContract;
