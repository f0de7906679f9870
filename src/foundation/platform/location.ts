// Stand-in for the web build and jest: the browser's geolocation where there is one, or a
// script that a test sets (location.testing.ts).
import { getLocationScript } from './location.testing';
import type { DevicePosition, LocationContract, LocationPermission } from './location.types';

export * from './location.types';

/**
 * The answer both for a browser without geolocation and for one that reports a denial. It is
 * returned by reference, so treat it as read-only.
 */
const NO_PERMISSION: LocationPermission = { status: 'denied', granted: false, canAskAgain: false };

type BrowserGeolocation = {
  getCurrentPosition: (
    ok: (p: {
      coords: { latitude: number; longitude: number; accuracy: number };
      timestamp: number;
    }) => void,
    fail: (e: { message?: string }) => void,
    options?: { maximumAge?: number; timeout?: number; enableHighAccuracy?: boolean },
  ) => void;
};

/**
 * The typeof test is needed because naming an undeclared navigator, as in plain Node, would throw
 * a ReferenceError.
 */
function geolocation(): BrowserGeolocation | undefined {
  const nav =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as { geolocation?: BrowserGeolocation });
  return nav?.geolocation;
}

/**
 * Turns the callback API into a promise and copies out only the fields DevicePosition has.
 * maximumAge and timeout are milliseconds; without a timeout the browser sets no limit, so the
 * promise may stay pending.
 */
function browserPosition(maximumAge: number, timeout?: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) return reject(new Error('Location is not available'));
    geo.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          },
          timestamp,
        }),
      (error) => reject(new Error(error?.message || 'Location is not available')),
      { maximumAge, timeout },
    );
  });
}

async function browserPermission(): Promise<LocationPermission> {
  if (!geolocation()) return NO_PERMISSION;
  try {
    const permissions = (
      navigator as { permissions?: { query: (q: { name: string }) => Promise<{ state: string }> } }
    ).permissions;
    // Without a permissions API the optional call gives undefined, and the fallback state 'prompt'
    // ends as undetermined below.
    const { state } = (await permissions?.query({ name: 'geolocation' })) ?? { state: 'prompt' };
    if (state === 'granted') return { status: 'granted', granted: true, canAskAgain: true };
    if (state === 'denied') return NO_PERMISSION;
    return { status: 'undetermined', granted: false, canAskAgain: true };
  } catch {
    // A browser may reject a query for a name it does not support; that says nothing about the
    // user's choice, so it counts as undetermined.
    return { status: 'undetermined', granted: false, canAskAgain: true };
  }
}

export async function getLocationPermission(): Promise<LocationPermission> {
  const script = getLocationScript();
  return script ? { ...script.permission } : browserPermission();
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const script = getLocationScript();
  if (script) {
    // The answer is written back into the script, so later reads agree with it: with permission
    // denied and requestAnswer granted, getLocationPermission reports granted from here on. The
    // copies keep callers from changing the script.
    script.permission = { ...(script.requestAnswer ?? script.permission) };
    return { ...script.permission };
  }
  if (!geolocation()) return NO_PERMISSION;
  // The browser asks when a position is first read.
  try {
    // Infinity accepts a cached position of whatever age, since the read only serves to bring up
    // the question; its result is dropped.
    await browserPosition(Infinity, 30000);
    return { status: 'granted', granted: true, canAskAgain: true };
  } catch {
    // The read can also fail by timeout or for lack of a signal, so the permission is looked up
    // instead of taken as denied.
    return browserPermission();
  }
}

export async function requestBackgroundLocationPermission(): Promise<LocationPermission> {
  const script = getLocationScript();
  if (script) {
    if (!script.permission.granted) {
      // This call updates script.permission, so the fallback below sees the new foreground access.
      const foreground = await requestLocationPermission();
      if (!foreground.granted) return foreground;
    }
    return { ...(script.backgroundAnswer ?? script.permission) };
  }
  // A browser has no background access; its one permission stands for both.
  return requestLocationPermission();
}

export async function getLastKnownPosition(options: {
  maxAge: number;
  requiredAccuracy: number;
}): Promise<DevicePosition | null> {
  const script = getLocationScript();
  if (script) {
    const last = script.lastKnown;
    if (!last) return null;
    // With maxAge 60000, a position 60000 ms old still passes and one of 60001 ms gives null.
    if (Date.now() - last.timestamp > options.maxAge) return null;
    const accuracy = last.coords.accuracy;
    // A position without a numeric accuracy is let through; only a known radius above the limit is
    // turned down.
    if (typeof accuracy === 'number' && accuracy > options.requiredAccuracy) return null;
    return last;
  }
  try {
    // A timeout of 0 leaves no time for a new reading: the browser answers from its cache or fails
    // at once, and the failure becomes null.
    return await browserPosition(options.maxAge, 0);
  } catch {
    return null;
  }
}

export function getCurrentPosition(_options: { accuracy: number }): Promise<DevicePosition> {
  const script = getLocationScript();
  if (script) {
    return script.currentPosition
      ? script.currentPosition()
      : Promise.reject(new Error('Location is not available'));
  }
  // A maximum age of 0 rules out cached positions.
  return browserPosition(0);
}

({
  getLocationPermission,
  requestLocationPermission,
  requestBackgroundLocationPermission,
  getLastKnownPosition,
  getCurrentPosition,
}) satisfies LocationContract;
