// The stand-in's preference stores (in memory) and the controls tests fill and break them with.
const DEFAULT_STORE = '';

export const preferencesStandIn = {
  stores: new Map<string, Map<string, string>>(),
  failure: undefined as Error | undefined,
  reads: 0,
  storeOf(name: string | undefined): Map<string, string> {
    const key = name ?? DEFAULT_STORE;
    let store = this.stores.get(key);
    if (!store) {
      store = new Map();
      this.stores.set(key, store);
    }
    return store;
  },
};

/** Puts `values` into a store (the default store when `store` is absent). */
export function setPreferencesForTesting(values: Record<string, string>, store?: string): void {
  const target = preferencesStandIn.storeOf(store);
  for (const [key, value] of Object.entries(values)) target.set(key, value);
}

export function getPreferencesForTesting(store?: string): Record<string, string> {
  return Object.fromEntries(preferencesStandIn.storeOf(store));
}

export function getPreferenceReadCountForTesting(): number {
  return preferencesStandIn.reads;
}

export function failPreferencesForTesting(error: Error | undefined): void {
  preferencesStandIn.failure = error;
}

export function resetPreferencesForTesting(): void {
  preferencesStandIn.stores.clear();
  preferencesStandIn.failure = undefined;
  preferencesStandIn.reads = 0;
}
