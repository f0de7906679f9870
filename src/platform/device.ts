// The web build and jest run like an emulator: no physical device, unless a test says otherwise.
import { scriptPushForTesting } from './push.testing';

let physical = false;

export function isPhysicalDevice(): boolean {
  return physical;
}

/** Makes the build act as a physical device whose push token is `token` (or fails with it). */
export function setPhysicalDeviceForTesting(token: string | Error): void {
  physical = true;
  scriptPushForTesting({ token });
}

export function resetDeviceForTesting(): void {
  physical = false;
  scriptPushForTesting({ token: new Error('No native push token in this build') });
}
