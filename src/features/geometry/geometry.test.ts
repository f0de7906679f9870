/*
 * Checks the geometry helpers against known values and against malformed input, which should give
 * NaN, false, nothing or a default instead of an exception. Positions are in GeoJSON order,
 * [longitude, latitude], while regions and cameras carry named fields, so many cases would expose
 * swapped axes. Regions that include a margin are checked through `contains` and loose bounds,
 * which leaves the margin free to change a little.
 */
import type { Position } from 'geojson';

import type { Incident, IncidentArea } from '@/features/incidents';
import { byEdition } from '@/test-utils';

import {
  NO_LOCATION_DEFAULT,
  fromCoordinate,
  getCenterPointOfArea,
  getDistanceBetween2Points,
  pointInPolygon,
  regionFromFeatureWithMinimum,
  regionFromZone,
  regionToCamera,
  regionToPolygon,
  toLatLng,
  type Region,
} from './index';

const SYDNEY: Position = [151.2093, -33.8688];
const MELBOURNE: Position = [144.9631, -37.8136];

/**
 * Compares the position with half the extent on either side of the centre. The 1e-12 absorbs
 * floating-point rounding, so a point exactly on the border counts as shown. Longitudes are not
 * wrapped at 180 degrees.
 */
function contains(region: Region, [longitude, latitude]: Position): boolean {
  return (
    Math.abs(latitude - region.latitude) <= region.latitudeDelta / 2 + 1e-12 &&
    Math.abs(longitude - region.longitude) <= region.longitudeDelta / 2 + 1e-12
  );
}

function polygon(ring: Position[]) {
  return { type: 'Polygon' as const, coordinates: [ring] };
}

/**
 * A closed ring two degrees a side, centred on [1, 1]. The first corner is repeated last, so
 * `slice(0, 4)` gives the same square unclosed.
 */
const SQUARE: Position[] = [
  [0, 0],
  [2, 0],
  [2, 2],
  [0, 2],
  [0, 0],
];

describe('coordinates', () => {
  it('turns a GeoJSON position into a map coordinate and back', () => {
    expect(toLatLng(SYDNEY)).toEqual({ latitude: -33.8688, longitude: 151.2093 });
    expect(fromCoordinate({ latitude: -33.8688, longitude: 151.2093 })).toEqual(SYDNEY);
    expect(fromCoordinate(toLatLng(MELBOURNE))).toEqual(MELBOURNE);
  });

  it('takes anything with latitude and longitude and sends only the position as JSON', () => {
    const zone = { id: 'z', name: 'Home', latitude: -33, longitude: 151, radius: 5000 };
    // The exact text shows that the zone's id, name and radius are dropped and that longitude
    // comes first.
    expect(JSON.stringify(fromCoordinate(zone))).toBe('[151,-33]');
  });

  it('gives a non-finite coordinate for a missing position instead of throwing', () => {
    const latLng = toLatLng(undefined as unknown as Position);
    expect(Number.isFinite(latLng.latitude)).toBe(false);
  });
});

describe('getDistanceBetween2Points', () => {
  // The last two columns are the expected kilometres and the digits for `toBeCloseTo`. One degree
  // of a great circle is about 111.195 km; at latitude -33 a longitude step shrinks by cos 33° ≈
  // 0.839, so 0.0001 degrees is about 0.0093 km.
  it.each<[string, Position, Position, number, number]>([
    ['the same point', SYDNEY, SYDNEY, 0, 6],
    ['one degree along the meridian', [0, 0], [0, 1], 111.195, 3],
    ['one degree along the equator', [0, 0], [1, 0], 111.195, 3],
    ['Sydney to Melbourne', SYDNEY, MELBOURNE, 713.43, 1],
    ['Melbourne to Sydney', MELBOURNE, SYDNEY, 713.43, 1],
    ['a ten-metre step', [147, -33], [147.0001, -33], 0.0093, 4],
  ])('%s', (_, a, b, km, digits) => {
    expect(getDistanceBetween2Points(a, b)).toBeCloseTo(km, digits);
  });

  it('tells a 10 m map move apart from the editor threshold of 0.005 km', () => {
    expect(getDistanceBetween2Points([147, -33], [147.0001, -33])).toBeGreaterThan(0.005);
    // A tenth of the step is about 0.0009 km, so the threshold lies between the two moves.
    expect(getDistanceBetween2Points([147, -33], [147.00001, -33])).toBeLessThan(0.005);
  });

  // Latitude 95 is a finite number, yet `isPosition` rejects anything more than 90 degrees from
  // the equator, so it ends in NaN like the malformed values.
  it.each<[string, unknown, unknown]>([
    ['a missing position', undefined, SYDNEY],
    ['a non-numeric position', ['a', 'b'], SYDNEY],
    ['a too short position', [151], SYDNEY],
    ['a latitude beyond the pole', [0, 95], SYDNEY],
  ])('gives NaN, not an exception, for %s', (_, a, b) => {
    expect(getDistanceBetween2Points(a as Position, b as Position)).toBeNaN();
  });
});

