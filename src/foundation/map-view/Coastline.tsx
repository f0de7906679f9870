/*
 * Draws the land behind the web map's features as a single SVG path. A projector made for the
 * current camera and size turns the rings into screen points, rounded to whole points, and memo
 * skips the work while the props stay the same.
 */
import { memo } from 'react';
import { Path } from 'react-native-svg';

import { LAND_RINGS } from './coastlineData';
import { makeProjector, type Size } from './mercator';
import type { MapCamera } from './types';

/** Low-detail land outlines, so that a person can see where things are without tiles. */
export const Coastline = memo(function Coastline({
  camera,
  size,
  fill,
}: {
  camera: MapCamera;
  size: Size;
  fill: string;
}) {
  const toPoint = makeProjector(camera, size);
  const parts: string[] = [];
  for (const ring of LAND_RINGS) {
    // A ring is a flat list of longitude, latitude pairs, hence the step of two; the pair at 0
    // opens the subpath with M.
    for (let i = 0; i < ring.length; i += 2) {
      const { x, y } = toPoint({ longitude: ring[i], latitude: ring[i + 1] });
      parts.push(`${i === 0 ? 'M' : 'L'}${Math.round(x)} ${Math.round(y)}`);
    }
    parts.push('Z');
  }
  const d = parts.join('');
  return d ? <Path d={d} fill={fill} stroke="none" testID="map-land" /> : null;
});
