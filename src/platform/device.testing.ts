const NO_TOKEN = 'No native push token in this build';

export const deviceStandIn = {
  physical: false,
  pushToken: new Error(NO_TOKEN) as string | Error,
};

/** Makes the build act as a physical device whose push token is `token` (or fails with it). */
export function setPhysicalDeviceForTesting(token: string | Error): void {
  deviceStandIn.physical = true;
  deviceStandIn.pushToken = token;
}

export function resetDeviceForTesting(): void {
  deviceStandIn.physical = false;
  deviceStandIn.pushToken = new Error(NO_TOKEN);
}
