/*
 * Decides whether a point may hold a watch zone: a given state settles it for the VEQ brand, a
 * given country otherwise, and a rectangle settles the rest.
 */
import { IS_VEQ_BRAND } from '@/services/api';
import { pointInPolygon } from '@/features/geometry';

export type LocationToValidate = {
  coordinates: { latitude: number; longitude: number };
  state?: string;
  country?: string;
};

export const ACCEPTED_STATES: readonly string[] = ['VEQ', 'ACT', 'JBT'];
export const ACCEPTED_COUNTRY = 'AU';

type Position = [number, number];

/**
 * Corners are [longitude, latitude], and the first is repeated at the end to close the ring.
 */
function rectangle(east: number, south: number, west: number, north: number): Position[] {
  return [
    [east, north],
    [east, south],
    [west, south],
    [west, north],
    [east, north],
  ];
}

const EDITION_AREA: Position[] = IS_VEQ_BRAND
  ? rectangle(159.2, -37.6, 140.9, -28.1)
  : rectangle(159.2, -43.8, 112.5, -10);

/** Whether a watch zone may be placed at this location in this edition. */
export function validateLocation({ coordinates, state, country }: LocationToValidate): boolean {
  if (IS_VEQ_BRAND) {
    // An empty state falls through to the rectangle, as a missing one does.
    if (state) return ACCEPTED_STATES.includes(state);
  } else if (country) {
    return country === ACCEPTED_COUNTRY;
  }
  const latitude = Number(coordinates?.latitude);
  const longitude = Number(coordinates?.longitude);
  // Missing coordinates have become NaN by now and are refused.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return pointInPolygon([longitude, latitude], EDITION_AREA);
}
