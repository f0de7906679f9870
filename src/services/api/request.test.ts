/*
 * Runs `request` and `listIncidents` against mocked HTTP and checks which base was asked, what the
 * caller gets, which alerts open, which headers leave and when a silent attempt is given up. A
 * typical test registers its handlers first, makes the call, then compares the outcome with the
 * recorded hits and the open alerts. App state and the `console.error` spy are renewed before each
 * test, so counts start from nothing. The time limit group also swaps in fake timers, and its
 * requests settle only while a helper moves the clock.
 */
import { delay, http, HttpResponse } from 'msw';

import { getOpenAlerts, pressAlertButton } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import {
  API_ENDPOINT,
  API_FALLBACK_ENDPOINT,
  FEED_ENDPOINT,
  FEED_FALLBACK_ENDPOINT,
  NetworkError,
  ServerReplyError,
  listIncidents,
  onTokenRefused,
  request,
  showRequestErrorAlert,
  setCurrentUser,
  useAppStore,
} from './index';
import { SILENCE_LIMIT_MS } from './request';

setupMswServer();

/**
 * Not one of the backend's bases, so `request` gives it no fallback of its own accord and the
 * user's token is removed before sending.
 */
const OTHER_BASE = 'http://other.test';

/** Answers GET {base}/things and counts the hits. */
function serve(base: string, reply: () => Response) {
  // The array is handed back empty and fills as requests arrive, so read it only after the call
  // under test has settled.
  const hits: Request[] = [];
  server.use(
    http.all(`${base}/things`, ({ request: req }) => {
      // A request body can be read only once; the copy keeps it readable for a test that calls
      // `json()` later.
      hits.push(req.clone());
      return reply();
    }),
  );
  return hits;
}

/**
 * A network error rather than a reply: the client's error has no `response`, which is what makes
 * `request` turn to the fallback.
 */
const down = () => HttpResponse.error();
/**
 * Gives a function, so that every hit gets a fresh response; the body of a single shared one could
 * be consumed only once.
 */
const ok = (body: object) => () => HttpResponse.json(body);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  // Each move to a fallback is logged through `console.error`; the spy keeps the test output quiet
  // and lets tests inspect what was logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const alertTitles = () => getOpenAlerts().map((a) => a.title);

