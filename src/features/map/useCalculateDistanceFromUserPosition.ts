import type { Position } from 'geojson';
import { useMemo } from 'react';

import { fromCoordinate, getDistanceBetween2Points } from '@/features/geometry';

import { usePositionStore } from './positionStore';

/**
 * Kilometres between a GeoJSON position and the device, as a text with `decimals` decimals;
 * the number 0 when either is missing or the distance cannot be worked out.
 */
export function useCalculateDistanceFromUserPosition(
  point: Position | null | undefined,
  decimals = 1,
): string | 0 {
  const position = usePositionStore((state) => state.position);
  const longitude = point?.[0];
  const latitude = point?.[1];
  return useMemo(() => {
    if (longitude === undefined || latitude === undefined || !position) return 0;
    const km = getDistanceBetween2Points([longitude, latitude], fromCoordinate(position));
    return Number.isFinite(km) ? km.toFixed(decimals) : 0;
  }, [longitude, latitude, position, decimals]);
}
