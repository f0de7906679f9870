/*
 * Tests the calculations behind the zone editor without rendering it: the box around a map centre
 * that limits the incidents shown, the size of the drawn circle, and the reading of a zone or
 * address from route parameters. Positions are longitude first, as in GeoJSON, while zones and
 * addresses name latitude and longitude separately.
 */
import { createBoxFromPoint, incidentsInViewBox, nextViewBox } from './viewBox';
import { metresPerPoint, overlayRadius } from './overlay';
import { decodeEditWatchZoneParams, editWatchZoneParamsHas, parseWatchParam } from './params';

describe('createBoxFromPoint', () => {
  it('makes a closed ring, north-west corner first, of the given half-size', () => {
    const ring = createBoxFromPoint([151, -33], 50);
    expect(ring).toHaveLength(5);
    expect(ring[4]).toEqual(ring[0]);
    // West and north come from the first corner, east from the second and south from the third,
    // which works only if the ring runs clockwise.
    const [[west, north], [east], [, south]] = ring;
    // 50 km at 111.32 km a degree is about 0.449 degrees of latitude.
    expect(north - -33).toBeCloseTo(50 / 111.32, 10);
    expect(-33 - south).toBeCloseTo(50 / 111.32, 10);
    // A degree of longitude is shorter away from the equator, so the box is wider in degrees.
    expect(east - 151).toBeCloseTo(50 / (111.32 * Math.cos((33 * Math.PI) / 180)), 10);
    // At 33 degrees south the half-width is about 0.536 degrees, against 0.449 for the
    // half-height.
    expect(151 - west).toBeGreaterThan(north - -33);
  });
});

describe('view box', () => {
  const pinAt = (identifier: string, lon: number, lat: number) => ({
    identifier,
    pin: { point: { type: 'Point', coordinates: [lon, lat] } },
  });

  it('stays put while the centre moves within 50 km and re-centres once it leaves', () => {
    const first = nextViewBox(undefined, [151, -33]);
    expect(first).toBeDefined();
    // The move is about 28 km east and 22 km south, inside the box. toBe demands the very same
    // object, so a small pan gives callers no new value.
    expect(nextViewBox(first, [151.3, -33.2])).toBe(first);
    const moved = nextViewBox(first, [152, -33]);
    expect(moved).not.toBe(first);
    // One degree east is about 93 km, so the box is rebuilt. Its latitude is unchanged and so is
    // its width in degrees: the new west edge lies one old half-width west of 152.
    expect(moved?.inner[0][0]).toBeCloseTo(152 - (first!.inner[1][0] - 151), 6);
  });

  it('ignores a centre that is not a finite position', () => {
    const box = nextViewBox(undefined, [151, -33]);
    // A bad centre keeps the last good box; with no earlier box the result stays undefined.
    expect(nextViewBox(box, [NaN, -33])).toBe(box);
    expect(nextViewBox(undefined, [Infinity, 0])).toBeUndefined();
  });

  it('shows only pinned incidents inside the outer box', () => {
    // The near pin is about 56 km south of the centre, beyond the 50 km inner box yet within the
    // outer one. The far pin is over 370 km east. Entries with no pin or with empty coordinates
    // must be skipped without throwing.
    const incidents = [
      pinAt('near', 151.5, -33.5),
      pinAt('far', 155, -33),
      { identifier: 'no pin', area: [] },
      { identifier: 'broken pin', pin: { point: { coordinates: [] } } },
    ];
    // Until a first box exists nothing is listed, not even a well-formed pin.
    expect(incidentsInViewBox(incidents as never[], undefined)).toEqual([]);
    const box = nextViewBox(undefined, [151, -33]);
    expect(incidentsInViewBox(incidents as never[], box).map((i: any) => i.identifier)).toEqual([
      'near',
    ]);
  });
});

describe('overlay radius', () => {
  it('follows the zoom and caps at half the screen height', () => {
    expect(metresPerPoint(0, 0)).toBeCloseTo(156543.03392);
    // The cosine of 60 degrees halves the scale and one zoom level halves it again, hence the
    // division by 4.
    expect(metresPerPoint(60, 1)).toBeCloseTo(156543.03392 / 4, 3);
    // 5 km at zoom 10 near Sydney is about 40 points.
    expect(overlayRadius(5000, -33.8, 10, 800)).toBeCloseTo(5000 / metresPerPoint(-33.8, 10));
    // Uncapped, 50 km at this zoom would be about 25,000 points; half of the 800-point screen
    // height is 400.
    expect(overlayRadius(50000, -33.8, 16, 800)).toBe(400);
  });
});

