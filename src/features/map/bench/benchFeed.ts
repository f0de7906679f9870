// The feed of the map drawing benchmarks.
import type { Incident } from '@/features/incidents';

export const INCIDENTS = 1000;
export const POINTS_PER_RING = 3000;
const LEVELS = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'PlannedBurn'];

/** A feed of fires and floods around the state, each with a warning area of many points. */
export function makeFeed(version = 0): Incident[] {
  return Array.from({ length: INCIDENTS }, (_, i) => {
    const lon = 141 + (i % 40) * 0.45;
    const lat = -37 + Math.floor(i / 40) * 0.35;
    const ring = Array.from({ length: POINTS_PER_RING }, (_, k) => {
      const a = (2 * Math.PI * k) / POINTS_PER_RING;
      return [lon + 0.1 * Math.cos(a), lat + 0.08 * Math.sin(a)];
    });
    ring.push(ring[0]);
    return {
      identifier: `bench-${i}`,
      hazardType: i % 3 === 0 ? 'Flood' : 'Fire',
      headline: `Incident ${i}${i === 0 ? ` v${version}` : ''}`,
      state: 'VEQ',
      pin: {
        alertLevel: LEVELS[i % LEVELS.length],
        point: { type: 'Point', coordinates: [lon, lat] },
      },
      area: [
        {
          alertLevel: LEVELS[i % LEVELS.length],
          polygons: [{ type: 'Polygon', coordinates: [ring] }],
        },
      ],
    };
  });
}
