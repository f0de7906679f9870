/*
 * Runs the position store against a scripted device, covering how calls share a run, how a
 * position is found, and what a refusal or a later grant does. The store module keeps the last run
 * and the count of grants outside its state, so load builds a new module registry for a test
 * instead of resetting fields. The clock is fake: Date.now and the timers advance together, which
 * makes the limits of 2000, 5000 and 6000 ms exact.
 */
import type { DevicePosition } from '@/foundation/platform';
import type { LocationScript } from '@/foundation/platform/location.testing';

/**
 * The modules come from the same registry, so a test that changes the app store changes the one
 * the position store reads.
 */
type Modules = {
  store: typeof import('./positionStore');
  platform: typeof import('@/foundation/platform') &
    typeof import('@/foundation/platform/alert.testing') &
    typeof import('@/foundation/platform/location.testing');
  api: typeof import('@/services/api');
  appStateChange: (state: string) => void;
};

const HOME = { latitude: -27.47, longitude: 153.03 };
const granted = { status: 'granted', granted: true, canAskAgain: true };
const refused = { status: 'denied', granted: false, canAskAgain: false };
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true };

/**
 * The age is taken off the fake clock's present time, so call this after the fake timers are
 * installed.
 */
const at = (coords: typeof HOME, ageMs: number, accuracy = 20): DevicePosition => ({
  coords: { ...coords, accuracy },
  timestamp: Date.now() - ageMs,
});

/** A fresh store (its caches start empty) over a scripted device. */
function load(script: LocationScript, splashHidden = true): Modules {
  // The requires below must follow this reset; a module loaded earlier would be a different
  // instance from the one the store uses.
  jest.resetModules();
  const { AppState } = require('react-native');
  let appStateChange: (state: string) => void = () => {};
  // Replaced before the store is required, because the store subscribes while its module loads. A
  // later registration overwrites an earlier one, and the store is loaded last.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
    appStateChange = args[1] as (state: string) => void;
    return { remove: () => {} };
  });
  const platform = {
    ...require('@/foundation/platform'),
    ...require('@/foundation/platform/alert.testing'),
    ...require('@/foundation/platform/location.testing'),
  };
  const api = require('@/services/api');
  // The splash flag is set before the store loads; with false, permission prompts and alerts wait
  // until the test hides the splash screen.
  api.useAppStore.setState({ isSplashHidden: splashHidden, isShowingAlert: false });
  platform.dismissAlertsForTesting();
  platform.scriptLocationForTesting(script);
  const store = require('./positionStore');
  return { store, platform, api, appStateChange: (state) => appStateChange(state) };
}

/** A script that counts the permission reads (and requests, which read the answer). */
function counting(script: LocationScript) {
  const counts = { reads: 0, requests: 0 };
  let permission = script.permission;
  const answer = script.requestAnswer;
  // The property becomes a getter so that reads can be counted, and the setter still lets a test
  // change the permission midway.
  Object.defineProperty(script, 'permission', {
    get: () => {
      counts.reads += 1;
      return permission;
    },
    set: (value) => (permission = value),
  });
  Object.defineProperty(script, 'requestAnswer', {
    get: () => {
      counts.requests += 1;
      return answer;
    },
  });
  return counts;
}

