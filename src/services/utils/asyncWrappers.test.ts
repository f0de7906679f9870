/*
 * Pins down the timing of the three wrappers to the millisecond on a faked clock. Scripted
 * operations log when each run starts and settle after a planned delay, while a tracker notes when
 * and how the wrapped call itself settles; the two records are then compared with the expected
 * times. The retry cases come first, then the sharing window alone, then both combined. Calls must
 * be made before the clock is advanced, because timers and `Date.now()` move only when a test
 * advances them.
 */
import { cacheAndRetry, cacheResponse, retryAsync } from './asyncWrappers';

/**
 * The two ways a tracked call can end; an error is kept as its message so that `toEqual` compares
 * plain text.
 */
type Outcome = { ok: true; value: string } | { ok: false; error: string };

/** Operation runs, numbered across calls, each settling `afterMs` after it starts. */
function scriptedAttempts(plan: { afterMs: number; outcome: 'ok' | 'fail' }[]) {
  const starts: number[] = [];
  const start0 = Date.now();
  const operation = jest.fn((..._args: unknown[]) => {
    // Taken before the push, so the first run gets index 0 and resolves to "attempt 1". The count
    // spans all calls of the wrapper, so a value tells which run produced it, not which retry of
    // one call.
    const index = starts.length;
    starts.push(Date.now() - start0);
    // A run beyond the plan settles after 1,000,000 ms, far past the 20,000 ms the tests advance,
    // so it counts as a start but cannot decide the outcome.
    const step = plan[index] ?? { afterMs: 1_000_000, outcome: 'ok' };
    return new Promise<string>((resolve, reject) =>
      setTimeout(
        () =>
          step.outcome === 'ok'
            ? resolve(`attempt ${index + 1}`)
            : reject(new Error(`attempt ${index + 1} failed`)),
        step.afterMs,
      ),
    );
  });
  return { operation, starts };
}

/**
 * Records the settling time relative to the moment of tracking, not to the start of the test. Both
 * outcomes are handled here, so an expected rejection is not reported as unhandled. The object
 * stays empty while the promise is pending.
 */
function track(promise: Promise<string>) {
  const start0 = Date.now();
  const seen: { at?: number; outcome?: Outcome } = {};
  promise.then(
    (value) => Object.assign(seen, { at: Date.now() - start0, outcome: { ok: true, value } }),
    (error: Error) =>
      Object.assign(seen, {
        at: Date.now() - start0,
        outcome: { ok: false, error: error.message },
      }),
  );
  return seen;
}

// The faked clock also drives `Date.now()`, which the sharing window and the start log read; real
// timers come back after each test.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('retryAsync with a 2000 ms interval and 3 attempts', () => {
  // In the first case attempt 2 starts at 2000 and its interval would end at 4000, but attempt 1
  // settles at 3000 and clears that timer, so no third start appears. In the last case attempt 3
  // starts at 4000 and its interval runs out at 6000, which triggers the give-up.
  it.each([
    {
      name: 'a first attempt that succeeds after 3000 ms wins although attempt 2 started',
      plan: [{ afterMs: 3000, outcome: 'ok' as const }],
      starts: [0, 2000],
      at: 3000,
      outcome: { ok: true, value: 'attempt 1' },
      retries: [1],
    },
    {
      name: 'a first attempt that fails after 500 ms fails the call, no second attempt',
      plan: [{ afterMs: 500, outcome: 'fail' as const }],
      starts: [0],
      at: 500,
      outcome: { ok: false, error: 'attempt 1 failed' },
      retries: [],
    },
    {
      name: 'a later attempt can settle first',
      plan: [
        { afterMs: 10_000, outcome: 'ok' as const },
        { afterMs: 500, outcome: 'ok' as const },
      ],
      starts: [0, 2000],
      at: 2500,
      outcome: { ok: true, value: 'attempt 2' },
      retries: [1],
    },
    {
      name: 'no attempt settles: the give-up comes at 6000 ms',
      plan: [
        { afterMs: 100_000, outcome: 'ok' as const },
        { afterMs: 100_000, outcome: 'ok' as const },
        { afterMs: 100_000, outcome: 'ok' as const },
      ],
      starts: [0, 2000, 4000],
      at: 6000,
      outcome: { ok: false, error: 'gave up' },
      retries: [1, 2],
    },
  ])('$name', async ({ plan, starts: expectedStarts, at, outcome, retries }) => {
    const { operation, starts } = scriptedAttempts(plan);
    const onRetry = jest.fn();
    const onGiveUp = jest.fn(() => Promise.reject(new Error('gave up')));
    const seen = track(retryAsync(operation, 2000, 3, onRetry, onGiveUp)('arg'));

    // The async form also lets promise callbacks run between timers; an attempt's result needs
    // them to reach the tracker at the right faked time.
    await jest.advanceTimersByTimeAsync(20_000);

    expect(starts).toEqual(expectedStarts);
    expect(seen).toEqual({ at, outcome });
    // `onRetry` gets the number of the attempt whose interval ran out, not of the one about to
    // start, so three attempts report 1 and 2.
    expect(onRetry.mock.calls.map(([n]) => n)).toEqual(retries);
    expect(onGiveUp).toHaveBeenCalledTimes(outcome.ok === false && at === 6000 ? 1 : 0);
    expect(operation.mock.calls.every((args) => args[0] === 'arg')).toBe(true);
  });

  it('without onGiveUp waits for the running attempts', async () => {
    // The third interval ends at 6000 with nothing to call, so the promise stays pending until
    // attempt 1 settles at 9000.
    const { operation, starts } = scriptedAttempts([
      { afterMs: 9000, outcome: 'ok' },
      { afterMs: 100_000, outcome: 'ok' },
      { afterMs: 100_000, outcome: 'ok' },
    ]);
    const seen = track(retryAsync(operation, 2000, 3)());
    await jest.advanceTimersByTimeAsync(20_000);
    expect(starts).toEqual([0, 2000, 4000]);
    expect(seen).toEqual({ at: 9000, outcome: { ok: true, value: 'attempt 1' } });
  });

  it('gives every call its own attempt counter', async () => {
    const { operation, starts } = scriptedAttempts([
      { afterMs: 2500, outcome: 'ok' },
      { afterMs: 100, outcome: 'ok' },
      { afterMs: 100, outcome: 'ok' },
    ]);
    const wrapped = retryAsync(operation, 2000, 3);
    const first = track(wrapped());
    await jest.advanceTimersByTimeAsync(1000);
    const second = track(wrapped());
    await jest.advanceTimersByTimeAsync(20_000);
    // Operation runs: the first call's attempt 1 at 0, the second call's attempt 1 at 1000 (done
    // at 1100, so it starts no more), the first call's attempt 2 at 2000 (done at 2100).
    expect(starts).toEqual([0, 1000, 2000]);
    expect(second).toEqual({ at: 100, outcome: { ok: true, value: 'attempt 2' } });
    expect(first).toEqual({ at: 2100, outcome: { ok: true, value: 'attempt 3' } });
  });
});

