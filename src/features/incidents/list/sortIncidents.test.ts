/*
 * Checks the incident sort one key at a time: distance from the device, distance from the nearest
 * watch zone, recency and alert level. The helpers place pins and zones due north of one fixed
 * point, so expected distances can be read straight off the arguments. Many cases run in both
 * directions, because ties must keep feed order and keyless incidents must stay last whichever way
 * the list is sorted. A property test at the end compares the sort's own distance arithmetic with
 * the shared geometry helper over random coordinates.
 */
import * as fc from 'fast-check';

import { getDistanceBetween2Points } from '@/features/geometry';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import type { Incident } from '@/features/incidents';
import { byEdition } from '@/test-utils';
import type { WatchZone } from '@/features/watch-zones';

import { SortDirection, SortFilter } from './sortFilter';
import { sortIncidents, type SortedIncident } from './sortIncidents';

const HOME = { latitude: -33.8, longitude: 151.2 };
/**
 * Length of one degree of latitude, about 111.195 km. The radius equals the one the sort uses, so
 * a pin made with `km` = 40 measures 40 km from HOME apart from floating-point noise.
 */
const KM_PER_DEGREE = (Math.PI / 180) * 6371.0088;
/** A pin `km` kilometres due north of HOME. */
const north = (km: number): [number, number] => [
  HOME.longitude,
  HOME.latitude + km / KM_PER_DEGREE,
];

/**
 * `extra` is spread last, so a test can override the level or the pin's place.
 */
const at = (identifier: string, km: number, extra: Partial<Incident> = {}) =>
  makeIncident(identifier, { level: 'Advice', at: north(km), ...extra });

const ids = (list: SortedIncident[]) => list.map((incident) => incident.identifier);

const zone = (id: string, km: number): WatchZone => {
  // `north` returns longitude first, while a zone has named fields, hence the destructuring. The
  // sort measures to the centre and never reads `radius`.
  const [longitude, latitude] = north(km);
  return { id, name: `Zone ${id}`, latitude, longitude, radius: 5000 };
};

describe('sortIncidents by distance from the device', () => {
  it.each([
    [12.94, 12],
    [12.96, 13],
    [0.04, 0],
    [99.5, 99],
  ])('%p km is stored as the whole kilometres %p', (km, whole) => {
    // The distance is rounded to a tenth and then truncated: 12.94 becomes 12.9 and then 12, while
    // 12.96 becomes 13.0 and stays 13. Plain truncation would give 12 for both.
    const [sorted] = sortIncidents({
      incidents: [at('a', km)],
      filter: SortFilter.DISTANCE,
      direction: SortDirection.ASC,
      position: HOME,
    });
    expect(sorted.distance).toBe(whole);
  });

  it('orders by whole kilometres; equal ones keep the feed order in both directions', () => {
    // 12.7 and 12.3 both become 12 and so tie. The larger one stands first in the feed, which
    // would expose a comparison on the unrounded distance.
    const incidents = [at('far', 40), at('b-12.7', 12.7), at('a-12.3', 12.3), at('near', 1)];
    const sort = (direction: SortDirection) =>
      ids(sortIncidents({ incidents, filter: SortFilter.DISTANCE, direction, position: HOME }));
    expect(sort(SortDirection.ASC)).toEqual(['near', 'b-12.7', 'a-12.3', 'far']);
    // Not the mirror image of the ascending result: reversing a sorted list would swap the tied
    // pair.
    expect(sort(SortDirection.DESC)).toEqual(['far', 'b-12.7', 'a-12.3', 'near']);
  });

  it('without a position gives every incident -1 and keeps the feed order', () => {
    const incidents = [at('far', 40), at('near', 1), makeIncident('no-pin')];
    const sorted = sortIncidents({ incidents, filter: SortFilter.DISTANCE, direction: 'ASC' });
    expect(ids(sorted)).toEqual(['far', 'near', 'no-pin']);
    // With no origin, even the incident without a pin gets -1; a missing distance is kept for the
    // case where the origin is known but the pin can't be read.
    expect(sorted.map((incident) => incident.distance)).toEqual([-1, -1, -1]);
  });

  it.each([SortDirection.ASC, SortDirection.DESC])(
    'puts incidents without a readable pin last (%s)',
    (direction) => {
      const incidents = [
        makeIncident('no-pin', { area: [] }),
        at('near', 1),
        makeIncident('nan', { level: 'Advice', at: [Number.NaN, -33] }),
        at('far', 30),
      ];
      const sorted = sortIncidents({ incidents, filter: 'DISTANCE', direction, position: HOME });
      // Only the tail is checked, since the first two swap with the direction. The two unreadable
      // ones tie with each other and keep feed order.
      expect(ids(sorted).slice(2)).toEqual(['no-pin', 'nan']);
      expect(sorted[3].distance).toBeUndefined();
    },
  );

  it('copies the incidents it adds to and leaves the input as it was', () => {
    const incidents = [at('far', 40), at('near', 1)];
    // A snapshot is needed because comparing `incidents` with itself later could not reveal a
    // change made in place.
    const before = JSON.stringify(incidents);
    const sorted = sortIncidents({
      incidents,
      filter: 'DISTANCE',
      direction: 'ASC',
      position: HOME,
    });
    expect(JSON.stringify(incidents)).toBe(before);
    expect(sorted).not.toBe(incidents);
    expect(incidents[0]).not.toHaveProperty('distance');
  });

  it('treats an unknown filter as the distance sort', () => {
    const incidents = [at('far', 40), at('near', 1)];
    // The filter accepts any string; one that matches no other branch falls through to the device
    // distance.
    expect(
      ids(sortIncidents({ incidents, filter: 'SOMETHING', direction: 'ASC', position: HOME })),
    ).toEqual(['near', 'far']);
  });
});

