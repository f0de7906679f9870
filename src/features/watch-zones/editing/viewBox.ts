import type { Position } from 'geojson';

import { pointInPolygon } from '@/features/geometry';

const KM_PER_DEGREE = 111.32;
/** Half the size of the box whose edge re-centres the view box, in kilometres. */
export const INNER_BOX_KM = 50;
/** Half the size of the box whose incidents are shown, in kilometres. */
export const OUTER_BOX_KM = 100;

/** A closed ring around `position` ([longitude, latitude]) reaching `halfSizeKm` each way. */
export function createBoxFromPoint([lon, lat]: Position, halfSizeKm: number): Position[] {
  const dLat = halfSizeKm / KM_PER_DEGREE;
  const dLon = halfSizeKm / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
  return [
    [lon - dLon, lat + dLat],
    [lon + dLon, lat + dLat],
    [lon + dLon, lat - dLat],
    [lon - dLon, lat - dLat],
    [lon - dLon, lat + dLat],
  ];
}

export type ViewBox = { inner: Position[]; outer: Position[] };

/**
 * The view box after its centre moved to `center`: unchanged (the same object) while the centre
 * stays inside the inner box, else both boxes re-centred on it.
 */
export function nextViewBox(box: ViewBox | undefined, center: Position): ViewBox | undefined {
  if (!center.every(Number.isFinite)) return box;
  if (box && pointInPolygon(center, box.inner)) return box;
  return {
    inner: createBoxFromPoint(center, INNER_BOX_KM),
    outer: createBoxFromPoint(center, OUTER_BOX_KM),
  };
}

type Pinned = { pin?: { point?: { coordinates?: Position } } };

/** The incidents whose pin lies inside the outer box; none without a box or a pin. */
export function incidentsInViewBox<T extends Pinned>(
  incidents: T[],
  box: ViewBox | undefined,
): T[] {
  if (!box) return [];
  return incidents.filter((incident) => {
    const point = incident.pin?.point?.coordinates;
    return Array.isArray(point) && point.length >= 2 && pointInPolygon(point, box.outer);
  });
}
