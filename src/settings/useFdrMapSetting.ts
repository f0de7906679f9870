import { useEffect } from 'react';

import { getLocationPermission } from '@/platform';

import { FdrMapDisplaySetting, useLocalSettingsStore } from './localSettingsStore';

/**
 * What the map's rating banner follows. While shown it keeps the choice in line with the
 * location permission: "location" only with the permission, and "location" by default.
 */
export function useFdrMapSetting() {
  const isHydrated = useLocalSettingsStore((state) => state.isHydrated);
  const fdrMapDisplaySetting = useLocalSettingsStore((state) => state.fdrMapDisplaySetting);
  const setFdrMapDisplaySetting = useLocalSettingsStore((state) => state.setFdrMapDisplaySetting);

  useEffect(() => {
    if (!isHydrated) return;
    let current = true;
    getLocationPermission()
      .then(({ granted }) => {
        if (!current) return;
        const { fdrMapDisplaySetting: value } = useLocalSettingsStore.getState();
        if (!granted) setFdrMapDisplaySetting(FdrMapDisplaySetting.MAP);
        else if (!value) setFdrMapDisplaySetting(FdrMapDisplaySetting.LOCATION);
      })
      .catch((error: unknown) => {
        console.warn('Could not read the location permission', error);
      });
    return () => {
      current = false;
    };
  }, [isHydrated, fdrMapDisplaySetting, setFdrMapDisplaySetting]);

  return { fdrMapDisplaySetting, setFdrMapDisplaySetting };
}
