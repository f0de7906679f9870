/*
 * Projects each land ring through the camera and draws them all as a single SVG path, which is
 * recomputed when the camera, size or fill changes.
 */
import { memo } from 'react';
import { Path } from 'react-native-svg';

import { LAND_RINGS } from './coastlineData';
import { coordinateToPoint, type Size } from './mercator';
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
  let d = '';
  for (const ring of LAND_RINGS) {
    // Steps by two, since longitude and latitude alternate in the flat list.
    for (let i = 0; i < ring.length; i += 2) {
      const { x, y } = coordinateToPoint(camera, size, {
        longitude: ring[i],
        latitude: ring[i + 1],
      });
      d += `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
    }
    d += 'Z';
  }
  // Without rings the path is empty and no element is drawn.
  return d ? <Path d={d} fill={fill} stroke="none" testID="map-land" /> : null;
});
