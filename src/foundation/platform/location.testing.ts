import type { DevicePosition, LocationPermission } from './location.types';

export type LocationScript = {
  permission: LocationPermission;
  /** The answer to a permission request; by default the permission as it is. */
  requestAnswer?: LocationPermission;
  /**
   * The answer to a background permission request, asked once the foreground access is held; by
   * default the foreground permission.
   */
  backgroundAnswer?: LocationPermission;
  lastKnown?: DevicePosition | null;
  /** Each read of the current position; a pending promise models a read that never answers. */
  currentPosition?: () => Promise<DevicePosition>;
};

let script: LocationScript | undefined;

/** Scripts the device's location for a test; `undefined` goes back to the browser. */
export function scriptLocationForTesting(next: LocationScript | undefined): void {
  script = next;
}

export function getLocationScript(): LocationScript | undefined {
  return script;
}
