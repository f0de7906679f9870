import {
  fetchAndActivateRemoteConfig,
  getRemoteConfigValue,
  setRemoteConfigDefaults,
} from '@/foundation/platform';

/** Every remote configuration key with its default; the default's type is how the key is read. */
export const defaultConfig = {
  feature_fire_danger_ratings: true,
  feature_fire_danger_ratings_location_tracking: true,
  feature_notification_status: true,
} as const;

export type RemoteConfigKey = keyof typeof defaultConfig;

type Widen<T> = T extends boolean ? boolean : T extends number ? number : string;
export type RemoteConfigValue<Key extends RemoteConfigKey> = Widen<(typeof defaultConfig)[Key]>;

/** Start-up never waits longer than this for the remote configuration. */
export const FETCH_CONFIG_TIMEOUT_MS = 5000;

let defaultsInstalled: Promise<void> | undefined;

function installDefaults(): Promise<void> {
  defaultsInstalled ??= setRemoteConfigDefaults({ ...defaultConfig }).catch((error: unknown) => {
    defaultsInstalled = undefined;
    throw error;
  });
  return defaultsInstalled;
}

/** Fetches the remote configuration and makes it the active one; fails after the time limit. */
export function fetchConfig(timeoutMs: number = FETCH_CONFIG_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Fetching the remote configuration took longer than ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  const work = installDefaults().then(() => fetchAndActivateRemoteConfig());
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The active value of a remote configuration key, read after the type of its default. */
export function useRemoteConfig<Key extends RemoteConfigKey>(key: Key): RemoteConfigValue<Key> {
  if (!Object.prototype.hasOwnProperty.call(defaultConfig, key)) {
    throw new Error(`Remote configuration key without a default: ${String(key)}`);
  }
  const fallback = defaultConfig[key] as string | number | boolean;
  try {
    const value = getRemoteConfigValue(key);
    if (value.getSource() === 'static') return fallback as RemoteConfigValue<Key>;
    switch (typeof fallback) {
      case 'boolean':
        return value.asBoolean() as RemoteConfigValue<Key>;
      case 'number':
        return value.asNumber() as RemoteConfigValue<Key>;
      default:
        return value.asString() as RemoteConfigValue<Key>;
    }
  } catch (error) {
    console.warn(`Reading the remote configuration key ${key} failed`, error);
    return fallback as RemoteConfigValue<Key>;
  }
}
