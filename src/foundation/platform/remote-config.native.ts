/*
 * Connects the app's remote configuration calls to Firebase for the phone. Settings and defaults
 * are sent first, a fetch then activates newer values, and reads are synchronous lookups by key;
 * library errors pass through to the caller.
 */
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  setConfigSettings,
  setDefaults,
} from '@react-native-firebase/remote-config';

import type {
  RemoteConfigContract,
  RemoteConfigDefaults,
  RemoteValue,
} from './remote-config.types';

export type { RemoteConfigDefaults, RemoteValue, RemoteValueSource } from './remote-config.types';

/**
 * 60 × 60 × 1000 = 3,600,000 ms, one hour.
 */
const MINIMUM_FETCH_INTERVAL_MS = 60 * 60 * 1000;
// The caller also gives up after its own time limit; this stops the request itself.
const FETCH_TIMEOUT_MS = 5000;

const remoteConfig = () => getRemoteConfig(getApp());

export async function setRemoteConfigDefaults(defaults: RemoteConfigDefaults): Promise<void> {
  const config = remoteConfig();
  // Awaited before the defaults, so if the settings are rejected the defaults are not set and the
  // caller gets the error.
  await setConfigSettings(config, {
    minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
    fetchTimeMillis: FETCH_TIMEOUT_MS,
  });
  await setDefaults(config, defaults);
}

export async function fetchAndActivateRemoteConfig(): Promise<void> {
  // The library's result is dropped; callers learn only that it finished or failed.
  await fetchAndActivate(remoteConfig());
}

export function getRemoteConfigValue(key: string): RemoteValue {
  return getValue(remoteConfig(), key);
}

({
  setRemoteConfigDefaults,
  fetchAndActivateRemoteConfig,
  getRemoteConfigValue,
}) satisfies RemoteConfigContract;