describe('request: fallback base', () => {
  it('resends once on the backend fallback when the backend gives no reply', async () => {
    const primary = serve(API_ENDPOINT, down);
    const fallback = serve(API_FALLBACK_ENDPOINT, ok({ from: 'fallback' }));

    await expect(request('/things')).resolves.toEqual({ from: 'fallback' });
    expect([primary.length, fallback.length]).toEqual([1, 1]);
    expect(getOpenAlerts()).toHaveLength(0);
  });

  it('resends with the same method, headers and body', async () => {
    await setCurrentUser({ isAnonymous: true, token: 'tok-1' });
    serve(API_ENDPOINT, down);
    const fallback = serve(API_FALLBACK_ENDPOINT, ok({}));

    await request('/things', { method: 'POST', body: { name: 'Home' } });
    expect(fallback[0].method).toBe('POST');
    expect(fallback[0].headers.get('authorization')).toBe('Bearer tok-1');
    // The resend copies the first attempt's config, whose body is already JSON text. If it were
    // encoded a second time, `json()` would give a string here instead of the object.
    await expect(fallback[0].json()).resolves.toEqual({ name: 'Home' });
  });

  it('logs the failure with its message only, never headers or body', async () => {
    await setCurrentUser({ isAnonymous: true, token: 'secret-token' });
    serve(API_ENDPOINT, down);
    serve(API_FALLBACK_ENDPOINT, ok({}));

    await request('/things', { method: 'POST', body: { password: 'hunter2' } });
    // A client error serialises together with its config, so logging the error object instead of
    // its message would bring the token and the password into this text.
    const logged = JSON.stringify(consoleError.mock.calls);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(logged).not.toMatch(/secret-token|hunter2/);
  });

  it('never resends a custom base without a fallback', async () => {
    const custom = serve(OTHER_BASE, down);
    const fallback = serve(API_FALLBACK_ENDPOINT, ok({}));

    // The backend's fallback is filled in only when the base equals `API_ENDPOINT`; for any other
    // base the first failure is final.
    await expect(request('/things', { baseUrl: OTHER_BASE })).rejects.toBeInstanceOf(NetworkError);
    expect([custom.length, fallback.length]).toEqual([1, 0]);
  });

  it('resends a custom base on its own fallback', async () => {
    serve(OTHER_BASE, down);
    const fallback = serve(`${OTHER_BASE}/spare`, ok({ spare: true }));

    await expect(
      request('/things', { baseUrl: OTHER_BASE, fallbackBaseUrl: `${OTHER_BASE}/spare` }),
    ).resolves.toEqual({ spare: true });
    expect(fallback).toHaveLength(1);
  });

  it('starts every request on the primary base again', async () => {
    let primaryUp = false;
    // The flag is read at reply time, so the same handler fails the first request and answers the
    // second.
    const primary = serve(API_ENDPOINT, () => (primaryUp ? HttpResponse.json({ n: 2 }) : down()));
    serve(API_FALLBACK_ENDPOINT, ok({ n: 1 }));

    await expect(request('/things')).resolves.toEqual({ n: 1 });
    primaryUp = true;
    await expect(request('/things')).resolves.toEqual({ n: 2 });
    // Two hits show that the second request asked the primary first, although the one before it
    // had ended on the fallback.
    expect(primary).toHaveLength(2);
  });

  it('does not resend after an error reply', async () => {
    // A 500 is still a reply. Only an attempt without any reply is repeated, so a request the
    // server has already answered is not sent twice.
    const primary = serve(API_ENDPOINT, () => HttpResponse.json({}, { status: 500 }));
    const fallback = serve(API_FALLBACK_ENDPOINT, ok({}));

    await expect(request('/things')).rejects.toThrow();
    expect([primary.length, fallback.length]).toEqual([1, 0]);
  });
});