describe('sortIncidents by distance from the nearest watch zone', () => {
  it('gives each incident its nearest zone, rounded to a tenth, and sorts by it', () => {
    // Zone z1 lies at 30 km and z2 at 3.04 km. Incident a is 3.04 km from z2, rounded to 3;
    // incident b is 10 km from z1 and 16.96 km from z2, so z1 wins.
    const incidents = [at('a', 0), at('b', 20)];
    const watches = [zone('z1', 30), zone('z2', 3.04)];
    const sorted = sortIncidents({
      incidents,
      watches,
      filter: 'WATCH_ZONE_DISTANCE',
      direction: 'ASC',
    });
    expect(sorted.map((i) => [i.identifier, i.watchZoneDistance])).toEqual([
      ['a', { id: 'z2', name: 'Zone z2', distance: 3 }],
      ['b', { id: 'z1', name: 'Zone z1', distance: 10 }],
    ]);
  });

  it('takes the first zone of the list on a tie', () => {
    // The pin at 10 km is 5 km from both centres. Rounding to a tenth removes any floating-point
    // difference, so list order decides.
    const sorted = sortIncidents({
      incidents: [at('a', 10)],
      watches: [zone('first', 15), zone('second', 5)],
      filter: SortFilter.WATCH_ZONE_DISTANCE,
      direction: SortDirection.ASC,
    });
    expect(sorted[0].watchZoneDistance?.id).toBe('first');
  });

  it('without usable zones adds nothing and keeps the feed order', () => {
    const incidents = [at('b', 20), at('a', 0)];
    // The second list holds a zone with no latitude or longitude. It is dropped, which must lead
    // to the same result as having no zones at all.
    for (const watches of [[], [{ id: 'broken', name: 'No centre' }]]) {
      const sorted = sortIncidents({
        incidents,
        watches,
        filter: 'WATCH_ZONE_DISTANCE',
        direction: 'ASC',
      });
      expect(ids(sorted)).toEqual(['b', 'a']);
      expect(sorted.every((incident) => incident.watchZoneDistance === undefined)).toBe(true);
    }
  });

  it('puts an incident without a pin last', () => {
    // Descending is the telling direction here: a missing distance treated as a very large number
    // would come first.
    const sorted = sortIncidents({
      incidents: [makeIncident('no-pin'), at('a', 9)],
      watches: [zone('z', 0)],
      filter: 'WATCH_ZONE_DISTANCE',
      direction: 'DESC',
    });
    expect(ids(sorted)).toEqual(['a', 'no-pin']);
  });
});

