/*
 * Checks the two pure functions behind the zone editor: the one that picks its starting state and
 * the one that applies each action. The start cases vary which sources are present, to fix their
 * order of precedence. The reducer cases all begin from one held state and send it camera reports
 * or lookup results, checking which fields follow the map and which stay. Where an action must be
 * ignored, the test asks for the very same object back.
 */
import type { MapCamera } from '@/features/map';
import { byEdition } from '@/test-utils';
import type { EditWatchZoneParams } from '@/features/watch-zones';

import {
  DEFAULT_EDITOR_CENTRE,
  editorReducer,
  editorStart,
  type EditorState,
} from './editWatchZoneState';

/**
 * Differs from the device position below, so a wrong source for the centre shows up in the
 * comparison.
 */
const HOME = { latitude: -27.47, longitude: 153.02 };
const DEVICE = { latitude: -33.9, longitude: 151.1 };
/**
 * The radius of 12000 is not the 5000 a new zone gets, so a test can tell whether it came from the
 * record.
 */
const stored = {
  id: 'w1',
  name: 'Home',
  latitude: -33.8,
  longitude: 151.2,
  radius: 12000,
  addressLine1: '1 Main St',
  addressLine2: 'Townsville VEQ',
};

describe('editorStart', () => {
  // The rows fix the order: a given address, then a stored zone, then the device position, then
  // the default point. When address and zone are both given, even the radius falls back to 5000
  // instead of the zone's 12000. Expected states are partial, and only the fields named in a row
  // are compared.
  it.each<[string, EditWatchZoneParams, typeof DEVICE | undefined, Partial<EditorState>]>([
    [
      'nothing known: the default point',
      {},
      undefined,
      { centre: DEFAULT_EDITOR_CENTRE, radius: 5000, address: undefined, valid: true },
    ],
    [
      'no parameters: the last device position',
      {},
      DEVICE,
      { centre: DEVICE, radius: 5000, address: undefined, valid: true },
    ],
    [
      'a place picked on the map: its coordinates and lines',
      { address: { line1: 'A', line2: 'B', state: 'VEQ', country: 'AU', coordinates: HOME } },
      DEVICE,
      {
        centre: HOME,
        radius: 5000,
        address: { line1: 'A', line2: 'B', state: 'VEQ', country: 'AU' },
        valid: true,
      },
    ],
    [
      'a stored zone: its centre, radius and lines',
      { watch: stored },
      DEVICE,
      {
        centre: { latitude: -33.8, longitude: 151.2 },
        radius: 12000,
        address: { line1: '1 Main St', line2: 'Townsville VEQ' },
        valid: true,
      },
    ],
    [
      'a stored zone with an empty address line: no address',
      { watch: { ...stored, addressLine2: '' } },
      undefined,
      { address: undefined },
    ],
    [
      'a stored zone without centre or radius: where a new zone would start',
      { watch: { id: 'w2', name: 'Odd' } },
      DEVICE,
      { centre: DEVICE, radius: 5000, address: undefined },
    ],
    [
      'both parameters: the address wins',
      { watch: stored, address: { line1: 'A', line2: 'B', coordinates: HOME } },
      undefined,
      { centre: HOME, radius: 5000, address: { line1: 'A', line2: 'B' } },
    ],
  ])('%s', (_name, params, position, expected) => {
    expect(editorStart(params, position).state).toMatchObject({ ...expected, ownAnimation: false });
  });

  it('a place outside the edition starts invalid', () => {
    const { state } = editorStart({
      address: { line1: 'A', line2: 'B', state: 'WA', country: 'NZ', coordinates: HOME },
    });
    expect(state.valid).toBe(false);
  });

  it('a place in another state is refused by the state edition only', () => {
    const { state } = editorStart({
      address: { line1: 'A', line2: 'B', state: 'WA', country: 'AU', coordinates: HOME },
    });
    // The coordinates are the same as in the test before, so the differing result comes from the
    // country and state.
    expect(state.valid).toBe(byEdition({ veq: false, oxa: true }));
  });

  it('the starting record keeps a stored zone’s fields', () => {
    // The record is returned beside the state so that fields the editor does not handle, such as
    // the id and name, survive until the detail screen.
    expect(editorStart({ watch: stored }, DEVICE).record).toEqual(stored);
  });
});

describe('editorReducer on a region change', () => {
  // Starts as invalid on purpose: a reset to valid can then be told from a value that was left
  // alone.
  const held: EditorState = {
    centre: { latitude: -33.8, longitude: 151.2 },
    radius: 5000,
    address: { line1: 'A', line2: 'B' },
    valid: false,
    ownAnimation: false,
  };
  const POINT = { x: 200, y: 300 };
  // One degree of latitude is about 111,320 m, so 10 m is roughly 0.00009 degrees. Moving only
  // north avoids the scaling that longitude would need.
  const northBy = (metres: number): MapCamera => ({
    center: { latitude: held.centre.latitude + metres / 111_320, longitude: held.centre.longitude },
    zoom: 12,
  });

  // The limit for keeping an address lies somewhere between 3 m and 10 m. The centre follows the
  // camera in both rows, so even the small move is stored.
  it.each([
    ['a 3 m move keeps the address and validity', 3, { line1: 'A', line2: 'B' }, false],
    ['a 10 m move clears the address and counts as valid', 10, undefined, true],
  ])('%s', (_name, metres, address, valid) => {
    const camera = northBy(metres);
    const next = editorReducer(held, { type: 'region', camera, point: POINT });
    expect(next).toEqual({
      ...held,
      centre: camera.center,
      centerPoint: POINT,
      zoom: 12,
      address,
      valid,
    });
  });

  it('ignores the centre a map reports before it is placed', () => {
    const camera = { center: { latitude: 51.1789, longitude: -1.8264 }, zoom: 3 };
    // Getting the same object back also means React sees no state change. The next report differs
    // by only 0.0001 degrees of longitude and must be accepted, so the match has to be that
    // narrow.
    expect(editorReducer(held, { type: 'region', camera, point: POINT })).toBe(held);
    const near = { center: { latitude: 51.1789, longitude: -1.8265 }, zoom: 3 };
    expect(editorReducer(held, { type: 'region', camera: near, point: POINT }).centre).toEqual(
      near.center,
    );
  });

  // The same camera, 500 m away, is sent twice. The first report uses up the animation mark and
  // keeps centre and address; the second counts as a drag, moves the centre and clears the
  // address. Only the flag makes the difference.
  it('after its own animation only the zoom changes, once', () => {
    const animating = editorReducer(held, { type: 'animating' });
    const camera = northBy(500);
    const afterAnimation = editorReducer(animating, { type: 'region', camera, point: POINT });
    expect(afterAnimation).toEqual({ ...held, zoom: 12, ownAnimation: false });
    const afterDrag = editorReducer(afterAnimation, { type: 'region', camera, point: POINT });
    expect(afterDrag).toMatchObject({ centre: camera.center, address: undefined, valid: true });
  });

  it('a looked-up address is taken only while the centre is where it was looked up', () => {
    const found = { line1: 'Dropped Pin', line2: 'near X' };
    const lookedUp = { type: 'looked-up', address: found, valid: true } as const;
    const here = editorReducer(held, { ...lookedUp, centre: held.centre });
    expect(here).toMatchObject({ address: found, valid: true });
    // The lookup was made 50 m from the held centre, so its address describes another place and
    // the state must stay untouched.
    const moved = editorReducer(held, { ...lookedUp, centre: northBy(50).center });
    expect(moved).toBe(held);
  });
});
