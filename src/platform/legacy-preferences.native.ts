// Android shared preferences through the app's local module (modules/legacy-preferences). The
// module is looked up on first use only, so builds without it (the development shell) never
// touch it.
import { requireNativeModule } from 'expo-modules-core';

interface LegacyPreferencesModule {
  getString(store: string | null, key: string): Promise<string | null>;
  setString(store: string | null, key: string, value: string): Promise<void>;
}

let nativeModule: LegacyPreferencesModule | undefined;

function preferences(): LegacyPreferencesModule {
  nativeModule ??= requireNativeModule<LegacyPreferencesModule>('LegacyPreferences');
  return nativeModule;
}

/** The text under `key` in the preference store `store` (the app's default store when absent). */
export async function getPreference(key: string, store?: string): Promise<string | undefined> {
  return (await preferences().getString(store ?? null, key)) ?? undefined;
}

export function setPreference(key: string, value: string, store?: string): Promise<void> {
  return preferences().setString(store ?? null, key, value);
}
