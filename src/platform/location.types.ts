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
