export interface LegacyPreferencesContract {
  /** The text under `key` in the preference store `store` (the app's default store when absent). */
  getPreference(key: string, store?: string): Promise<string | undefined>;
  setPreference(key: string, value: string, store?: string): Promise<void>;
}