describe('request: both bases unreachable', () => {
  // `preventAlertOnError` holds back only the "Server Error" alert; the no-network alert is held
  // back by `silent`, hence the same result in both rows.
  it.each([
    ['without options', {}],
    ['with preventAlertOnError', { preventAlertOnError: true }],
  ])('shows the no-network alert and fails with NetworkError %s', async (_name, options) => {
    const primary = serve(API_ENDPOINT, down);
    const fallback = serve(API_FALLBACK_ENDPOINT, down);

    // One promise is checked twice, so both expectations look at the same request and the hit
    // counts stay at one for each base.
    const failure = request('/things', options);
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure).rejects.toThrow('No Network Connection');
    expect([primary.length, fallback.length]).toEqual([1, 1]);
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'No Network Connection',
        message: 'Check your internet connection and try again.',
        buttons: [expect.objectContaining({ text: 'OK', style: 'default' })],
      }),
    ]);
  });

  it('shows nothing when silent; the caller shows the same alert later', async () => {
    serve(API_ENDPOINT, down);
    serve(API_FALLBACK_ENDPOINT, down);
    const error = await request('/things', { silent: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(alertTitles()).toEqual([]);
    // The alert is chosen by the error's class, so a caller needs to keep nothing but the error to
    // show it later.
    showRequestErrorAlert(error);
    expect(alertTitles()).toEqual(['No Network Connection']);
  });

  it('shows the no-network alert once for ten failures until it is dismissed', async () => {
    serve(API_ENDPOINT, down);
    serve(API_FALLBACK_ENDPOINT, down);

    // Each failure is caught on its own, so `Promise.all` waits for all ten instead of rejecting
    // at the first.
    const failures = Array.from({ length: 10 }, () => request('/things').catch((e) => e));
    const errors = await Promise.all(failures);
    expect(errors.every((e) => e instanceof NetworkError)).toBe(true);
    expect(alertTitles()).toEqual(['No Network Connection']);
    expect(useAppStore.getState().isShowingAlert).toBe(true);

    pressAlertButton('OK');
    expect(useAppStore.getState().isShowingAlert).toBe(false);
    // With the alert dismissed, a new failure may show it again; a single title below means it was
    // neither suppressed nor doubled.
    await request('/things').catch(() => {});
    expect(alertTitles()).toEqual(['No Network Connection']);
  });

  it('applies to the feed and its fallback as well', async () => {
    server.use(
      http.get(FEED_ENDPOINT, down),
      http.get(FEED_FALLBACK_ENDPOINT, () =>
        HttpResponse.json({ incidents: [{ identifier: 'a' }] }),
      ),
    );
    await expect(listIncidents()).resolves.toEqual([{ identifier: 'a' }]);

    // Handlers added later take precedence, so this replaces the working fallback while the feed
    // itself is still down from above.
    server.use(http.get(FEED_FALLBACK_ENDPOINT, down));
    await expect(listIncidents()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('request: error replies', () => {
  const notFound = () => HttpResponse.json({ message: 'Not Found' }, { status: 404 });

  // Handled messages are compared whole with the message in the reply: "Not Found" in the list
  // stops the alert, "Gone" does not. The error thrown is the same in every row.
  it.each([
    ['an unhandled message', {}, ['Server Error']],
    ['a handled message', { handledErrorMessages: ['Not Found'] }, []],
    ['another handled message', { handledErrorMessages: ['Gone'] }, ['Server Error']],
    ['alerts prevented', { preventAlertOnError: true }, []],
    ['silent', { silent: true }, []],
  ])('fails with the reply message; %s', async (_name, options, alerts) => {
    serve(API_ENDPOINT, notFound);

    const failure = request('/things', options);
    await expect(failure).rejects.toThrow(new Error('Not Found'));
    expect(alertTitles()).toEqual(alerts);
  });

  it('shows "Server Error" / "Please try again later" with the default button', async () => {
    serve(API_ENDPOINT, notFound);
    await request('/things').catch(() => {});
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({ title: 'Server Error', message: 'Please try again later' }),
    ]);
    // Shown directly: it does not count as an open alert of the app.
    expect(useAppStore.getState().isShowingAlert).toBe(false);
  });

  it('is not suppressed when identical', async () => {
    serve(API_ENDPOINT, notFound);
    await request('/things').catch(() => {});
    await request('/things').catch(() => {});
    // Unlike the no-network alert, which opens once until dismissed, this one is shown for each
    // failure.
    expect(alertTitles()).toEqual(['Server Error', 'Server Error']);
  });

  // Only a `message` that is a string replaces the client's own text. With none, or with 42, the
  // thrown error keeps "Request failed with status code 500".
  it.each([
    ['no body', () => new HttpResponse(null, { status: 500 })],
    ['a body without message', () => HttpResponse.json({ error: 'x' }, { status: 500 })],
    ['a message that is not text', () => HttpResponse.json({ message: 42 }, { status: 500 })],
  ])('keeps the client error for a reply with %s', async (_name, reply) => {
    serve(API_ENDPOINT, reply);
    await expect(request('/things')).rejects.toThrow('Request failed with status code 500');
    expect(alertTitles()).toEqual(['Server Error']);
  });

  it('keeps the stack trace of the client error', async () => {
    serve(API_ENDPOINT, notFound);
    const error = (await request('/things', { preventAlertOnError: true }).catch(
      (e) => e,
    )) as Error;
    // The thrown error is a new `ServerReplyError` that takes over the client error's stack. Its
    // message is "Not Found", so this text can come only from the copied stack.
    expect(error.stack).toMatch(/AxiosError|Request failed/);
  });
});

describe('request: a refused token', () => {
  const refused = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
  let told: (string | undefined)[];
  let undo: () => void;
  beforeEach(() => {
    told = [];
    // There is one handler slot, and setting a handler replaces the one before; undoing after each
    // test keeps `told` from being filled by a later one.
    undo = onTokenRefused((token) => told.push(token));
  });
  afterEach(() => undo());

  // Columns: name, stored token, bases in the order asked, reply of the last base, tokens the
  // handler is told, and whether the reply came after a lost one.
  it.each([
    ['a 401 to the stored token', 'abc', [API_ENDPOINT], refused, ['abc'], false],
    ['a 401 with no user stored', undefined, [API_ENDPOINT], refused, [undefined], false],
    [
      'a 401 to the repeat of a lost request',
      'abc',
      [API_ENDPOINT, API_FALLBACK_ENDPOINT],
      refused,
      ['abc'],
      true,
    ],
    ['a 403', 'abc', [API_ENDPOINT], () => HttpResponse.json({}, { status: 403 }), [], false],
    ['a 401 from another base', 'abc', [OTHER_BASE], refused, [], false],
    [
      'a 401 with a message the caller handles',
      'abc',
      [API_ENDPOINT],
      () => HttpResponse.json({ message: 'Incorrect username or password' }, { status: 401 }),
      [],
      false,
    ],
  ])('%s', async (_name, token, bases, reply, expected, afterLostReply) => {
    if (token) await setCurrentUser({ isAnonymous: false, token });
    // With two bases the first gives no reply, so the 401 comes from the fallback; that counts as
    // a backend address too, and the handler is still told.
    if (bases.length > 1) serve(bases[0], down);
    serve(bases.at(-1)!, reply);
    // A full address as the path makes the client ignore the base. The base in the config stays
    // the backend's, so the refusal is judged by the final address.
    const path = bases[0] === OTHER_BASE ? `${OTHER_BASE}/things` : '/things';
    const error: unknown = await request(path, {
      preventAlertOnError: true,
      handledErrorMessages: ['Incorrect username or password'],
    }).catch((e) => e);
    expect(error).toBeInstanceOf(ServerReplyError);
    // True when the answering attempt's base differs from the one first asked, which tells the
    // caller that an earlier copy of the request may have reached the server.
    expect((error as ServerReplyError).afterLostReply).toBe(afterLostReply);
    expect(told).toEqual(expected);
  });

  it('tells nothing once undone', async () => {
    await setCurrentUser({ isAnonymous: false, token: 'abc' });
    serve(API_ENDPOINT, refused);
    // `afterEach` undoes once more; that does nothing, as the slot no longer holds this handler.
    undo();
    await request('/things', { preventAlertOnError: true }).catch(() => {});
    expect(told).toEqual([]);
  });
});

describe('request: headers', () => {
  it('sends no Authorization header while no user is stored', async () => {
    const hits = serve(API_ENDPOINT, ok({}));
    await request('/things');
    expect(hits[0].headers.has('authorization')).toBe(false);
    expect(hits[0].headers.get('accept')).toBe('application/json');
    expect(hits[0].headers.get('content-type')).toBe('application/json');
  });

  // Takes the call as a function so that the recording handler is in place before anything is
  // sent. A missing header is recorded as `null`.
  const authorizationTo = async (url: string, call: () => Promise<unknown>) => {
    const seen: (string | null)[] = [];
    server.use(
      http.all(url, ({ request: req }) => {
        seen.push(req.headers.get('authorization'));
        return HttpResponse.json({ incidents: [] });
      }),
    );
    await call();
    return seen;
  };

  // The "-mirror" row guards against a plain prefix check: after the backend's base, the address
  // must end or go on with "/", "?" or "#", and here "-" follows.
  it.each([
    ['the backend', 'Bearer abc', `${API_ENDPOINT}/things`],
    ['the feed', null, FEED_ENDPOINT],
    ['another base', null, `${OTHER_BASE}/things`],
    ['a base whose name only begins like the backend', null, `${API_ENDPOINT}-mirror/things`],
  ])('with a stored user, the Authorization header to %s is %p', async (_name, expected, url) => {
    await setCurrentUser({ isAnonymous: false, token: 'abc' });
    const call = url === FEED_ENDPOINT ? () => listIncidents() : () => request(url);
    await expect(authorizationTo(url, call)).resolves.toEqual([expected]);
  });

  it.each([
    ['the backend', 'Bearer abc', `${API_ENDPOINT}/things`, `${API_FALLBACK_ENDPOINT}/things`],
    ['the feed', null, FEED_ENDPOINT, FEED_FALLBACK_ENDPOINT],
  ])("the Authorization header to %s's fallback is %p", async (_name, expected, url, spare) => {
    await setCurrentUser({ isAnonymous: false, token: 'abc' });
    // The base must fail to bring the fallback into play; the token check runs again for that
    // second attempt, against the fallback's address.
    server.use(http.all(url, down));
    const call = url === FEED_ENDPOINT ? () => listIncidents() : () => request('/things');
    await expect(authorizationTo(spare, call)).resolves.toEqual([expected]);
  });
});

describe('request: time limit', () => {
  const stalled = () => delay('infinite').then(() => HttpResponse.json({}));

  // `Date` is faked along with the timers, so `Date.now()` differences below measure simulated
  // time. The functions left real let promises and streams progress between the steps.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** Lets time pass in steps until the request has settled. */
  async function settle<T>(pending: Promise<T>, ms = 6 * SILENCE_LIMIT_MS) {
    let settled = false;
    // Turning a rejection into a value at once keeps it from being reported as unhandled while the
    // clock is still being moved.
    const outcome = pending.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    void outcome.then(() => (settled = true));
    // The default window is 6 × 12,000 = 72,000 ms, well over the 24,000 that two silent attempts
    // take. The loop stops once the request settles, so the clock does not run on.
    for (let passed = 0; passed < ms && !settled; passed += 1_000) {
      await jest.advanceTimersByTimeAsync(1_000);
    }
    return outcome;
  }

  const calls: [string, () => Promise<unknown>, string, string][] = [
    [
      'the backend',
      () => request('/things', { preventAlertOnError: true }),
      `${API_ENDPOINT}/things`,
      `${API_FALLBACK_ENDPOINT}/things`,
    ],
    ['the feed', () => listIncidents(), FEED_ENDPOINT, FEED_FALLBACK_ENDPOINT],
  ];

  it.each(calls)(
    'gives %s up after its time limit and asks its fallback',
    async (_name, call, base, spare) => {
      const limit = SILENCE_LIMIT_MS;
      const started = Date.now();
      const askedAt: number[] = [];
      server.use(
        http.all(base, stalled),
        http.all(spare, () => {
          askedAt.push(Date.now() - started);
          return HttpResponse.json({ incidents: [{ identifier: 'a' }] });
        }),
      );
      const outcome = await settle(call());
      expect(outcome).toHaveProperty('value');
      expect(askedAt).toHaveLength(1);
      // The limit's timer fires at 12,000 ms and the fallback must be asked before 13,000, so the
      // wait is neither cut short nor followed by a pause.
      expect(askedAt[0]).toBeGreaterThanOrEqual(limit);
      expect(askedAt[0]).toBeLessThan(limit + 1_000);
      expect(getOpenAlerts()).toHaveLength(0);
    },
  );

  it.each(calls)(
    'fails as without a connection when %s and its fallback never answer',
    async (_name, call, base, spare) => {
      server.use(http.all(base, stalled), http.all(spare, stalled));
      const outcome = await settle(call());
      expect(outcome).toEqual({ error: expect.any(NetworkError) });
      expect(alertTitles()).toEqual(['No Network Connection']);
      // Giving up aborts the request, which would otherwise count as a cancellation and not be
      // resent. The attempt's `timedOut` mark makes it a lost reply and puts this reason in the
      // log.
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('time limit'));
    },
  );

  // The rows lie on both sides of the limit: replies at 11,000 ms are taken, those at 13,000 given
  // up. In the last, a reply at 2,000 ms is too late for a limit of 1,000.
  it.each([
    [
      'a backend reply just within its limit is taken',
      false,
      `${API_ENDPOINT}/things`,
      SILENCE_LIMIT_MS - 1_000,
      {},
    ],
    [
      'a backend reply just past its limit is given up',
      true,
      `${API_ENDPOINT}/things`,
      SILENCE_LIMIT_MS + 1_000,
      {},
    ],
    [
      'a feed reply just within the limit is taken',
      false,
      FEED_ENDPOINT,
      SILENCE_LIMIT_MS - 1_000,
      {},
    ],
    [
      'a feed reply just past the limit is given up',
      true,
      FEED_ENDPOINT,
      SILENCE_LIMIT_MS + 1_000,
      {},
    ],
    [
      'a request past a limit of its own is given up',
      true,
      `${API_ENDPOINT}/things`,
      2_000,
      { timeout: 1_000 },
    ],
  ] as const)('%s', async (_name, givenUp, url, after, options) => {
    let fellBack = false;
    server.use(
      http.all(url, async () => {
        // This is a fake timer as well, so the reply comes due only as `settle` moves the clock.
        await new Promise((resolve) => setTimeout(resolve, after));
        return HttpResponse.json({ incidents: [], from: 'base' });
      }),
      http.all(`${API_FALLBACK_ENDPOINT}/things`, () => {
        fellBack = true;
        return HttpResponse.json({ from: 'fallback' });
      }),
      http.all(FEED_FALLBACK_ENDPOINT, () => {
        fellBack = true;
        return HttpResponse.json({ incidents: [] });
      }),
    );
    const call = url === FEED_ENDPOINT ? listIncidents() : request('/things', options);
    const outcome = await settle(call);
    // The fallback answers too, so a value comes back in every row; `fellBack` is what tells the
    // cases apart.
    expect(outcome).toHaveProperty('value');
    expect(fellBack).toBe(givenUp);
  });

  it('does not cut off a feed that keeps arriving for longer than the limit', async () => {
    // Eight pieces, one every half limit: four limits in all.
    const pieces = ['{"incidents":[', '{"identifier":"a"}', ',', '{"identifier":"b"}', ',{"id'];
    // The key `identifier` is split between two pieces, so the reply can be parsed only after all
    // pieces are joined.
    pieces.push('entifier":"c"}', ']', '}');
    const encoder = new TextEncoder();
    let fellBack = false;
    server.use(
      http.get(FEED_FALLBACK_ENDPOINT, () => {
        fellBack = true;
        return HttpResponse.json({ incidents: [] });
      }),
      http.get(FEED_ENDPOINT, () => {
        const body = new ReadableStream({
          async start(controller) {
            for (const piece of pieces) {
              // Each gap is 6,000 ms, under the limit of 12,000, and every piece that arrives
              // starts the limit again.
              await new Promise((resolve) => setTimeout(resolve, SILENCE_LIMIT_MS / 2));
              controller.enqueue(encoder.encode(piece));
            }
            controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const started = Date.now();
    const outcome = await settle(listIncidents());
    expect(outcome).toEqual({
      value: [{ identifier: 'a' }, { identifier: 'b' }, { identifier: 'c' }],
    });
    // Eight gaps of 6,000 ms make 48,000: four times the limit, yet inside the 72,000 that
    // `settle` allows.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * SILENCE_LIMIT_MS);
    expect(fellBack).toBe(false);
  });

  it('leaves no timer behind once the reply has come', async () => {
    serve(API_ENDPOINT, ok({ fine: true }));
    await expect(settle(request('/things'))).resolves.toEqual({ value: { fine: true } });
    // The limit's 12,000 ms timer is still pending when the reply comes, and has to be cleared
    // then. A progress report after the end must not start it again either.
    expect(jest.getTimerCount()).toBe(0);
  });
});
