/*
 * Holds the device position and the location permission for the map. updatePosition settles the
 * permission first, then takes a recent last known position or else asks the device for a current
 * one, and writes the outcome to the store. Calls close together share one run. A count of grants,
 * kept outside the store's state, stops a result from before a grant being handed out after it.
 */
import { AppState } from 'react-native';
import { create } from 'zustand';

import { BRAND_APP_NAME, showAlert } from '@/services/api';
import {
  BALANCED_ACCURACY,
  BALANCED_ACCURACY_METRES,
  getCurrentPosition,
  getLastKnownPosition,
  getLocationPermission,
  requestLocationPermission,
  type DevicePosition,
} from '@/foundation/platform';
import { afterSplashScreenHidden, cacheAndRetry } from '@/services/utils';

import type { LatLng } from '@/foundation/map-view/types';

export type PositionResult = { status: string; position?: LatLng };

export type PositionState = {
  status?: string;
  /**
   * Survives a refused permission, so read it together with status before using it as the present
   * place.
   */
  position?: LatLng;
  isLoading?: boolean;
  updatePosition: () => Promise<PositionResult>;
  updatePermissions: () => Promise<string>;
};

export const POSITION_CACHE_MS = 5000;
export const LAST_KNOWN_MAX_AGE_MS = 600_000;
export const CURRENT_POSITION_INTERVAL_MS = 2000;
export const CURRENT_POSITION_ATTEMPTS = 3;

/**
 * Three attempts 2000 ms apart: a silent device makes the read reject after 6000 ms.
 */
const readCurrentPosition = cacheAndRetry(
  () => getCurrentPosition({ accuracy: BALANCED_ACCURACY }),
  CURRENT_POSITION_INTERVAL_MS,
  CURRENT_POSITION_ATTEMPTS,
  undefined,
  () =>
    Promise.reject(
      new Error(`Failed to get current position after ${CURRENT_POSITION_ATTEMPTS} attempts.`),
    ),
) as () => Promise<DevicePosition>;

function toLatLng(location: DevicePosition | null | undefined): LatLng | undefined {
  const latitude = location?.coords?.latitude;
  const longitude = location?.coords?.longitude;
  // Guards against a missing location and against NaN; a coordinate of 0 is finite and is kept.
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : undefined;
}

async function readLastKnownPosition(): Promise<DevicePosition | null> {
  try {
    return await getLastKnownPosition({
      maxAge: LAST_KNOWN_MAX_AGE_MS,
      requiredAccuracy: BALANCED_ACCURACY_METRES,
    });
  } catch (error) {
    // A failure here counts as having no last known position, so the run goes on to a current
    // read.
    console.log('Failed to read the last known device position', error);
    return null;
  }
}

// Grants seen so far: a position read begun before the latest grant is not shared after it.
let grants = 0;
/** Stores a permission status read from the platform, counting a change to a grant. */
function storeStatus(status: string): void {
  // Must come before the status is stored, or the change to a grant could not be seen. Storing
  // granted twice counts once.
  if (status === 'granted' && usePositionStore.getState().status !== 'granted') grants += 1;
  usePositionStore.setState({ status });
}

type SharedRun = { startedAt: number; grants: number; result: Promise<PositionResult> };

export const usePositionStore = create<PositionState>()((set, get) => {
  const updatePermissions = async (): Promise<string> => {
    const { status, granted, canAskAgain } = await getLocationPermission();
    let next = status;
    // While the system can still ask, its answer replaces the status read above. Otherwise an
    // alert points to the settings, and the run goes on without waiting for it to be closed.
    if (!granted && canAskAgain) {
      await afterSplashScreenHidden();
      next = (await requestLocationPermission()).status;
    } else if (status !== 'granted') {
      await afterSplashScreenHidden();
      showAlert({
        title: `${BRAND_APP_NAME} requires access to your location`,
        message: 'Please check your device settings to ensure the App has access to your location.',
        text: 'OK',
        style: 'default',
      });
    }
    storeStatus(next);
    return next;
  };

  const run = async (shared: Pick<SharedRun, 'grants'>): Promise<PositionResult> => {
    set({ isLoading: true });
    try {
      const status = await get().updatePermissions();
      // The position is read after any grant this run has waited for.
      shared.grants = grants;
      if (status !== 'granted') {
        // The position is left out on purpose of the update, so the one held before remains.
        set({ status, isLoading: false });
        return { status };
      }
      let location = await readLastKnownPosition();
      if (!location) {
        try {
          location = await readCurrentPosition();
        } catch (error) {
          console.log(
            `Permission status is ${status} but failed to get current device position`,
            error,
          );
        }
      }
      const position = toLatLng(location);
      // Without a usable location this stores undefined, which clears an older position.
      set({ status, position, isLoading: false });
      return { position, status };
    } catch (error) {
      // Reached when the permission step throws, for example; without it isLoading would stay
      // true.
      set({ isLoading: false });
      throw error;
    }
  };

  // Calls within POSITION_CACHE_MS of a run's start share that run, unless a grant came since.
  let last: SharedRun | undefined;
  const updatePosition = (): Promise<PositionResult> => {
    const now = Date.now();
    // A run started at 0 is shared at 4999 ms and replaced at 5000 ms, even if it has not
    // finished.
    if (last && now - last.startedAt < POSITION_CACHE_MS && last.grants === grants) {
      return last.result;
    }
    const shared = { startedAt: now, grants };
    // Object.assign returns the same object that run received, so the grant count run writes later
    // is seen in last. A copy would keep the old count, and a run that waited for its own grant
    // would not be shared.
    last = Object.assign(shared, { result: run(shared) });
    return last.result;
  };

  return {
    status: undefined,
    position: undefined,
    isLoading: undefined,
    updatePermissions,
    updatePosition,
  };
});

// Coming back to the app re-reads the permission (the user may have changed it in the settings).
AppState.addEventListener('change', (state) => {
  if (state !== 'active') return;
  getLocationPermission()
    .then(({ status }) => storeStatus(status))
    .catch((error) => console.log('Failed to read the location permission', error));
});