describe('pointInPolygon', () => {
  // The upper outline dips to y = 1 at x = 2, so [2, 3] is within the bounding box but outside the
  // shape; a bounding-box test alone would get it wrong.
  const notched: Position[] = [
    [0, 0],
    [4, 0],
    [4, 4],
    [2, 1],
    [0, 4],
    [0, 0],
  ];
  // Unusable rings give false. `closedRing` needs four positions once the ring is closed, so the
  // two-corner ring fails with three, and a single NaN corner discards its whole ring.
  it.each<[string, Position, Position[], boolean]>([
    ['inside a square', [1, 1], SQUARE, true],
    ['outside a square', [3, 1], SQUARE, false],
    ['on the edge', [2, 1], SQUARE, true],
    ['on a corner', [0, 0], SQUARE, true],
    ['inside the notch of a concave ring', [2, 3], notched, false],
    ['inside the body of a concave ring', [1, 0.5], notched, true],
    ['inside a ring that is not closed', [1, 1], SQUARE.slice(0, 4), true],
    [
      'on a ring of only two corners',
      [1, 0],
      [
        [0, 0],
        [2, 0],
        [0, 0],
      ],
      false,
    ],
    ['on an empty ring', [1, 1], [], false],
    [
      'inside a ring with a broken corner',
      [1, 1],
      [
        [0, 0],
        [2, 0],
        [NaN, 2],
        [0, 2],
      ],
      false,
    ],
    ['for a broken position', [NaN, 1], SQUARE, false],
  ])('%s', (_, position, ring, inside) => {
    expect(pointInPolygon(position, ring)).toBe(inside);
  });

  it('does not throw for a missing ring', () => {
    expect(pointInPolygon([1, 1], undefined as unknown as Position[])).toBe(false);
  });
});

describe('getCenterPointOfArea', () => {
  // The repeated closing corner must not count: with it, the square's mean would be 0.8 instead of
  // 1. Two squares average to (1 + 11) / 2 = 6, and broken polygons add no corners.
  it.each<[string, IncidentArea, Position]>([
    ['a square', { polygons: [polygon(SQUARE)] }, [1, 1]],
    ['a square whose ring is not closed', { polygons: [polygon(SQUARE.slice(0, 4))] }, [1, 1]],
    [
      'two squares',
      {
        polygons: [polygon(SQUARE), polygon(SQUARE.map(([x, y]) => [x + 10, y] as Position))],
      },
      [6, 1],
    ],
    [
      'a square beside a broken polygon',
      { polygons: [polygon(SQUARE), { type: 'Polygon', coordinates: [] }, null as never] },
      [1, 1],
    ],
  ])('is the centre of %s', (_, area, [x, y]) => {
    const centre = getCenterPointOfArea(area);
    expect(centre?.type).toBe('Point');
    expect(centre?.coordinates[0]).toBeCloseTo(x, 9);
    expect(centre?.coordinates[1]).toBeCloseTo(y, 9);
  });

  it.each<[string, unknown]>([
    ['no polygons', { polygons: [] }],
    ['a missing polygon list', {}],
    ['a polygon list that is not a list', { polygons: 'x' }],
  ])('is nothing for an area with %s', (_, area) => {
    // `outerRings` gives an empty list for all three, which must end in undefined rather than a
    // point with NaN coordinates.
    expect(getCenterPointOfArea(area as IncidentArea)).toBeUndefined();
  });
});

