import { useEffect } from 'react';

import { getLocationPermission } from '@/foundation/platform';

import { FdrMapDisplaySetting, useLocalSettingsStore } from './localSettingsStore';

/**
 * What the map's rating banner follows. While shown it keeps the choice in line with the
 * location permission: "location" only with the permission, and "location" by default.
 * `permissionStatus` is the caller's last known permission status: a change reads the
 * permission again, so that a permission granted after the first check gives the default.
 */
export function useFdrMapSetting(permissionStatus?: string) {
  const isHydrated = useLocalSettingsStore((state) => state.isHydrated);
  const fdrMapDisplaySetting = useLocalSettingsStore((state) => state.fdrMapDisplaySetting);
  const setFdrMapDisplaySetting = useLocalSettingsStore((state) => state.setFdrMapDisplaySetting);

  useEffect(() => {
    if (!isHydrated) return;
    let current = true;
    getLocationPermission()
      .then(({ granted }) => {
        if (!current) return;
        const { fdrMapDisplaySetting: value, fdrMapDisplayDefault } =
          useLocalSettingsStore.getState();
        // A value that this check set is no choice of the user's: it follows the permission.
        if (value !== undefined && value !== fdrMapDisplayDefault) {
          if (!granted && value !== FdrMapDisplaySetting.MAP) {
            useLocalSettingsStore.setState({
              fdrMapDisplaySetting: FdrMapDisplaySetting.MAP,
              fdrMapDisplayDefault: undefined,
            });
          }
          return;
        }
        const next = granted ? FdrMapDisplaySetting.LOCATION : FdrMapDisplaySetting.MAP;
        if (next !== value) {
          useLocalSettingsStore.setState({
            fdrMapDisplaySetting: next,
            fdrMapDisplayDefault: next,
          });
        }
      })
      .catch((error: unknown) => {
        console.warn('Could not read the location permission', error);
      });
    return () => {
      current = false;
    };
  }, [isHydrated, fdrMapDisplaySetting, permissionStatus]);

  return { fdrMapDisplaySetting, setFdrMapDisplaySetting };
}
