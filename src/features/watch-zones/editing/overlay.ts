/** Metres one screen point covers at `latitude` and the camera `zoom` (Web Mercator). */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** The drawn radius of a zone in screen points, never taller than half the screen. */
export function overlayRadius(
  radiusMetres: number,
  latitude: number,
  zoom: number,
  screenHeight: number,
): number {
  return Math.min(screenHeight / 2, radiusMetres / metresPerPoint(latitude, zoom));
}