describe('sortIncidents by recency', () => {
  const incidents = [
    makeIncident('old', { sent: '2024-03-05T01:00:00Z' }),
    makeIncident('unreadable', { sent: 'yesterday-ish' }),
    makeIncident('new', { sent: '2024-03-05T05:00:00Z' }),
    makeIncident('old-too', { sent: '2024-03-05T01:00:00Z' }),
    makeIncident('none', { sent: undefined }),
  ];

  // Any direction other than ASC sorts descending, so `sideways` expects the same order as DESC.
  // The two equal times keep feed order, and the unreadable and absent dates stay at the end.
  it.each([
    [SortDirection.DESC, ['new', 'old', 'old-too', 'unreadable', 'none']],
    [SortDirection.ASC, ['old', 'old-too', 'new', 'unreadable', 'none']],
    ['sideways', ['new', 'old', 'old-too', 'unreadable', 'none']],
  ])('%s gives %p', (direction, expected) => {
    expect(ids(sortIncidents({ incidents, filter: 'RECENTLY_ADDED', direction }))).toEqual(
      expected,
    );
  });
});

describe('sortIncidents by alert level', () => {
  // Four incidents share the Emergency level but differ in state, hazard or incident type, so the
  // expected orders show that level alone does not decide the rank: `weather-emergency` falls
  // below `advice`.
  const incidents = [
    makeIncident('qld-emergency', { level: 'Emergency', state: 'QLD' }),
    makeIncident('advice', { level: 'Advice' }),
    makeIncident('no-pin'),
    makeIncident('flood-emergency', { level: 'Emergency', hazardType: 'Flood' }),
    makeIncident('fire-emergency', { level: 'Emergency' }),
    makeIncident('weather-emergency', {
      level: 'Emergency',
      hazardType: 'Flood',
      incidentType: 'Severe Weather',
    }),
  ];
  const sort = (direction: string) =>
    ids(sortIncidents({ incidents, filter: SortFilter.ALERT_LEVEL, direction }));

  // The expected order depends on the edition. Under `oxa`, `qld-emergency` ties with
  // `fire-emergency` and precedes it here and in the ascending case, because it comes first in the
  // feed.
  it('descending: highest priority first; cross-border incidents after every other level', () => {
    expect(sort('DESC')).toEqual(
      byEdition({
        veq: [
          'fire-emergency',
          'flood-emergency',
          'advice',
          'weather-emergency',
          'qld-emergency',
          'no-pin',
        ],
        oxa: [
          'qld-emergency',
          'fire-emergency',
          'flood-emergency',
          'advice',
          'weather-emergency',
          'no-pin',
        ],
      }),
    );
  });

  it('ascending: cross-border incidents first, the pinless one still last', () => {
    expect(sort('ASC')).toEqual(
      byEdition({
        veq: [
          'qld-emergency',
          'weather-emergency',
          'advice',
          'flood-emergency',
          'fire-emergency',
          'no-pin',
        ],
        oxa: [
          'weather-emergency',
          'advice',
          'flood-emergency',
          'qld-emergency',
          'fire-emergency',
          'no-pin',
        ],
      }),
    );
  });
});

describe('sortIncidents distances', () => {
  it('agree with the geometry helpers for any pin and zone', () => {
    // NaN is excluded because an unreadable coordinate yields no distance; the ranges include both
    // poles and the antimeridian.
    const lon = fc.double({ min: -180, max: 180, noNaN: true });
    const lat = fc.double({ min: -90, max: 90, noNaN: true });
    fc.assert(
      fc.property(lon, lat, lon, lat, (pinLon, pinLat, zoneLon, zoneLat) => {
        const incident = makeIncident('a', { level: 'Advice', at: [pinLon, pinLat] });
        // The helper's unrounded kilometres are the reference; the same rounding as in the sort is
        // applied to them in the assertions.
        const expected = getDistanceBetween2Points([pinLon, pinLat], [zoneLon, zoneLat]);
        const [byZone] = sortIncidents({
          incidents: [incident],
          watches: [{ id: 'z', name: 'Z', latitude: zoneLat, longitude: zoneLon }],
          filter: 'WATCH_ZONE_DISTANCE',
          direction: 'ASC',
        });
        const [byPosition] = sortIncidents({
          incidents: [incident],
          filter: 'DISTANCE',
          direction: 'ASC',
          position: { latitude: zoneLat, longitude: zoneLon },
        });
        expect(byZone.watchZoneDistance?.distance).toBeCloseTo(Math.round(expected * 10) / 10, 6);
        // Exact equality works because the result is a whole number, provided that rounding to a
        // tenth comes before truncation here as well.
        expect(byPosition.distance).toBe(Math.trunc(Math.round(expected * 10) / 10));
      }),
      { numRuns: 500 },
    );
  });
});
