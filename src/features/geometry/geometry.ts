import { bbox } from '@turf/bbox';
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { centroid } from '@turf/centroid';
import { circle } from '@turf/circle';
import { distance } from '@turf/distance';
import type { MultiPolygon, Point, Polygon, Position } from 'geojson';

import { getBrandVariation } from '@/foundation/edition';
import type { Incident, IncidentArea } from '@/features/incidents';

/** A map coordinate in degrees. */
export type Coordinate = { latitude: number; longitude: number };

/** A visible map region: its centre and extent in degrees. */
export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

/** A map camera as the app sets it. */
export type Camera = { center: Coordinate; zoom: number; heading: number };

/** Extra room around what a region must show, as a factor of its extent. */
export const REGION_MARGIN = 1.3;
/** The smallest extent, in metres, of a region made for a zone or an incident. */
export const MIN_REGION_METRES = 200;
const METRES_PER_DEGREE_LATITUDE = 111_320;
const MIN_ZOOM = 0;
const MAX_ZOOM = 20;

/** Where a map opens when no position is known: the edition's home area. */
export const NO_LOCATION_DEFAULT: Camera = getBrandVariation<Camera, Camera>({
  veq: { center: { latitude: -32.9, longitude: 147.2 }, zoom: 5, heading: 0 },
  oxa: { center: { latitude: -27.0, longitude: 133.8 }, zoom: 3.5, heading: 0 },
});

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isPosition(value: unknown): value is Position {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    isFiniteNumber(value[0]) &&
    isFiniteNumber(value[1]) &&
    Math.abs(value[1]) <= 90
  );
}

function isCoordinate(value: unknown): value is Coordinate {
  const v = value as Partial<Coordinate> | null | undefined;
  return !!v && isFiniteNumber(v.latitude) && isFiniteNumber(v.longitude);
}

/** A GeoJSON position [longitude, latitude] as a map coordinate. */
export function toLatLng(position: Position): Coordinate {
  if (!Array.isArray(position)) return { latitude: Number.NaN, longitude: Number.NaN };
  return { latitude: position[1], longitude: position[0] };
}

/** A map coordinate (or anything with `latitude` and `longitude`) as a GeoJSON position. */
export function fromCoordinate(value: Coordinate): [number, number] {
  return [value.longitude, value.latitude];
}

/** Great-circle distance in kilometres; NaN when either position is not a valid position. */
export function getDistanceBetween2Points(a: Position, b: Position): number {
  if (!isPosition(a) || !isPosition(b)) return Number.NaN;
  return distance(a, b, { units: 'kilometers' });
}

/** The closed outer ring of a polygon, or nothing when it has too few valid positions. */
function closedRing(ring: unknown): Position[] | undefined {
  if (!Array.isArray(ring) || !ring.every(isPosition)) return undefined;
  const positions = ring as Position[];
  if (positions.length === 0) return undefined;
  const [first] = positions;
  const last = positions[positions.length - 1];
  const closed = first[0] === last[0] && first[1] === last[1] ? positions : [...positions, first];
  return closed.length >= 4 ? closed : undefined;
}

function outerRings(area: IncidentArea | undefined): Position[][] {
  const polygons: unknown = area?.polygons;
  if (!Array.isArray(polygons)) return [];
  return polygons.flatMap((polygon: Partial<Polygon> | null) => {
    const ring = closedRing(
      Array.isArray(polygon?.coordinates) ? polygon.coordinates[0] : undefined,
    );
    return ring ? [ring] : [];
  });
}

/**
 * The centre of an incident area (the mean of its outer rings' corners); nothing when the area
 * has no usable polygon.
 */
export function getCenterPointOfArea(area: IncidentArea): Point | undefined {
  const rings = outerRings(area);
  if (rings.length === 0) return undefined;
  const shape: MultiPolygon = { type: 'MultiPolygon', coordinates: rings.map((ring) => [ring]) };
  return centroid(shape).geometry;
}