/**
 * Lets chained promise callbacks run without moving the clock; ten turns cover the awaits on the
 * paths tested here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T00:00:00Z') });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('updatePosition', () => {
  // The two windows differ. At 5000 ms the run is no longer shared, since the test is "less than
  // 5000", but the device read begun by the first run still is, so a second run starts without a
  // second read. At 6000 ms both have ended.
  it.each([
    // [ms between the two calls, runs started, current-position reads (shared for 6000 ms)]
    [0, 1, 1],
    [3000, 1, 1],
    [4999, 1, 1],
    [5000, 2, 1],
    [6000, 2, 2],
  ])('two calls %d ms apart start %d run(s) and %d read(s)', async (gap, runs, reads) => {
    const current = jest.fn(() => Promise.resolve(at(HOME, 0)));
    const script: LocationScript = {
      permission: granted,
      lastKnown: null,
      currentPosition: current,
    };
    const counts = counting(script);
    const { store } = load(script);
    const first = store.usePositionStore.getState().updatePosition();
    await jest.advanceTimersByTimeAsync(gap);
    const second = store.usePositionStore.getState().updatePosition();
    // Compares the promises themselves: a shared run hands back the same object.
    expect(second === first).toBe(runs === 1);
    await expect(second).resolves.toEqual({ status: 'granted', position: HOME });
    // A run reads the permission once, so the number of reads is the number of runs.
    expect(counts.reads).toBe(runs);
    expect(current).toHaveBeenCalledTimes(reads);
  });

  // The first age is well inside the limit of 600000 ms and the second is 1 ms past it. The last
  // case is recent, so accuracy alone rules it out.
  it.each([
    ['300000 ms old', 300_000, 20, false],
    ['older than 600000 ms', 600_001, 20, true],
    ['of low accuracy', 1000, 5000, true],
  ])(
    'with a last known position %s, a current read starts: %p',
    async (_name, age, accuracy, reads) => {
      // A place other than HOME, so the resulting position tells which of the two sources was
      // used.
      const elsewhere = { latitude: -31, longitude: 147 };
      const current = jest.fn(() => Promise.resolve(at(elsewhere, 0)));
      const { store } = load({
        permission: granted,
        lastKnown: at(HOME, age, accuracy),
        currentPosition: current,
      });
      const result = await store.usePositionStore.getState().updatePosition();
      expect(current).toHaveBeenCalledTimes(reads ? 1 : 0);
      expect(result.position).toEqual(reads ? elsewhere : HOME);
      expect(store.usePositionStore.getState()).toMatchObject({
        position: result.position,
        isLoading: false,
      });
    },
  );

  it('retries a silent current-position read every 2000 ms and gives up at 6000 ms', async () => {
    // A promise that stays pending stands for a device that gives no answer; a rejection takes
    // another path, tested next.
    const current = jest.fn(() => new Promise<DevicePosition>(() => {}));
    const { store } = load({ permission: granted, lastKnown: null, currentPosition: current });
    // Seeded so that the undefined position at the end proves the old one was cleared.
    store.usePositionStore.setState({ position: HOME });
    const run = store.usePositionStore.getState().updatePosition();
    let result: unknown;
    run.then((r) => (result = r));
    // Advancing by zero moves no time but lets the run get past the permission and the last known
    // position to its first read.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.usePositionStore.getState().isLoading).toBe(true);
    const attemptsBy = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return current.mock.calls.length;
    };
    // Attempts start at 0, 2000 and 4000 ms. The third also gets its full 2000 ms, so at 5999 ms
    // the run is still open and at 6000 ms it ends.
    expect(current).toHaveBeenCalledTimes(1);
    expect(await attemptsBy(2000)).toBe(2);
    expect(await attemptsBy(2000)).toBe(3);
    expect(await attemptsBy(1999)).toBe(3);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ status: 'granted', position: undefined });
    expect(store.usePositionStore.getState()).toMatchObject({
      position: undefined,
      isLoading: false,
    });
    // The failure is logged and the run still resolves, with the granted status and no position.
    expect(log).toHaveBeenCalledWith(
      'Permission status is granted but failed to get current device position',
      new Error('Failed to get current position after 3 attempts.'),
    );
  });

  it('a failing read ends the run at once without a position', async () => {
    const current = jest.fn(() => Promise.reject(new Error('Location services are off')));
    const { store } = load({ permission: granted, lastKnown: null, currentPosition: current });
    await expect(store.usePositionStore.getState().updatePosition()).resolves.toEqual({
      status: 'granted',
      position: undefined,
    });
    // Retries answer silence, not an error: one rejection is enough to end the read.
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('refused for good: the alert once the splash is hidden, and the position held before stays', async () => {
    const { store, platform, api } = load({ permission: refused }, false);
    store.usePositionStore.setState({ position: HOME });
    const run = store.usePositionStore.getState().updatePosition();
    // By now the run has read the refusal and is waiting for the splash screen, so no alert may be
    // open yet.
    await flush();
    expect(platform.getOpenAlerts()).toHaveLength(0);
    api.useAppStore.setState({ isSplashHidden: true });
    await expect(run).resolves.toEqual({ status: 'denied' });
    expect(
      platform.getOpenAlerts().map(({ title, message, buttons }) => ({
        title,
        message,
        buttons: buttons.map((b) => b.text),
      })),
    ).toEqual([
      {
        title: `${api.BRAND_APP_NAME} requires access to your location`,
        message: 'Please check your device settings to ensure the App has access to your location.',
        buttons: ['OK'],
      },
    ]);
    // A refusal returns before any position is read and leaves the stored one alone, unlike a
    // failed read under a grant, which clears it.
    expect(store.usePositionStore.getState()).toMatchObject({
      status: 'denied',
      position: HOME,
      isLoading: false,
    });
    // At 5000 ms the earlier run is no longer shared, so the refusal is met afresh; with the first
    // alert still open, a second must not be added.
    await jest.advanceTimersByTimeAsync(5000);
    await store.usePositionStore.getState().updatePosition();
    expect(platform.getOpenAlerts()).toHaveLength(1);
  });

  it('asks once the splash is hidden when the system still can, and uses the answer', async () => {
    const script: LocationScript = {
      permission: undetermined,
      requestAnswer: granted,
      lastKnown: at(HOME, 0),
    };
    const counts = counting(script);
    const { store, platform, api } = load(script, false);
    const run = store.usePositionStore.getState().updatePosition();
    await flush();
    // The system prompt has to wait for the splash screen too, so nothing has been requested at
    // this point.
    expect(counts.requests).toBe(0);
    api.useAppStore.setState({ isSplashHidden: true });
    await expect(run).resolves.toEqual({ status: 'granted', position: HOME });
    expect(counts.requests).toBe(1);
    expect(platform.getOpenAlerts()).toHaveLength(0);
  });

  describe('a grant since a run began', () => {
    // Unlike the refusal above, the system may ask again, so the store requests the permission and
    // shows no alert.
    const deniedForNow = { status: 'denied', granted: false, canAskAgain: true };
    it.each([
      [
        'asked for again',
        (script: LocationScript, { store }: Modules) => {
          // Changed before the call, because the request reads its answer from the script.
          script.requestAnswer = granted;
          return store.usePositionStore.getState().updatePermissions();
        },
      ],
      [
        'given in the settings',
        async (script: LocationScript, { appStateChange }: Modules) => {
          // Here the store makes no request; it learns of the grant from the permission read that
          // follows the app becoming active.
          script.permission = granted;
          appStateChange('active');
          await flush();
        },
      ],
    ])('%s: the next call within 5000 ms reads the position afresh', async (_name, grant) => {
      const script: LocationScript = {
        permission: deniedForNow,
        requestAnswer: deniedForNow,
        lastKnown: at(HOME, 0),
      };
      const modules = load(script);
      const { usePositionStore } = modules.store;
      const before = usePositionStore.getState().updatePosition();
      await expect(before).resolves.toEqual({ status: 'denied' });
      // Only 1000 ms have passed, so time alone would still share the denied run. The grant raises
      // the count above the one noted with that run, and this makes the next call start anew.
      await jest.advanceTimersByTimeAsync(1000);
      await grant(script, modules);
      expect(usePositionStore.getState().status).toBe('granted');
      const after = usePositionStore.getState().updatePosition();
      expect(after).not.toBe(before);
      await expect(after).resolves.toEqual({ status: 'granted', position: HOME });
      expect(usePositionStore.getState().position).toEqual(HOME);
    });

    // This run begins with a count of 0 and its own request raises it to 1. It then notes the new
    // count, so a call 1000 ms later still matches and gets the same promise.
    it('a run that waited for the grant itself is still shared', async () => {
      const { store } = load({
        permission: undetermined,
        requestAnswer: granted,
        lastKnown: at(HOME, 0),
      });
      const first = store.usePositionStore.getState().updatePosition();
      await expect(first).resolves.toEqual({ status: 'granted', position: HOME });
      await jest.advanceTimersByTimeAsync(1000);
      expect(store.usePositionStore.getState().updatePosition()).toBe(first);
    });
  });

  it('reads the permission again when the app becomes active, leaving the position', async () => {
    const script: LocationScript = { permission: refused };
    const { store, appStateChange } = load(script);
    await store.usePositionStore.getState().updatePosition();
    store.usePositionStore.setState({ position: HOME });
    script.permission = granted;
    // A change to any state but active is ignored, so the status stays denied although the script
    // already grants.
    appStateChange('background');
    await flush();
    expect(store.usePositionStore.getState().status).toBe('denied');
    appStateChange('active');
    await flush();
    expect(store.usePositionStore.getState()).toMatchObject({ status: 'granted', position: HOME });
  });
});
