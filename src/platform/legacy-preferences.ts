// The web build has no Android preference stores: they start empty and live in memory. Tests
// fill them and make them fail.
const DEFAULT_STORE = '';

const stores = new Map<string, Map<string, string>>();
let failure: Error | undefined;
let reads = 0;

function storeOf(name: string | undefined): Map<string, string> {
  const key = name ?? DEFAULT_STORE;
  let store = stores.get(key);
  if (!store) {
    store = new Map();
    stores.set(key, store);
  }
  return store;
}

/** The text under `key` in the preference store `store` (the app's default store when absent). */
export async function getPreference(key: string, store?: string): Promise<string | undefined> {
  reads += 1;
  if (failure) throw failure;
  return storeOf(store).get(key);
}

export async function setPreference(key: string, value: string, store?: string): Promise<void> {
  if (failure) throw failure;
  storeOf(store).set(key, value);
}

/** Puts `values` into a store (the default store when `store` is absent). */
export function setPreferencesForTesting(values: Record<string, string>, store?: string): void {
  const target = storeOf(store);
  for (const [key, value] of Object.entries(values)) target.set(key, value);
}

export function getPreferencesForTesting(store?: string): Record<string, string> {
  return Object.fromEntries(storeOf(store));
}

export function getPreferenceReadCountForTesting(): number {
  return reads;
}

export function failPreferencesForTesting(error: Error | undefined): void {
  failure = error;
}

export function resetPreferencesForTesting(): void {
  stores.clear();
  failure = undefined;
  reads = 0;
}