/** Whether the position lies inside (or on the edge of) the ring; false for a broken ring. */
export function pointInPolygon(position: Position, ring: Position[]): boolean {
  const closed = closedRing(ring);
  if (!closed || !isPosition(position)) return false;
  return booleanPointInPolygon(position, { type: 'Polygon', coordinates: [closed] });
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function mercatorY(latitude: number): number {
  const phi = (clamp(latitude, -85, 85) * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
}

function isRegion(region: unknown): region is Region {
  const r = region as Partial<Region> | null | undefined;
  return (
    isCoordinate(region) && isFiniteNumber(r?.latitudeDelta) && isFiniteNumber(r?.longitudeDelta)
  );
}

/**
 * The unrotated camera whose view (at least 256 points on each side) holds the whole region.
 * A broken region gives the default camera.
 */
export function regionToCamera(region: Region): Camera {
  if (!isRegion(region)) return NO_LOCATION_DEFAULT;
  const longitudeDelta = Math.abs(region.longitudeDelta);
  const north = region.latitude + Math.abs(region.latitudeDelta) / 2;
  const south = region.latitude - Math.abs(region.latitudeDelta) / 2;
  const mercatorSpan = mercatorY(north) - mercatorY(south);
  const byWidth = longitudeDelta > 0 ? Math.log2(360 / longitudeDelta) : MAX_ZOOM;
  const byHeight = mercatorSpan > 0 ? Math.log2((2 * Math.PI) / mercatorSpan) : MAX_ZOOM;
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clamp(Math.min(byWidth, byHeight), MIN_ZOOM, MAX_ZOOM),
    heading: 0,
  };
}

/** The region's outline as a closed, counter-clockwise polygon. */
export function regionToPolygon(region: Region): Polygon {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLon = Math.abs(region.longitudeDelta) / 2;
  const north = clamp(region.latitude + halfLat, -90, 90);
  const south = clamp(region.latitude - halfLat, -90, 90);
  const east = region.longitude + halfLon;
  const west = region.longitude - halfLon;
  return {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  };
}

function metresToLatitudeDegrees(metres: number): number {
  return metres / METRES_PER_DEGREE_LATITUDE;
}

function metresToLongitudeDegrees(metres: number, latitude: number): number {
  const cos = Math.max(Math.cos((latitude * Math.PI) / 180), 0.01);
  return metres / (METRES_PER_DEGREE_LATITUDE * cos);
}

/** The region of a bounding box with the margin, never smaller than `minimumMetres` across. */
function regionAroundBox([west, south, east, north]: number[], minimumMetres: number): Region {
  const latitude = (north + south) / 2;
  const longitude = (east + west) / 2;
  return {
    latitude,
    longitude,
    latitudeDelta: Math.max(
      (north - south) * REGION_MARGIN,
      metresToLatitudeDegrees(minimumMetres),
    ),
    longitudeDelta: Math.max(
      (east - west) * REGION_MARGIN,
      metresToLongitudeDegrees(minimumMetres, latitude),
    ),
  };
}

function defaultRegion(): Region {
  const { center, zoom } = NO_LOCATION_DEFAULT;
  const longitudeDelta = 360 / 2 ** zoom;
  return { ...center, latitudeDelta: longitudeDelta, longitudeDelta };
}

/** A region that shows the whole circle of `radius` metres around the centre. */
export function regionFromZone(radius: number, latitude: number, longitude: number): Region {
  if (!isCoordinate({ latitude, longitude }) || Math.abs(latitude) > 90) return defaultRegion();
  const metres = isFiniteNumber(radius) && radius > 0 ? radius : 0;
  if (metres === 0)
    return regionAroundBox([longitude, latitude, longitude, latitude], MIN_REGION_METRES);
  const zone = circle([longitude, latitude], metres, { units: 'meters', steps: 64 });
  return regionAroundBox(bbox(zone), MIN_REGION_METRES);
}

/**
 * A region around the incident's pin and areas, at least `minimum` metres across; the default
 * home area when the incident has no usable position.
 */
export function regionFromFeatureWithMinimum(incident: Incident, minimum: number): Region {
  const positions: Position[] = [];
  const pinPosition: unknown = incident?.pin?.point?.coordinates;
  if (isPosition(pinPosition)) positions.push(pinPosition);
  const areas: unknown = incident?.area;
  if (Array.isArray(areas)) {
    for (const area of areas as IncidentArea[]) {
      for (const ring of outerRings(area)) positions.push(...ring);
    }
  }
  if (positions.length === 0) return defaultRegion();
  const box = bbox({ type: 'MultiPoint', coordinates: positions });
  return regionAroundBox(box, isFiniteNumber(minimum) && minimum > 0 ? minimum : MIN_REGION_METRES);
}
