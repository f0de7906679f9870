import Constants from 'expo-constants';

import type { BuildConfig, ConfigKey } from './keys';

export { CONFIG_KEYS, readConfigFromEnv } from './keys';
export type { BuildConfig, ConfigKey } from './keys';

const extra = (Constants.expoConfig?.extra ?? {}) as { buildConfig?: BuildConfig };

/** The build configuration. Mutable only so that tests can set keys. */
export const config: BuildConfig = { ...(extra.buildConfig ?? {}) };

export function getConfigValue(key: ConfigKey): string | undefined {
  const value = config[key];
  return value === undefined || value === '' ? undefined : value;
}

/** Replaces the build configuration; for tests. */
export function setConfigForTesting(values: BuildConfig): void {
  for (const key of Object.keys(config) as ConfigKey[]) delete config[key];
  Object.assign(config, values);
}
