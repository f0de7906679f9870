export type LocationPermission = {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted: boolean;
  canAskAgain: boolean;
};

export type DevicePosition = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

/** The location service's middle accuracy setting. */
export const BALANCED_ACCURACY = 3;
/** Metres that balanced accuracy stands for, for positions the system kept. */
export const BALANCED_ACCURACY_METRES = 100;

export interface LocationContract {
  getLocationPermission(): Promise<LocationPermission>;
  requestLocationPermission(): Promise<LocationPermission>;
  /**
   * Asks for location access also while the app is in the background, first asking for the
   * foreground access when it is not held; a refused foreground access is the answer.
   */
  requestBackgroundLocationPermission(): Promise<LocationPermission>;
  /** A position the system kept, if it is recent and accurate enough; null otherwise. */
  getLastKnownPosition(options: {
    maxAge: number;
    requiredAccuracy: number;
  }): Promise<DevicePosition | null>;
  getCurrentPosition(options: { accuracy: number }): Promise<DevicePosition>;
}
