import { scriptPushForTesting } from './push.testing';

const NO_TOKEN = 'No native push token in this build';

export const deviceStandIn = { physical: false };

/** Makes the build act as a physical device whose push token is `token` (or fails with it). */
export function setPhysicalDeviceForTesting(token: string | Error): void {
  deviceStandIn.physical = true;
  scriptPushForTesting({ token });
}

export function resetDeviceForTesting(): void {
  deviceStandIn.physical = false;
  scriptPushForTesting({ token: new Error(NO_TOKEN) });
}
