/*
 * Reads the position at once when enabled and then on a timer, keeping the last valid one in
 * state.
 */
import { useEffect, useState } from 'react';

import { getCurrentPosition, getLocationPermission } from '@/foundation/platform';

import { isFiniteLatLng } from './mercator';
import type { LatLng } from './types';

const USER_LOCATION_REFRESH_MS = 30_000;

/** The device's position while the map shows it and the permission is granted. */
export function useUserLocation(enabled: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return;
    // A read may finish after cleanup; this flag stops it from setting state then.
    let live = true;
    const read = async () => {
      try {
        // Asked on every read, so a permission granted later takes effect at the next tick.
        if (!(await getLocationPermission()).granted) return;
        const { coords } = await getCurrentPosition({ accuracy: 3 });
        const next = { latitude: coords.latitude, longitude: coords.longitude };
        if (live && isFiniteLatLng(next)) setPosition(next);
      } catch {
        // No position: no dot.
      }
    };
    void read();
    const timer = setInterval(read, USER_LOCATION_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [enabled]);
  // State outlives disabling, so the old position is hidden here and shows again on enabling until
  // a new read arrives.
  return enabled ? position : undefined;
}