describe('regions and cameras', () => {
  const region: Region = { latitude: -33, longitude: 151, latitudeDelta: 2, longitudeDelta: 4 };

  it('outlines a region with a closed counter-clockwise ring of its corners', () => {
    // Half of 4 degrees around 151 gives 149 and 153, and half of 2 around -33 gives -34 and -32.
    // The ring starts and ends at the south-west corner.
    expect(regionToPolygon(region)).toEqual({
      type: 'Polygon',
      coordinates: [
        [
          [149, -34],
          [153, -34],
          [153, -32],
          [149, -32],
          [149, -34],
        ],
      ],
    });
  });

  it('keeps the outline of a region at the pole within the globe', () => {
    const ring = regionToPolygon({
      latitude: 89,
      longitude: 0,
      latitudeDelta: 4,
      longitudeDelta: 4,
    }).coordinates[0];
    // Unclamped, the north edge would be 89 + 2 = 91.
    expect(Math.max(...ring.map(([, lat]) => lat))).toBe(90);
  });

  // The zoom is the smaller of the fits by width and by height, held between 0 and 20. A width of
  // 360 / 1024 gives log2(1024) = 10, the full 360 gives log2(1) = 0, and a zero extent takes the
  // upper limit instead of an infinite zoom.
  it.each<[string, Region, number]>([
    [
      'a wide region by its width',
      { latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 360 / 1024 },
      10,
    ],
    ['the whole world', { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 }, 0],
    ['a point', { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 }, 20],
  ])('zooms to %s', (_, r, zoom) => {
    expect(regionToCamera(r).zoom).toBeCloseTo(zoom, 6);
  });

  it('zooms out further for a tall region than for a flat one of the same width', () => {
    const flat = regionToCamera({ ...region, latitudeDelta: 0.1 });
    const tall = regionToCamera({ ...region, latitudeDelta: 20 });
    // Both are 4 degrees wide. The flat one is limited by that width, log2(90) ≈ 6.5, the tall one
    // by its height, at about 3.9.
    expect(tall.zoom).toBeLessThan(flat.zoom);
    expect(flat.center).toEqual({ latitude: -33, longitude: 151 });
    expect(flat.heading).toBe(0);
  });

  it('gives the default camera for a broken region', () => {
    // `toBe` checks identity: the shared default object itself comes back, so a caller that
    // modified it would change the default everywhere.
    expect(regionToCamera({ latitude: NaN } as Region)).toBe(NO_LOCATION_DEFAULT);
    expect(regionToCamera(undefined as unknown as Region)).toBe(NO_LOCATION_DEFAULT);
  });
});

describe('regionFromZone', () => {
  it.each([
    ['5 km in Sydney', 5000, -33.8688, 151.2093],
    ['50 km in Sydney', 50000, -33.8688, 151.2093],
    ['50 km in the far north', 50000, -10.5, 142.2],
  ])('shows the whole circle of %s', (_, radius, latitude, longitude) => {
    const region = regionFromZone(radius, latitude, longitude);
    expect(region.latitude).toBeCloseTo(latitude, 6);
    expect(region.longitude).toBeCloseTo(longitude, 6);
    const km = radius / 1000;
    const edge = (dLat: number, dLon: number): Position => [longitude + dLon, latitude + dLat];
    const degLat = km / 111.195;
    // A degree of longitude shortens with the cosine of the latitude, so the circle's east and
    // west edges lie more degrees away than its north and south ones.
    const degLon = degLat / Math.cos((latitude * Math.PI) / 180);
    for (const point of [edge(degLat, 0), edge(-degLat, 0), edge(0, degLon), edge(0, -degLon)]) {
      expect(contains(region, point)).toBe(true);
    }
    // With some margin, but not much more than the circle.
    expect(region.latitudeDelta).toBeLessThan(2 * degLat * 1.6);
  });

  it('grows with the radius', () => {
    // Ten times the radius should give about ten times the extent, and 9 leaves slack. Both
    // regions are far wider than MIN_REGION_METRES, so the minimum does not distort the ratio.
    expect(regionFromZone(50000, -33, 151).latitudeDelta).toBeGreaterThan(
      regionFromZone(5000, -33, 151).latitudeDelta * 9,
    );
  });

  // Each of these counts as zero, which gives a region MIN_REGION_METRES across around the
  // unchanged centre.
  it.each([
    ['a zero radius', 0],
    ['a negative radius', -10],
    ['a radius that is not a number', NaN],
  ])('keeps a visible extent for %s', (_, radius) => {
    const region = regionFromZone(radius, -33, 151);
    expect(region.latitudeDelta).toBeGreaterThan(0);
    expect(region.longitudeDelta).toBeGreaterThan(0);
    expect(region.latitude).toBe(-33);
  });

  it('falls back to the home area for a centre that is not a position', () => {
    // One bad coordinate discards the pair: the valid longitude 151 is not kept.
    const region = regionFromZone(5000, NaN, 151);
    expect(region.latitude).toBe(NO_LOCATION_DEFAULT.center.latitude);
    expect(region.longitude).toBe(NO_LOCATION_DEFAULT.center.longitude);
  });
});

