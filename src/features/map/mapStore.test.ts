/*
 * Checks which stored values the map store restores and what it writes back. The store reads
 * storage as soon as its module is loaded, so each test first puts the raw text in place, then
 * loads a new copy of the module and waits for hydration. That is also why the module is imported
 * at the top for its types only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NO_LOCATION_DEFAULT } from '@/features/geometry';

import type { MapState } from './mapStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const CAMERA = { center: { latitude: -27.5, longitude: 153 }, zoom: 11, heading: 0 };
const REGION = { latitude: -27.5, longitude: 153, latitudeDelta: 0.2, longitudeDelta: 0.1 };

/** A fresh store module that starts from whatever is stored under "map-state". */
async function startWith(stored: string | undefined) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('map-state', stored);
  let useMapStore!: typeof import('./mapStore').useMapStore;
  // The isolated registry runs the store module again, so defaults and hydration start anew for
  // each call. A plain require would hand back the copy loaded before, with the state an earlier
  // test left.
  jest.isolateModules(() => {
    ({ useMapStore } = require('./mapStore'));
  });
  await waitForHydration(useMapStore);
  return useMapStore;
}

/**
 * Gives up after 50 timer turns without failing, so a test that depends on hydration has to expect
 * isHydrated itself.
 */
async function waitForHydration(store: { getState: () => MapState }) {
  for (let i = 0; i < 50 && !store.getState().isHydrated; i++)
    await new Promise((r) => setTimeout(r, 0));
}

/**
 * Leaves out isHydrated, renderState and the setters. An absent region appears as undefined, which
 * toEqual treats like a missing key.
 */
const persisted = ({ type, camera, isFirstLoad, region }: MapState) => ({
  type,
  camera,
  isFirstLoad,
  region,
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The store logs unreadable text with console.error; the spy keeps those expected messages out
  // of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('useMapStore', () => {
  it('starts with the defaults and counts as read when nothing is stored', async () => {
    const store = await startWith(undefined);
    expect(store.getState()).toMatchObject({
      type: 'standard',
      camera: NO_LOCATION_DEFAULT,
      isFirstLoad: true,
      region: undefined,
      isHydrated: true,
      renderState: 'idle',
    });
  });

  it('restores what was stored', async () => {
    const stored = {
      state: { type: 'satellite', camera: CAMERA, isFirstLoad: false, region: REGION },
      version: 0,
    };
    const store = await startWith(JSON.stringify(stored));
    expect(persisted(store.getState())).toEqual(stored.state);
    expect(store.getState().isHydrated).toBe(true);
  });

  // The first text fails to parse and takes the error path. The other three parse but give merge
  // no state to read: version 7 is discarded because the store is at version 0 and has no migrate
  // function.
  it.each([
    ['text that is not JSON', '{"state": {"type": "sat'],
    ['a list', '[1, 2]'],
    ['no state', '{"version": 0}'],
    ['another version', JSON.stringify({ state: { type: 'hybrid' }, version: 7 })],
  ])('starts from the defaults and counts as read with %s', async (_name, stored) => {
    const store = await startWith(stored);
    expect(persisted(store.getState())).toEqual({
      type: 'standard',
      camera: NO_LOCATION_DEFAULT,
      isFirstLoad: true,
      region: undefined,
    });
    expect(store.getState().isHydrated).toBe(true);
  });

  it('keeps the readable fields and drops the broken ones', async () => {
    // Fields are judged one by one, so isFirstLoad survives its broken neighbours. Within a field
    // there is no repair: the text latitude costs the whole camera, and the null latitudeDelta the
    // whole region.
    const state = {
      type: 'moon',
      camera: { center: { latitude: 'x', longitude: 153 }, zoom: 11 },
      isFirstLoad: false,
      region: { ...REGION, latitudeDelta: null },
    };
    const store = await startWith(JSON.stringify({ state, version: 0 }));
    expect(persisted(store.getState())).toEqual({
      type: 'standard',
      camera: NO_LOCATION_DEFAULT,
      isFirstLoad: false,
      region: undefined,
    });
  });

  it('writes the persisted fields back on every change, leaving out an absent region', async () => {
    const store = await startWith(undefined);
    store.getState().setType('terrain');
    store.getState().setLoaded();
    // The render state is not persisted, so the exact comparison below would fail if it reached
    // storage.
    store.getState().setRenderState('rendered');
    // One timer turn lets the asynchronous storage write finish before it is read back.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('map-state'))!)).toEqual({
      state: { type: 'terrain', camera: NO_LOCATION_DEFAULT, isFirstLoad: false },
      version: 0,
    });
    store.getState().setCamera(CAMERA);
    store.getState().setRegion(REGION);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('map-state'))!).state).toEqual({
      type: 'terrain',
      camera: CAMERA,
      isFirstLoad: false,
      region: REGION,
    });
  });
});
