/*
 * Tests the start-up machinery without React: the reducer's transitions, the wrapper that runs a
 * step until it succeeds, and the loader that combines wrapped steps in two groups. A fake step
 * writes its start and its end to a log and can fail a set number of times after a set delay, so
 * order, call counts and the choice of error can be read from the log and the mock.
 */
import { createLoader } from './createLoader';
import {
  initialisationReducer,
  type InitialisationAction,
  type InitialisationState,
} from './reducer';
import { succeedOnce } from './succeedOnce';

/** A step whose runs fail while `failures` lasts, each after `delayMs`. */
function step(name: string, log: string[], { failures = 0, delayMs = 0 } = {}) {
  // Each step has its own countdown: with failures 1 the first run throws and leaves 0, and the
  // runs after it succeed.
  let left = failures;
  return jest.fn(async () => {
    log.push(`${name} start`);
    // Even a delay of 0 goes through a timer, so steps started in the same turn all log their
    // start before one of them logs its end.
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (left > 0) {
      left -= 1;
      log.push(`${name} failed`);
      throw new Error(`${name} failed`);
    }
    log.push(`${name} done`);
  });
}

describe('initialisationReducer', () => {
  // Starts with the network up, so 'pause' is the one action in the table that changes
  // internalIsOnline.
  const from: InitialisationState = { status: 'fetching', internalIsOnline: true };
  it.each<[InitialisationAction, InitialisationState]>([
    ['online', { status: 'fetching', internalIsOnline: true }],
    ['fetch', { status: 'fetching', internalIsOnline: true }],
    ['pause', { status: 'paused', internalIsOnline: false }],
    ['retry', { status: 'retrying', internalIsOnline: true }],
    ['ready', { status: 'ready', internalIsOnline: true }],
    ['fail', { status: 'failed', internalIsOnline: true }],
  ])('"%s" gives %o', (action, expected) => {
    expect(initialisationReducer(from, action)).toEqual(expected);
  });

  it('"online" sets the network back without touching the status', () => {
    expect(initialisationReducer({ status: 'paused', internalIsOnline: false }, 'online')).toEqual({
      status: 'paused',
      internalIsOnline: true,
    });
  });

  it('refuses an unknown action', () => {
    expect(() => initialisationReducer(from, 'explode' as InitialisationAction)).toThrow(
      'App initialisation unknown action: explode',
    );
  });
});

describe('succeedOnce', () => {
  it('tries again after a failure and does nothing once it has succeeded', async () => {
    const run = step('s', [], { failures: 1 });
    const once = succeedOnce(run);
    await expect(once()).rejects.toThrow('s failed');
    await expect(once()).resolves.toBeUndefined();
    await expect(once()).resolves.toBeUndefined();
    // One failed run and one successful one; the third call finds the success and skips the step.
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('runs the step for each call made before the first has completed', async () => {
    const run = step('s', [], { delayMs: 10 });
    const once = succeedOnce(run);
    // Success is noted on completion, not at the start, so both overlapping calls run the step;
    // the call after them does not, which gives 2 and not 3.
    await Promise.all([once(), once()]);
    await once();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('takes a step that completes at once', async () => {
    const run = jest.fn(() => undefined);
    const once = succeedOnce(run);
    await once();
    await once();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('createLoader', () => {
  it('starts every step of both groups at once', async () => {
    const log: string[] = [];
    const loader = createLoader({
      local: [step('fonts', log, { delayMs: 30 }), step('onboarding', log, { delayMs: 10 })],
      remote: [step('user', log, { delayMs: 20 }), step('config', log, { delayMs: 5 })],
    });
    // On the test clock, so that a busy machine cannot reorder the steps' ends.
    jest.useFakeTimers();
    try {
      const run = loader();
      // The fake timers have to be run before `run` is awaited, or the steps would never end.
      await jest.runAllTimersAsync();
      await run;
    } finally {
      jest.useRealTimers();
    }
    expect(log.slice(0, 4)).toEqual([
      'fonts start',
      'onboarding start',
      'user start',
      'config start',
    ]);
    // Ends follow the delays across both groups: 5, 10, 20 and 30 ms.
    expect(log.slice(4)).toEqual(['config done', 'onboarding done', 'user done', 'fonts done']);
  });

  it('runs only the failed steps again on a retry', async () => {
    const log: string[] = [];
    const steps = {
      fonts: step('fonts', log),
      onboarding: step('onboarding', log),
      user: step('user', log, { failures: 1, delayMs: 10 }),
      config: step('config', log),
    };
    const loader = createLoader({
      local: [steps.fonts, steps.onboarding],
      remote: [steps.user, steps.config],
    });
    await expect(loader()).rejects.toThrow('user failed');
    await expect(loader()).resolves.toBeUndefined();
    await expect(loader()).resolves.toBeUndefined();
    // Three runs: `user` fails once and succeeds once, the others succeed in the first run, and
    // the third run calls nothing.
    expect(
      Object.fromEntries(Object.entries(steps).map(([k, s]) => [k, s.mock.calls.length])),
    ).toEqual({ fonts: 1, onboarding: 1, user: 2, config: 1 });
  });

  // Success is kept for the step as a whole, so `migrate` runs again although it had succeeded;
  // work placed before a failing part of one step must bear repeating.
  it("runs the remote group's first step whole on a retry", async () => {
    const log: string[] = [];
    const migrate = step('migrate', log);
    const createUser = step('create user', log, { failures: 1 });
    const loader = createLoader({
      remote: [
        async () => {
          await migrate();
          await createUser();
        },
      ],
    });
    await expect(loader()).rejects.toThrow('create user failed');
    await loader();
    expect(log).toEqual([
      'migrate start',
      'migrate done',
      'create user start',
      'create user failed',
      'migrate start',
      'migrate done',
      'create user start',
      'create user done',
    ]);
  });

  // In the first row the remote step fails at 0 ms and the local one at 30, and the local error
  // still wins. In the second, local 2 fails at 10 ms, before local 1 at 30, so the position in
  // the list does not decide.
  it.each([
    {
      name: "the local group's error before the remote group's, even when the remote fails first",
      local: [{ failures: 1, delayMs: 30 }, {}],
      remote: [{ failures: 1, delayMs: 0 }, {}],
      error: 'local 1 failed',
    },
    {
      name: 'within a group, the first step to fail',
      local: [
        { failures: 1, delayMs: 30 },
        { failures: 1, delayMs: 10 },
      ],
      remote: [{}, {}],
      error: 'local 2 failed',
    },
    {
      name: "the remote group's error when the local group succeeds",
      local: [{}, {}],
      remote: [{}, { failures: 1 }],
      error: 'remote 2 failed',
    },
  ])('reports $name', async ({ local, remote, error }) => {
    const log: string[] = [];
    const loader = createLoader({
      local: local.map((options, i) => step(`local ${i + 1}`, log, options)),
      remote: remote.map((options, i) => step(`remote ${i + 1}`, log, options)),
    });
    await expect(loader()).rejects.toThrow(error);
  });

  it('ends a failed run only once every step has settled', async () => {
    const log: string[] = [];
    const loader = createLoader({
      remote: [
        step('user', log, { failures: 1, delayMs: 30 }),
        step('config', log, { failures: 1 }),
      ],
    });
    await expect(loader()).rejects.toThrow('config failed');
    // `config` fails first, but the rejection waits out the 30 ms of `user`, whose failure is
    // therefore in the log already.
    expect(log).toContain('user failed');
  });

  it('succeeds with no steps', async () => {
    await expect(createLoader({})()).resolves.toBeUndefined();
  });
});