describe('route parameters', () => {
  const zone = {
    id: 'w1',
    name: 'Home',
    latitude: -33.8,
    longitude: 151.2,
    radius: 10000,
    notifyAdvice: true,
    fireAreaIds: ['a1'],
  };
  const param = (value: unknown) => JSON.stringify(value);

  // Each row gives a value and the zone expected from it, with undefined where the whole value is
  // refused. A centre is kept or dropped as a pair, so latitude 91 removes the valid longitude
  // too, whereas a radius of -1 goes alone. An id may be missing, but one that is empty, null or
  // an object refuses the zone.
  it.each([
    ['a whole zone', zone, zone],
    ['a zone without centre or radius', { id: 'w2', name: 'Work' }, { id: 'w2', name: 'Work' }],
    [
      'null fields, which count as absent',
      { ...zone, addressLine2: null, notifyIncident: null, userId: null, extra: null },
      zone,
    ],
    // The editor's range is not the record's: the record keeps its radius.
    ['a radius under 5 km', { ...zone, radius: 4999 }, { ...zone, radius: 4999 }],
    ['a radius over 50 km', { ...zone, radius: 60000 }, { ...zone, radius: 60000 }],
    ['a radius that is no circle', { ...zone, radius: -1 }, { ...zone, radius: undefined }],
    [
      'a latitude out of range',
      { ...zone, latitude: 91 },
      { ...zone, latitude: undefined, longitude: undefined },
    ],
    ['a latitude without a longitude', { name: 'Half', latitude: -33 }, { name: 'Half' }],
    ['a number for a name', { ...zone, name: 42 }, { ...zone, name: '42' }],
    ['a name that is not text', { ...zone, name: { $ne: '' } }, { ...zone, name: undefined }],
    // Kept as the backend gave them, to be sent back unchanged.
    ['a flag that is not a boolean', { ...zone, notifyAdvice: 0 }, { ...zone, notifyAdvice: 0 }],
    [
      'fire areas in a form of their own',
      { ...zone, fireAreaIds: [1, 'a2'] },
      { ...zone, fireAreaIds: [1, 'a2'] },
    ],
    ['fire areas that are no list', { ...zone, fireAreaIds: 'a1' }, { ...zone, fireAreaIds: 'a1' }],
    ['a number for an id', { ...zone, id: 7 }, { ...zone, id: 7 }],
    ['fields the backend adds', { ...zone, colour: 'red' }, { ...zone, colour: 'red' }],
    ['an empty id', { ...zone, id: '' }, undefined],
    ['a null id', { ...zone, id: null }, undefined],
    ['an id that is not an identifier', { ...zone, id: { a: 1 } }, undefined],
    ['a list', [zone], undefined],
    ['a text', 'zone', undefined],
  ])('a watch parameter with %s', (_, value, expected) => {
    const parsed = parseWatchParam(value);
    if (expected === undefined) expect(parsed).toBeUndefined();
    // toEqual passes over fields that are undefined; the keys themselves must be gone.
    else expect(JSON.parse(JSON.stringify(parsed))).toEqual(JSON.parse(JSON.stringify(expected)));
    // Looks at the top-level values only, where a null field must have been dropped, not passed
    // on.
    if (parsed) expect(Object.values(parsed)).not.toContain(null);
  });

  // Parameters arrive as JSON text. Only a watch that was given but cannot be used sets the
  // unusable flag; a broken address is simply left out. Latitude 0 with longitude 0 still counts
  // as coordinates, so a truthiness check on them would fail the row with both.
  it.each([
    ['no parameters', {}, { watch: false, address: false }],
    [
      'text that is not JSON',
      { watch: '{not json', address: 'x' },
      { watch: false, address: false, unusable: true },
    ],
    [
      'an address with coordinates',
      {
        address: param({ line1: 'A', line2: 'B', coordinates: { latitude: -33, longitude: 151 } }),
      },
      { watch: false, address: true },
    ],
    [
      'an address with broken coordinates',
      { address: param({ line1: 'A', coordinates: { latitude: 'x', longitude: 151 } }) },
      { watch: false, address: false },
    ],
    [
      'both',
      { watch: param(zone), address: param({ coordinates: { latitude: 0, longitude: 0 } }) },
      { watch: true, address: true },
    ],
    [
      'a watch that cannot be edited',
      { watch: param({ id: '' }) },
      { watch: false, address: false, unusable: true },
    ],
  ])('%s', (_, raw, expected) => {
    const params = decodeEditWatchZoneParams(raw);
    // The expected side starts with unusable false, so a row names that flag only when it should
    // be true.
    expect({
      watch: editWatchZoneParamsHas.watch(params),
      address: editWatchZoneParamsHas.address(params),
      unusable: params.unusableWatch,
    }).toEqual({ unusable: false, ...expected });
  });
});
