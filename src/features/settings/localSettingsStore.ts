import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

export const FdrMapDisplaySetting = {
  LOCATION: 'location',
  MAP: 'map',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- both the values and their type
export type FdrMapDisplaySetting = (typeof FdrMapDisplaySetting)[keyof typeof FdrMapDisplaySetting];

export const LOCAL_SETTINGS_KEY = 'local-settings';

export type LocalSettingsState = {
  locationBasedNotification?: boolean;
  fdrMapDisplaySetting?: FdrMapDisplaySetting;
  /**
   * The value that the permission check gave `fdrMapDisplaySetting` while the user has chosen
   * none in this run; it follows the permission until the user chooses. Not stored.
   */
  fdrMapDisplayDefault?: FdrMapDisplaySetting;
  isHydrated: boolean;
  setLocationBasedNotification: (value: boolean) => void;
  setFdrMapDisplaySetting: (value: FdrMapDisplaySetting) => void;
  setHydrated: () => void;
};

type PersistedLocalSettings = Pick<
  LocalSettingsState,
  'locationBasedNotification' | 'fdrMapDisplaySetting'
>;

const DISPLAY_SETTINGS: readonly unknown[] = Object.values(FdrMapDisplaySetting);

/** The stored fields that can be read; anything else stays unchosen. */
export function readPersistedLocalSettings(stored: unknown): PersistedLocalSettings {
  if (typeof stored !== 'object' || stored === null) return {};
  const { locationBasedNotification, fdrMapDisplaySetting } = stored as Record<string, unknown>;
  return {
    ...(typeof locationBasedNotification === 'boolean' && { locationBasedNotification }),
    ...(DISPLAY_SETTINGS.includes(fdrMapDisplaySetting) && {
      fdrMapDisplaySetting: fdrMapDisplaySetting as FdrMapDisplaySetting,
    }),
  };
}

export const useLocalSettingsStore = create<LocalSettingsState>()(
  persist(
    (set) => ({
      isHydrated: false,
      setLocationBasedNotification: (locationBasedNotification) =>
        set({ locationBasedNotification }),
      setFdrMapDisplaySetting: (fdrMapDisplaySetting) =>
        set({ fdrMapDisplaySetting, fdrMapDisplayDefault: undefined }),
      setHydrated: () => set({ isHydrated: true }),
    }),
    {
      name: LOCAL_SETTINGS_KEY,
      version: 0,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({ locationBasedNotification, fdrMapDisplaySetting }) =>
        readPersistedLocalSettings({ locationBasedNotification, fdrMapDisplaySetting }),
      merge: (stored, current) => ({ ...current, ...readPersistedLocalSettings(stored) }),
      // A stored value that cannot be read leaves the defaults; the settings still start.
      onRehydrateStorage: () => (_state, error) => {
        if (error) console.error('Could not read the stored local settings', error);
        useLocalSettingsStore.getState().setHydrated();
      },
    },
  ),
);
