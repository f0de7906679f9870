/*
 * Checks what the settings store takes from device storage at start and what it writes back. The
 * store is imported as a type only; each case loads the real module anew, after the storage has
 * been filled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { useLocalSettingsStore as Store } from './localSettingsStore';

/** A fresh store module that starts from whatever is stored under "local-settings". */
async function startWith(stored: string | undefined): Promise<typeof Store> {
  // Storage must be ready before the module loads, since the persisted store starts reading as
  // soon as it is created.
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('local-settings', stored);
  let store!: typeof Store;
  // A separate module registry makes require run the store's module again instead of returning one
  // that is already hydrated.
  jest.isolateModules(() => {
    ({ useLocalSettingsStore: store } = require('./localSettingsStore'));
  });
  // Yields to pending storage work for up to 50 timer turns. If hydration never ends, the loop
  // gives up and the caller's own check fails.
  for (let i = 0; i < 50 && !store.getState().isHydrated; i++)
    await new Promise((r) => setTimeout(r, 0));
  return store;
}

// The case with broken JSON makes the store log an error, which is expected here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

describe('useLocalSettingsStore', () => {
  // Unreadable values count as not chosen: "yes" is no boolean and "sky" is no display setting, so
  // both are dropped.
  it.each([
    ['nothing stored', undefined, {}],
    [
      'both choices',
      '{"state":{"locationBasedNotification":true,"fdrMapDisplaySetting":"location"},"version":0}',
      { locationBasedNotification: true, fdrMapDisplaySetting: 'location' },
    ],
    [
      'values of the wrong kind',
      '{"state":{"locationBasedNotification":"yes","fdrMapDisplaySetting":"sky"},"version":0}',
      {},
    ],
    ['a text that is not JSON', '{"state":', {}],
    ['a state that is not an object', '{"state":7,"version":0}', {}],
  ])('with %s starts hydrated with %j', async (_, stored, expected) => {
    const store = await startWith(stored);
    const { locationBasedNotification, fdrMapDisplaySetting, isHydrated } = store.getState();
    expect(isHydrated).toBe(true);
    expect({
      ...(locationBasedNotification !== undefined && { locationBasedNotification }),
      ...(fdrMapDisplaySetting !== undefined && { fdrMapDisplaySetting }),
    }).toEqual(expected);
  });

  it('stores only the chosen fields, without the hydration flag', async () => {
    const store = await startWith(undefined);
    store.getState().setFdrMapDisplaySetting('map');
    // The write to storage is asynchronous, so it gets one timer turn to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('local-settings'))!)).toEqual({
      state: { fdrMapDisplaySetting: 'map' },
      version: 0,
    });
  });
});