describe('regionFromFeatureWithMinimum', () => {
  const base: Incident = { identifier: 'i1', hazardType: 'Fire', headline: 'Fire' };
  const pinAt = (coordinates: Position): Incident => ({
    ...base,
    pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates } },
  });

  it('centres on a lone pin with at least the minimum extent in metres', () => {
    // A lone pin makes a box of zero size, so the margin adds nothing and the minimum alone sets
    // the extent.
    const region = regionFromFeatureWithMinimum(pinAt([151, -33]), 1000);
    expect(region.latitude).toBe(-33);
    expect(region.longitude).toBe(151);
    // 1000 m north to south, and as many metres east to west.
    expect(region.latitudeDelta * 111.195).toBeCloseTo(1, 1);
    expect(
      getDistanceBetween2Points(
        [151 - region.longitudeDelta / 2, -33],
        [151 + region.longitudeDelta / 2, -33],
      ),
    ).toBeCloseTo(1, 1);
  });

  it('shows every corner of an area larger than the minimum, and the pin', () => {
    const incident: Incident = {
      ...pinAt([151, -33]),
      area: [
        {
          polygons: [
            polygon([
              [150, -34],
              [150.5, -34],
              [150.5, -33.5],
              [150, -34],
            ]),
          ],
        },
      ],
    };
    const region = regionFromFeatureWithMinimum(incident, 1000);
    for (const point of [
      [150, -34],
      [150.5, -33.5],
      [151, -33],
    ] as Position[]) {
      expect(contains(region, point)).toBe(true);
    }
    // Pin and area together span 150 to 151, exactly one degree, so a larger extent shows that the
    // margin was applied.
    expect(region.longitudeDelta).toBeGreaterThan(1);
  });

  it('uses the areas alone when there is no pin', () => {
    const incident: Incident = { ...base, area: [{ polygons: [polygon(SQUARE)] }] };
    const region = regionFromFeatureWithMinimum(incident, 1000);
    // The centre is the middle of the bounding box, not the mean of the corners that
    // `getCenterPointOfArea` uses; for a square the two agree.
    expect(region.latitude).toBeCloseTo(1, 9);
    expect(region.longitude).toBeCloseTo(1, 9);
  });

  it.each<[string, Incident]>([
    ['no pin and no area', base],
    ['a pin without coordinates', { ...base, pin: { alertLevel: 'Advice', point: {} as never } }],
    ['an area list that is not a list', { ...base, area: 'x' as never }],
  ])('falls back to the home area for an incident with %s', (_, incident) => {
    const region = regionFromFeatureWithMinimum(incident, 1000);
    expect(region.latitude).toBe(NO_LOCATION_DEFAULT.center.latitude);
    // The fallback ignores the 1000 m minimum and takes its extent from the default zoom: 360 / 2
    // ** 5 = 11.25 degrees for veq, about 31.8 for oxa.
    expect(region.latitudeDelta).toBeGreaterThan(1);
  });
});

describe('NO_LOCATION_DEFAULT', () => {
  // Roughly the land of the home state, and of the whole country.
  const homeArea = byEdition<Position[]>({
    veq: [
      [141, -37.5],
      [153.6, -37.5],
      [153.6, -28.2],
      [141, -28.2],
      [141, -37.5],
    ],
    oxa: [
      [113, -39],
      [153.6, -39],
      [153.6, -10.7],
      [113, -10.7],
      [113, -39],
    ],
  });

  it("centres on the edition's home area, unrotated", () => {
    const { center, heading } = NO_LOCATION_DEFAULT;
    expect(pointInPolygon(fromCoordinate(center), homeArea)).toBe(true);
    expect(heading).toBe(0);
  });

  it('is zoomed out far enough to show the home area on a phone', () => {
    // A phone map is at least 320 points wide: it spans this many degrees of longitude.
    const span = (320 / (256 * 2 ** NO_LOCATION_DEFAULT.zoom)) * 360;
    const lons = homeArea.map(([lon]) => lon);
    // At zoom 5 (veq) the span is about 14.1 degrees against 0.9 × 12.6 ≈ 11.3; at 3.5 (oxa) it is
    // about 39.8 against 0.9 × 40.6 ≈ 36.5. The factor accepts a slight crop of the rough outline.
    expect(span).toBeGreaterThanOrEqual((Math.max(...lons) - Math.min(...lons)) * 0.9);
    expect(span).toBeLessThan(90);
  });
});
