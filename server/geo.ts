// The sample gazetteer and fire areas, and the small amount of geometry the server needs.
import { readSample } from './state';

/**
 * Longitude comes first here and in positions, but distanceKm takes latitude first. The tests
 * below need west <= east and south <= north.
 */
export type Box = [west: number, south: number, east: number, north: number];

export interface Street {
  placeId: string;
  number: string;
  route: string;
  lat: number;
  lng: number;
}

export interface Place {
  placeId: string;
  locality: string;
  state: string;
  postcode: string;
  lat: number;
  lng: number;
  streets: Street[];
}

export interface FireArea {
  fireAreaId: string;
  regionName: string;
  councils?: string;
  state: string;
  /**
   * An area without a box is never found by position.
   */
  box?: Box;
  dangerLevelToday: string;
  fireBanToday: string;
  updatedAtLocalTime?: string;
}

/**
 * Read once, when the module loads, and shared by its importers, so copy the list before sorting
 * it.
 */
export const gazetteer = readSample<Place[]>('gazetteer.json');
export const sampleFireAreas = readSample<FireArea[]>('fire-areas.json');

/**
 * NaN and the infinities also have typeof "number", hence the second test.
 */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Reads a [longitude, latitude] position; undefined when it is not one. */
export function asPosition(value: unknown): [number, number] | undefined {
  // Further elements, such as an altitude, are ignored.
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [lng, lat] = value;
  if (!isFiniteNumber(lng) || !isFiniteNumber(lat)) return undefined;
  // The limits themselves are allowed. A swapped pair such as [-37.8, 144.9] fails, as 144.9 is no
  // latitude.
  if (lng < -180 || lng > 180 || lat < -90 || lat > 90) return undefined;
  return [lng, lat];
}

/** Reads a ring of positions, also when it comes wrapped as a polygon's list of rings. */
export function asRing(value: unknown): [number, number][] | undefined {
  if (!Array.isArray(value)) return undefined;
  // If the first element's first element is a list, the value is a polygon; its first ring is used
  // and the others are ignored.
  const ring = value.length > 0 && Array.isArray(value[0]?.[0]) ? value[0] : value;
  const positions = (ring as unknown[]).map(asPosition);
  // One bad position rejects the whole ring. Empty rings are refused too, since boxOf would turn
  // them into infinities.
  if (positions.length === 0 || positions.some((p) => p === undefined)) return undefined;
  return positions as [number, number][];
}

export function inBox([lng, lat]: [number, number], [w, s, e, n]: Box): boolean {
  return lng >= w && lng <= e && lat >= s && lat <= n;
}

export function boxOf(ring: [number, number][]): Box {
  const lngs = ring.map((p) => p[0]);
  const lats = ring.map((p) => p[1]);
  return [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)];
}

/**
 * Touching edges count as overlap: [0,0,2,2] and [2,1,3,3] do.
 */
export function boxesOverlap(a: Box, b: Box): boolean {
  return a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula, with 6371 km as the Earth's radius; one degree of latitude gives about
  // 111.2 km.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function fireAreaIdsAt(areas: FireArea[], lat: number, lng: number): string[] {
  return areas.filter((a) => a.box && inBox([lng, lat], a.box)).map((a) => a.fireAreaId);
}
