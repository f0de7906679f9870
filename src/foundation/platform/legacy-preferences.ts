// The web build has no Android preference stores: they start empty and live in memory
// (legacy-preferences.testing.ts, where tests fill them and make them fail).
import { preferencesStandIn } from './legacy-preferences.testing';
import type { LegacyPreferencesContract } from './legacy-preferences.types';

export async function getPreference(key: string, store?: string): Promise<string | undefined> {
  preferencesStandIn.reads += 1;
  if (preferencesStandIn.failure) throw preferencesStandIn.failure;
  return preferencesStandIn.storeOf(store).get(key);
}

export async function setPreference(key: string, value: string, store?: string): Promise<void> {
  if (preferencesStandIn.failure) throw preferencesStandIn.failure;
  preferencesStandIn.storeOf(store).set(key, value);
}

({ getPreference, setPreference }) satisfies LegacyPreferencesContract;
