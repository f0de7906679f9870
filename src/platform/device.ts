// The web build and jest run like an emulator: no physical device and no native push token,
// unless a test says otherwise.

let physical = false;
let notificationAnswer: boolean | undefined;
let pushToken: string | Error = new Error('No native push token in this build');

export function isPhysicalDevice(): boolean {
  return physical;
}

export async function getNativePushToken(): Promise<string> {
  if (pushToken instanceof Error) throw pushToken;
  return pushToken;
}

/** Asks the user to allow notifications; true when they are allowed. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (notificationAnswer !== undefined) return notificationAnswer;
  const browser = (globalThis as { Notification?: { requestPermission?: () => Promise<string> } })
    .Notification;
  if (typeof browser?.requestPermission !== 'function') return false;
  try {
    return (await browser.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** Scripts the answer to notification permission requests. */
export function setNotificationPermissionForTesting(granted: boolean): void {
  notificationAnswer = granted;
}

/** Makes the build act as a physical device whose push token is `token` (or fails with it). */
export function setPhysicalDeviceForTesting(token: string | Error): void {
  physical = true;
  pushToken = token;
}

export function resetDeviceForTesting(): void {
  physical = false;
  notificationAnswer = undefined;
  pushToken = new Error('No native push token in this build');
}
