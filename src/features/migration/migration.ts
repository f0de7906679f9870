import { loginMigrated, ServerReplyError } from '@/services/api';
import { getConfigValue } from '@/foundation/config';
import { getPreference, setPreference } from '@/foundation/platform';

const DEVICE_ID_KEY = 'deviceId';
const DEVICE_ID_DELETED_KEY = 'deviceIdDeleted';

const inDevelopmentShell = () => getConfigValue('developmentShell') === 'true';

async function readPreference(key: string, store?: string): Promise<string | undefined> {
  if (inDevelopmentShell()) return undefined;
  try {
    const value = await getPreference(key, store);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch (error) {
    console.warn(`Reading the preference ${key} failed`, error);
    return undefined;
  }
}

/** The earlier app's device id; nothing when it left none, or in the development shell. */
export function getDeviceId(): Promise<string | undefined> {
  const store = getConfigValue('legacyPreferenceStore');
  if (!store) return Promise.resolve(undefined);
  return readPreference(DEVICE_ID_KEY, store);
}

/** The mark of a migration attempt; nothing when none was made, or in the development shell. */
export function getDeviceIdDeleted(): Promise<string | undefined> {
  return readPreference(DEVICE_ID_DELETED_KEY);
}

/** Marks the migration as attempted, so later starts do not try again. */
export async function deleteDeviceId(): Promise<void> {
  if (inDevelopmentShell()) return;
  await setPreference(DEVICE_ID_DELETED_KEY, 'true');
}

/**
 * Hands the earlier app's device id to the backend once and keeps the user it returns. The
 * attempt is marked once the backend has answered; without a connection it is tried again at
 * the next start. Never fails.
 */
export async function loginMigratedDevice(): Promise<void> {
  try {
    if (await getDeviceIdDeleted()) return;
    const deviceId = await getDeviceId();
    if (!deviceId) return;

    let answered = true;
    try {
      await loginMigrated(deviceId);
    } catch (error) {
      answered = error instanceof ServerReplyError;
      console.warn(
        'Failed to login the migrated device. This is probably due to an invalid deviceId/deviceToken:',
        error,
      );
    }
    if (answered) {
      deleteDeviceId().catch((error: unknown) =>
        console.warn('Marking the device migration as attempted failed', error),
      );
    }
  } catch (error) {
    console.warn('The device migration failed', error);
  }
}