describe('cacheResponse with a 5000 ms window', () => {
  it.each([
    { calls: [0, 4999], runs: 1 },
    { calls: [0, 4999, 5000], runs: 2 },
    { calls: [0, 5000, 9999], runs: 2 },
    { calls: [0, 5000, 10_000], runs: 3 },
  ])('calls at $calls run the operation $runs times', async ({ calls, runs }) => {
    const operation = jest.fn((n: number) => Promise.resolve(n));
    const wrapped = cacheResponse(operation, 5000);
    const results: number[] = [];
    let now = 0;
    for (const at of calls) {
      // Cases list absolute times while the clock takes steps, so each wait is the difference from
      // the previous call.
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      results.push(await wrapped(at));
    }
    expect(operation).toHaveBeenCalledTimes(runs);
    // A call inside the window gets the result of the call that opened it.
    expect(results[1]).toBe(calls[1] - calls[0] < 5000 ? calls[0] : calls[1]);
  });

  it('hands the same pending promise to calls in the window, and keeps a failure', async () => {
    // Assigned when the operation first runs, since a promise executor runs synchronously; calling
    // it before `wrapped()` would fail.
    let fail!: (error: Error) => void;
    const operation = jest.fn(() => new Promise<string>((_resolve, reject) => (fail = reject)));
    const wrapped = cacheResponse(operation, 5000);
    const first = wrapped();
    await jest.advanceTimersByTimeAsync(1000);
    const second = wrapped();
    expect(second).toBe(first);
    fail(new Error('boom'));
    await expect(first).rejects.toThrow('boom');
    await jest.advanceTimersByTimeAsync(1000);
    // This call comes at 2000, still inside the 5000 ms window, so it gets the stored rejection
    // and no new run.
    await expect(wrapped()).rejects.toThrow('boom');
    expect(operation).toHaveBeenCalledTimes(1);
  });

  it('turns an operation that throws into a rejected promise', async () => {
    const wrapped = cacheResponse((): Promise<string> => {
      throw new Error('sync');
    }, 5000);
    await expect(wrapped()).rejects.toThrow('sync');
  });
});

describe('cacheAndRetry', () => {
  it('shares one retried call for maxAttempts × intervalMs by default', async () => {
    const { operation, starts } = scriptedAttempts([
      { afterMs: 100_000, outcome: 'ok' },
      { afterMs: 100_000, outcome: 'ok' },
      { afterMs: 100_000, outcome: 'ok' },
      { afterMs: 10, outcome: 'ok' },
    ]);
    const onGiveUp = () => Promise.reject(new Error('gave up'));
    // With no window given, it is 3 × 2000 = 6000 ms: a call at 5999 shares the promise, one at
    // 6000 starts a new run.
    const wrapped = cacheAndRetry(operation, 2000, 3, undefined, onGiveUp);
    const first = wrapped();
    // The rejection lands while the clock is advanced, before the later assertion attaches its
    // handler; without this one it would be reported as unhandled.
    first.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(5999);
    expect(wrapped()).toBe(first);
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).rejects.toThrow('gave up');
    const next = wrapped();
    await jest.advanceTimersByTimeAsync(10);
    await expect(next).resolves.toBe('attempt 4');
    expect(starts).toEqual([0, 2000, 4000, 6000]);
  });
});
