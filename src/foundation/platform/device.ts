// The web build and jest run like an emulator: no physical device, unless a test says otherwise
// (device.testing.ts).
import { deviceStandIn } from './device.testing';
import type { DeviceContract } from './device.types';

export function isPhysicalDevice(): boolean {
  return deviceStandIn.physical;
}

({ isPhysicalDevice }) satisfies DeviceContract;
