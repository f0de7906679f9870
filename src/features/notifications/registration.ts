import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDeviceToken, registerDevice } from '@/services/api';

/** The last device push token that the backend accepted. */
export const REGISTERED_DEVICE_ID_STORAGE_KEY = 'registeredDeviceId';

let queue: Promise<unknown> = Promise.resolve();

async function register(force: boolean): Promise<void> {
  const [token, registered] = await Promise.all([
    getDeviceToken(),
    AsyncStorage.getItem(REGISTERED_DEVICE_ID_STORAGE_KEY),
  ]);
  if (!force && token === registered) return;
  await registerDevice(token);
  await AsyncStorage.setItem(REGISTERED_DEVICE_ID_STORAGE_KEY, token);
}

/**
 * Tells the backend the device's push token when it differs from the one it last accepted, or
 * always with `force`. One registration at a time: a call waits for the one under way.
 */
export function registerDeviceForNotifications({ force = false }: { force?: boolean } = {}) {
  const run = queue.then(() => register(force));
  queue = run.catch(() => undefined);
  return run;
}
