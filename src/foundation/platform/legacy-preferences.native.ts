// Android shared preferences through the app's local module (modules/legacy-preferences). The
// module is looked up on first use only, so builds without it (the development shell) never
// touch it.
import { requireNativeModule } from 'expo-modules-core';

import type { LegacyPreferencesContract } from './legacy-preferences.types';

interface LegacyPreferencesModule {
  getString(store: string | null, key: string): Promise<string | null>;
  setString(store: string | null, key: string, value: string): Promise<void>;
}

let nativeModule: LegacyPreferencesModule | undefined;

function preferences(): LegacyPreferencesModule {
  nativeModule ??= requireNativeModule<LegacyPreferencesModule>('LegacyPreferences');
  return nativeModule;
}

export async function getPreference(key: string, store?: string): Promise<string | undefined> {
  return (await preferences().getString(store ?? null, key)) ?? undefined;
}

export function setPreference(key: string, value: string, store?: string): Promise<void> {
  return preferences().setString(store ?? null, key, value);
}

({ getPreference, setPreference }) satisfies LegacyPreferencesContract;
