// Cost of the list's pipeline after the feed reply is parsed, against the parse itself; skipped
// unless BENCH_FEED is set (npm run bench:feed).
import { performance } from 'node:perf_hooks';

import { uniqueIncidents } from '@/services/api';
import { filterIncidentsByType, readIncidents, type Incident } from '@/features/incidents';
import type { WatchZone } from '@/features/watch-zones';

import { SortDirection, SortFilter } from '../sortFilter';
import { sortIncidents } from '../sortIncidents';

const INCIDENTS = 5000;
const POINTS_PER_RING = 60;
const ZONES = 10;
const RUNS = 9;
const LEVELS = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'PlannedBurn', 'AllClear'];
const TYPES = [undefined, 'Tsunami', 'Severe Weather', 'Coastal Erosion', 'Snow'];

/** A reply of fires and floods across the state, with warning areas and a few repeats. */
function makeReplyText(): string {
  const incidents = Array.from({ length: INCIDENTS }, (_, n) => {
    // Record 49 becomes a copy of 48, 99 of 98 and so on: 100 repeats among 5000 records, leaving
    // 4900 distinct identifiers to keep at most.
    const i = n % 50 === 49 ? n - 1 : n; // every fiftieth record repeats the one before
    // Lays the incidents on a grid 70 columns wide, from longitude 141 to 154.8 and from latitude
    // -38 to -30.9.
    const lon = 141 + (i % 70) * 0.2;
    const lat = -38 + Math.floor(i / 70) * 0.1;
    // An ellipse of 60 points around the pin, which gives the parse a realistic load of
    // coordinates.
    const ring = Array.from({ length: POINTS_PER_RING }, (_, k) => {
      const a = (2 * Math.PI * k) / POINTS_PER_RING;
      return [lon + 0.05 * Math.cos(a), lat + 0.04 * Math.sin(a)];
    });
    // A GeoJSON ring ends on its first position, so each holds 61.
    ring.push(ring[0]);
    // Every third index is a flood. Only floods can carry an incidentType, and the key is left out
    // where TYPES yields undefined.
    const flood = i % 3 === 0;
    return {
      identifier: `bench-${i}`,
      hazardType: flood ? 'Flood' : 'Fire',
      ...(flood && TYPES[i % TYPES.length] ? { incidentType: TYPES[i % TYPES.length] } : {}),
      headline: `Incident ${i}`,
      location: `Place ${i}`,
      action: 'Monitor conditions',
      state: 'VEQ',
      sent: new Date(Date.UTC(2024, 2, 5, 0, i % 1440)).toISOString(),
      description: 'A fire is burning in the area. '.repeat(4),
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
  // Returned as text, because parsing it is the yardstick for the pipeline.
  return JSON.stringify({ incidents });
}

/**
 * Ten zones on a diagonal from (-37.5, 142) to (-34.8, 150.1), inside the spread of the incidents.
 */
const WATCHES: WatchZone[] = Array.from({ length: ZONES }, (_, z) => ({
  id: `zone-${z}`,
  name: `Zone ${z}`,
  latitude: -37.5 + z * 0.3,
  longitude: 142 + z * 0.9,
  radius: 10_000,
}));

/**
 * Runs the steps in sequence on a parsed reply: de-duplicate, read, filter by hazard, then sort by
 * the distance to the watch zones, where all ten zones come into play.
 */
function pipeline(reply: unknown): Incident[] {
  const incidents = readIncidents(uniqueIncidents(reply));
  const filtered = filterIncidentsByType(['Fire', 'Flood', 'Tsunami'], incidents);
  return sortIncidents({
    incidents: filtered,
    watches: WATCHES,
    filter: SortFilter.WATCH_ZONE_DISTANCE,
    direction: SortDirection.ASC,
  });
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's times keep their order, and compares as numbers, since the
  // default sort compares text. With 9 values the middle is index 4; an empty list would give
  // undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const bench = process.env.BENCH_FEED ? it : it.skip;

bench(`pipeline after parsing a ${INCIDENTS}-incident reply, against the parse`, () => {
  const text = makeReplyText();
  const parseTimes: number[] = [];
  const pipelineTimes: number[] = [];
  let kept = 0;
  // Ten rounds for nine measurements, as the first is thrown away below.
  for (let run = 0; run < RUNS + 1; run += 1) {
    const startParse = performance.now();
    // Parsed again in each round, so the pipeline always starts on fresh objects.
    const reply: unknown = JSON.parse(text);
    const parsed = performance.now();
    kept = pipeline(reply).length;
    const done = performance.now();
    if (run === 0) continue; // warm-up
    parseTimes.push(parsed - startParse);
    pipelineTimes.push(done - parsed);
  }
  const parse = median(parseTimes);
  const rest = median(pipelineTimes);
  const ratio = rest / parse;
  console.log(
    [
      `feed reply: ${INCIDENTS} incidents, ${(text.length / 1e6).toFixed(1)} MB, ${kept} kept`,
      `JSON.parse: ${parse.toFixed(1)} ms (median of ${RUNS})`,
      `de-duplicate + hazard filter + sort by ${ZONES} watch zones: ${rest.toFixed(1)} ms`,
      `pipeline / parse: ${ratio.toFixed(2)} (aim: at most 0.50)`,
    ].join('\n'),
  );
  // The ratio is printed and not asserted, so a slow machine does not fail the run; the test fails
  // only if nothing was kept.
  expect(kept).toBeGreaterThan(0);
});
