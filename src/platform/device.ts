// The web build and jest run like an emulator: no physical device and no native push token,
// unless a test says otherwise.

let physical = false;
let pushToken: string | Error = new Error('No native push token in this build');

export function isPhysicalDevice(): boolean {
  return physical;
}

export async function getNativePushToken(): Promise<string> {
  if (pushToken instanceof Error) throw pushToken;
  return pushToken;
}

/** Makes the build act as a physical device whose push token is `token` (or fails with it). */
export function setPhysicalDeviceForTesting(token: string | Error): void {
  physical = true;
  pushToken = token;
}

export function resetDeviceForTesting(): void {
  physical = false;
  pushToken = new Error('No native push token in this build');
}
