/*
 * Converts between coordinates, world pixels and view points, and between a camera and the region
 * it shows. View points are world pixels shifted so that the camera's centre lies in the middle of
 * the view. Functions that take a camera pass its zoom through the same default and clamp, which
 * keeps the two directions consistent. Heading and pitch play no part in the results.
 */
import type { LatLng, MapCamera, MapRegion, ScreenPoint } from './types';

/** Web-Mercator maths for a map drawn without tiles: world pixels at a zoom are 256 * 2^zoom wide. */
export const TILE_SIZE = 256;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;
/**
 * At this latitude y reaches the top edge of a square world; nearer the pole the projection runs
 * off towards infinity, so latitudes are clamped to it.
 */
export const MAX_LATITUDE = 85.05112878;

export type Size = { width: number; height: number };

/**
 * NaN passes through unchanged, which is why cameraZoom tests for a finite number first.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

/**
 * Fractional zooms are allowed; each whole step doubles the width, so zoom 10 gives 262144.
 */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** World pixel of a coordinate at a zoom; x grows east, y grows south. */
export function project({ latitude, longitude }: LatLng, zoom: number): ScreenPoint {
  const size = worldSize(zoom);
  const lat = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/**
 * Inverse of project: y at half the world size makes n 0 and the latitude 0. An x outside the
 * world gives a longitude beyond ±180, which pointToCoordinate wraps.
 */
export function unproject({ x, y }: ScreenPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/**
 * Wraps into -180 up to but excluding 180. The remainder keeps its sign in JavaScript, hence the
 * second 360: -190 gives -10, then 350, then 170.
 */
function normaliseLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * A missing or non-finite zoom becomes MIN_ZOOM.
 */
export function cameraZoom(camera: MapCamera): number {
  return clampZoom(Number.isFinite(camera.zoom) ? (camera.zoom as number) : MIN_ZOOM);
}

/** Where coordinates appear in a view of `size` showing `camera`, for many coordinates. */
export function makeProjector(camera: MapCamera, size: Size): (coordinate: LatLng) => ScreenPoint {
  // Everything that depends on the camera is worked out once here, so each coordinate costs only
  // its own formula.
  const zoom = cameraZoom(camera);
  const world = worldSize(zoom);
  const centre = project(camera.center, zoom);
  const dx = size.width / 2 - centre.x;
  const dy = size.height / 2 - centre.y;
  return ({ latitude, longitude }) => {
    // The same formula as in project, written out; change both together or shapes and single
    // points drift apart.
    const lat = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
    return {
      x: ((longitude + 180) / 360) * world + dx,
      y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * world + dy,
    };
  };
}

/** Where a coordinate appears in a view of `size` showing `camera`. */
export function coordinateToPoint(camera: MapCamera, size: Size, coordinate: LatLng): ScreenPoint {
  const zoom = cameraZoom(camera);
  const centre = project(camera.center, zoom);
  const point = project(coordinate, zoom);
  return { x: point.x - centre.x + size.width / 2, y: point.y - centre.y + size.height / 2 };
}

export function pointToCoordinate(camera: MapCamera, size: Size, point: ScreenPoint): LatLng {
  const zoom = cameraZoom(camera);
  const centre = project(camera.center, zoom);
  const coordinate = unproject(
    { x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 },
    zoom,
  );
  return { latitude: coordinate.latitude, longitude: normaliseLongitude(coordinate.longitude) };
}

/** The region a view of `size` shows. */
export function cameraToRegion(camera: MapCamera, size: Size): MapRegion {
  const zoom = cameraZoom(camera);
  // Latitude is not linear in y, so its span is measured between the top and bottom edges;
  // longitude is linear and follows from the width alone.
  const north = pointToCoordinate(camera, size, { x: size.width / 2, y: 0 });
  const south = pointToCoordinate(camera, size, { x: size.width / 2, y: size.height });
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: Math.abs(north.latitude - south.latitude),
    longitudeDelta: (size.width / worldSize(zoom)) * 360,
  };
}

/** The camera, without rotation, that fits the region into a view of `size`. */
export function regionToCameraForSize(region: MapRegion, size: Size): MapCamera {
  const { width, height } = size;
  // The floor keeps the logarithm finite for a region of no width; the zoom then ends at the
  // clamp.
  const lonDelta = Math.max(region.longitudeDelta, 1e-9);
  const zoomX = Math.log2((width * 360) / (TILE_SIZE * lonDelta));
  const top = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 }, 0);
  const bottom = project({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 }, 0);
  const spanAtZero = Math.max(Math.abs(bottom.y - top.y), 1e-9);
  // The span is in pixels at zoom 0 and doubles with each step, so a span of 1 in a height of 800
  // gives about 9.64. The smaller of the two zooms is used, so that both spans fit.
  const zoomY = Math.log2(height / spanAtZero);
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(Math.min(zoomX, zoomY)),
    heading: 0,
    pitch: 0,
  };
}

/** Metres that one view point covers at a latitude and zoom. */
export function metresPerPoint(latitude: number, zoom: number): number {
  // The circumference at the equator shrinks with the cosine of the latitude: at 60 degrees a
  // point covers half as many metres.
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);
}

/**
 * Null, undefined, NaN and numeric strings all fail; the range is not checked, so a latitude of
 * 200 passes.
 */
export function isFiniteLatLng(value: unknown): value is LatLng {
  const v = value as LatLng | undefined;
  return Boolean(v) && Number.isFinite(v!.latitude) && Number.isFinite(v!.longitude);
}
