/*
 * Serves location calls on the phone through expo-location. The permission functions await the
 * library's reply and copy out just the three fields of LocationPermission, so anything else in
 * the reply stays behind. The position functions return the library's promise directly, so its
 * rejections reach the caller.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationContract, LocationPermission } from './location.types';

export * from './location.types';

export async function getLocationPermission(): Promise<LocationPermission> {
  const { status, granted, canAskAgain } = await Location.getForegroundPermissionsAsync();
  return { status, granted, canAskAgain };
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const { status, granted, canAskAgain } = await Location.requestForegroundPermissionsAsync();
  return { status, granted, canAskAgain };
}

export async function requestBackgroundLocationPermission(): Promise<LocationPermission> {
  // Android 11 and later refuse background access to an app without foreground access.
  const foreground = await getLocationPermission();
  if (!foreground.granted) {
    const answer = await requestLocationPermission();
    // The refusal itself goes back, so the caller sees the foreground status and canAskAgain, and
    // the background request is not made.
    if (!answer.granted) return answer;
  }
  const { status, granted, canAskAgain } = await Location.requestBackgroundPermissionsAsync();
  return { status, granted, canAskAgain };
}

export function getLastKnownPosition(options: {
  maxAge: number;
  requiredAccuracy: number;
}): Promise<DevicePosition | null> {
  return Location.getLastKnownPositionAsync(options);
}

export function getCurrentPosition(options: { accuracy: number }): Promise<DevicePosition> {
  return Location.getCurrentPositionAsync({ accuracy: options.accuracy as Location.Accuracy });
}

// A compile-time check only: the object is built and dropped, but a function that drifts from the
// contract fails type checking.
({
  getLocationPermission,
  requestLocationPermission,
  requestBackgroundLocationPermission,
  getLastKnownPosition,
  getCurrentPosition,
}) satisfies LocationContract;
