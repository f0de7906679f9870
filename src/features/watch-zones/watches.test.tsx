/*
 * Runs the watch list context and the mutation hook against HTTP handlers served by msw, so
 * requests go through the app's own API client, with its fallback address and its alerts; only
 * analytics is mocked. Handlers are registered before a hook is rendered, because the list is
 * requested on mount. Results are then read from the hook's state, the open alerts, the two
 * callbacks and the tracking mock. Online state, alerts and the tracking mock are shared by the
 * whole module, so they are reset around each test.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT, API_FALLBACK_ENDPOINT } from '@/services/api';
import { trackEvent } from '@/services/analytics';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import type { WatchZone } from './types';
import { useWatchMutations } from './useWatchMutations';
import { WatchesContextProvider, useWatches } from './WatchesContext';

// Jest hoists this above the imports, so the mutation hook gets the mock too. The factory has to
// supply both names that hook imports.
jest.mock('@/services/analytics', () => ({
  EventsEnum: { watchZoneCreated: 'watch_zone_created' },
  trackEvent: jest.fn(() => Promise.resolve()),
}));

setupMswServer();

/**
 * A new client per call keeps one test's cached list out of the next. Without retries a failure
 * shows at once, and an infinite `gcTime` starts no clean-up timer that could outlive the test.
 */
function setup() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  // The watches provider sits inside the query provider because it needs the client from it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <WatchesContextProvider>{children}</WatchesContextProvider>
    </QueryClientProvider>
  );
  return { client, wrapper };
}

const zone = { id: 'w1', name: 'Home', latitude: -31, longitude: 147, radius: 5000 };
/**
 * Tests compare the whole array, so an expected single title also proves that no second alert was
 * opened.
 */
const alertTitles = () => getOpenAlerts().map((a) => a.title);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  (trackEvent as jest.Mock).mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // `onlineManager` is a singleton, so a test that went offline would otherwise leave the list
  // queries of later tests paused.
  onlineManager.setOnline(true);
});

describe('useWatches', () => {
  it('outside the provider gives no zones and a loadWatches that does nothing', async () => {
    // Rendered without a wrapper on purpose, so the context's default value is what comes back.
    const { result } = renderHook(() => useWatches());
    expect(result.current).toMatchObject({ watches: [], isLoading: false, isPaused: false });
    await expect(result.current.loadWatches()).resolves.toBeUndefined();
  });

  it('is loading with an empty list until the first reply, then holds the list', async () => {
    server.use(http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])));
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    expect(result.current.watches).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.watches).toEqual([zone]));
    expect(result.current.isLoading).toBe(false);
  });

  it('treats a reply that is not a list as no zones', async () => {
    // On a first load there are no earlier zones to keep, so the hook has to end up empty and no
    // longer loading. The refetch cases below cover the other situation, where a list is already
    // held.
    server.use(http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json({ watches: 'nope' })));
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.watches).toEqual([]);
  });

  // A captive portal's or a proxy's page, a cut connection, an empty object: none is a list.
  const NOT_LISTS: [string, () => Response][] = [
    ['an HTML page', () => HttpResponse.html('<html><body>Sign in to Wi-Fi</body></html>')],
    ['a cut-off body', () => HttpResponse.text('[{"id":"w1","na')],
    ['{}', () => HttpResponse.json({})],
  ];

  it.each(NOT_LISTS)(
    'keeps the zones when a refetch is answered with %s, with one alert',
    async (_n, notAList) => {
      // The handler calls `reply` afresh for each request, so reassigning it changes the next
      // answer without registering a new handler.
      let reply: () => Response = () => HttpResponse.json([zone]);
      server.use(http.get(`${API_ENDPOINT}/watches`, () => reply()));
      const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
      await waitFor(() => expect(result.current.watches).toEqual([zone]));
      reply = notAList;
      // A rejected `loadWatches` would fail the test here, so this also shows that it resolves
      // when the refetch fails.
      await act(() => result.current.loadWatches());
      expect(result.current.watches).toEqual([zone]);
      expect(alertTitles()).toEqual(['Server Error']);
    },
  );

  it('is paused, not loading, on a first start offline', async () => {
    // Must come before rendering: the query then pauses instead of fetching. A paused query has no
    // data but is not fetching either, which is why `isLoading` is expected to be false.
    onlineManager.setOnline(false);
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    await waitFor(() => expect(result.current.isPaused).toBe(true));
    expect(result.current).toMatchObject({ watches: [], isLoading: false });
  });

  it('loadWatches refetches and settles when the refetch has ended', async () => {
    // Counts the requests and names the zone after them: the first reply holds v1, the second v2.
    let replies = 0;
    server.use(
      http.get(`${API_ENDPOINT}/watches`, () =>
        HttpResponse.json([{ ...zone, name: `v${++replies}` }]),
      ),
    );
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    await waitFor(() => expect(result.current.watches[0]?.name).toBe('v1'));
    await act(() => result.current.loadWatches());
    // Checked without `waitFor`, so it holds only if the promise from `loadWatches` lasted until
    // the second request had been answered.
    expect(replies).toBe(2);
    await waitFor(() => expect(result.current.watches[0].name).toBe('v2'));
  });
});

describe('useWatchMutations', () => {
  // Renders both hooks in one component under one client, so a test can start a change through `m`
  // and watch the list in `w`. The spy on `invalidateQueries` still calls the real method, so the
  // list really is refetched.
  function mutations() {
    const setError = jest.fn();
    const onSuccess = jest.fn();
    const { client, wrapper } = setup();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const hook = renderHook(
      () => ({ m: useWatchMutations(setError, onSuccess), w: useWatches() }),
      { wrapper },
    );
    return { ...hook, setError, onSuccess, invalidate };
  }

  // The backend answers with the zone as it stores it, and a deletion with `deleted`.
  it.each([
    ['create', 'post', '/watches', 'createWatchMutation', true, zone],
    ['update', 'patch', '/watches/w1', 'updateWatchMutation', false, zone],
    ['delete', 'delete', '/watches/w1', 'deleteWatchMutation', false, { deleted: true }],
  ] as const)(
    'a successful %s refreshes the list and reports success',
    async (_n, method, path, op, logs, reply) => {
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])),
        http[method](`${API_ENDPOINT}${path}`, () => HttpResponse.json(reply)),
      );
      const { result, setError, onSuccess, invalidate } = mutations();
      // Deleting takes an id where the other two take a zone; comparing `op` lets TypeScript
      // narrow the call to the right argument.
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](zone),
      );
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['watches'] });
      // Only a create is tracked; an update or a delete must leave the mock untouched.
      expect(trackEvent).toHaveBeenCalledTimes(logs ? 1 : 0);
      if (logs) expect(trackEvent).toHaveBeenCalledWith('watch_zone_created');
      expect(setError).not.toHaveBeenCalled();
      expect(result.current.m.isPending).toBe(false);
    },
  );

  it.each([
    ['create', 'post', '/watches', 'createWatchMutation', 'Can only create 10 watch zones'],
    ['create', 'post', '/watches', 'createWatchMutation', 'Watch zone name already exists'],
    ['update', 'patch', '/watches/w1', 'updateWatchMutation', 'Watch zone name already exists'],
  ] as const)(
    'a %s refused with "%s" puts it under the name field, without an alert',
    async (_n, method, path, op, message) => {
      // The 400 carries a message from `WATCH_HANDLED_ERROR_MESSAGES`. The mutation's `onError`
      // compares it exactly and passes it to `setError`; the zone limit lands under the name field
      // as well, though it has nothing to do with the name.
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([])),
        http[method](`${API_ENDPOINT}${path}`, () =>
          HttpResponse.json({ message }, { status: 400 }),
        ),
      );
      const { result, setError, onSuccess } = mutations();
      act(() => result.current.m[op](zone));
      await waitFor(() => expect(setError).toHaveBeenCalledWith('watch.name', { message }));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(getOpenAlerts()).toHaveLength(0);
      expect(trackEvent).not.toHaveBeenCalled();
    },
  );

  it.each(['updateWatchMutation', 'deleteWatchMutation'] as const)(
    '%s of a zone with an empty id is refused with a message, nothing sent',
    async (op) => {
      let sent = 0;
      // The wildcard catches an update or delete whatever id ends up in the path, so `sent`
      // staying 0 covers malformed addresses too.
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([])),
        http.all(`${API_ENDPOINT}/watches/*`, () => {
          sent += 1;
          return HttpResponse.json({});
        }),
      );
      const { result, onSuccess } = mutations();
      // The id check trims first, so the single space given to the update is refused just like the
      // empty string given to the delete.
      act(() =>
        op === 'deleteWatchMutation'
          ? result.current.m[op]('')
          : result.current.m[op]({ ...zone, id: ' ' }),
      );
      // No waiting is needed: the refusal happens synchronously, before a mutation is started, so
      // `isPending` never turns true.
      expect(alertTitles()).toEqual(["This Watch Zone can't be edited"]);
      expect(result.current.m.isPending).toBe(false);
      expect(sent).toBe(0);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  describe('a reply lost after the backend acted', () => {
    const home = { ...zone, notifyWatchAct: true };
    // The padded name tests that names are compared trimmed. Radius and flag differ from `home`,
    // so the two zones cannot be mistaken for each other.
    const asSent = {
      name: ' Shed ',
      latitude: -31.5,
      longitude: 147.5,
      radius: 20000,
      notifyWatchAct: false,
    };

    // The list starts as `before`; the backend acts on the request as `onRequest` says, and the
    // connection drops before its reply. The fallback address then gets the same request and
    // answers as `fallback` says (nothing: the connection drops again).
    function lostReply(
      method: 'post' | 'delete',
      path: string,
      {
        before = [home],
        onRequest = (_list: WatchZone[], _body: WatchZone) => {},
        fallback = () => HttpResponse.error() as Response,
      } = {},
    ) {
      // Copied so that a handler's push or splice does not alter the caller's array. The copy is
      // shallow: the zones stay the same objects, which `removed` relies on to find `home`.
      const list: WatchZone[] = [...before];
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json(list)),
        http[method](`${API_ENDPOINT}${path}`, async ({ request }) => {
          // Runs before the connection is dropped, so the list request that follows a lost reply
          // already sees the change. A delete has no body to parse and passes an empty object.
          onRequest(list, method === 'post' ? ((await request.json()) as WatchZone) : {});
          return HttpResponse.error();
        }),
        http[method](`${API_FALLBACK_ENDPOINT}${path}`, fallback),
      );
    }
    // The id `w2` is not in the list loaded beforehand, which is what lets the create recognise
    // the zone as new.
    const made = (list: WatchZone[], body: WatchZone) => list.push({ ...body, id: 'w2' });

    // Waits for the first list, because a create takes the ids already held from the cache. With
    // no cached list it cannot tell a new zone from an old one, and a lost reply would count as a
    // failure.
    async function started() {
      const hook = mutations();
      await waitFor(() => expect(hook.result.current.w.watches).not.toHaveLength(0));
      return hook;
    }

    it('a create that got no reply at all, whose zone now stands as sent, is the success it was', async () => {
      // Both addresses drop the connection, so the create asks for the list and gets `w1` and
      // `w2`. Only `w2` was not held before, and its name, centre, radius 20000 and flag match
      // what was sent, so the change counts as made.
      lostReply('post', '/watches', { onRequest: made });
      const { result, setError, onSuccess } = await started();
      act(() => result.current.m.createWatchMutation(asSent));
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(trackEvent).toHaveBeenCalledWith('watch_zone_created');
      expect(setError).not.toHaveBeenCalled();
      expect(getOpenAlerts()).toEqual([]);
    });

    it.each([
      ['nothing made, a zone as sent there before', { before: [home, { ...asSent, id: 'w5' }] }],
      [
        'a zone of that name made with another radius',
        {
          // The stored radius is 5000 where 20000 was sent, so the new zone does not count as the
          // one asked for.
          onRequest: (list: WatchZone[], body: WatchZone) => made(list, { ...body, radius: 5000 }),
        },
      ],
      [
        'a zone of that name made with other flags',
        {
          // The flag is stored as true where false was sent; one differing notify flag is enough
          // to reject the match.
          onRequest: (list: WatchZone[], body: WatchZone) =>
            made(list, { ...body, notifyWatchAct: true }),
        },
      ],
    ])('a create that got no reply, with %s, fails with the no-network alert', async (_, how) => {
      // In the first row `w5` matches in every compared field but was in the list before the
      // create, so it proves nothing and the failure stands.
      lostReply('post', '/watches', how);
      const { result, setError, onSuccess } = await started();
      act(() => result.current.m.createWatchMutation(asSent));
      await waitFor(() => expect(alertTitles()).toEqual(['No Network Connection']));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(setError).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it.each([
      // An older "Home" where the new one was asked for, with another radius and flags.
      [
        'Watch zone name already exists',
        'where an older zone of that name stands',
        { name: 'Home', latitude: -31, longitude: 147, radius: 20000, notifyWatchAct: false },
        undefined,
      ],
      ['Can only create 10 watch zones', 'at once', asSent, undefined],
      // The fallback's answer is an answer too, though the first attempt's reply was lost.
      ['Watch zone name already exists', 'by the fallback', asSent, made],
    ] as const)(
      'a create refused with "%s" %s stays refused under the name field',
      async (message, _, watch, acted) => {
        const refuse = () => HttpResponse.json({ message }, { status: 400 });
        // An undefined `acted` falls back to the default that does nothing.
        lostReply('post', '/watches', { onRequest: acted, fallback: refuse });
        // Handlers added later are tried first, so this one replaces the dropped connection and
        // the first address itself refuses. When `acted` is set, the first address makes the zone
        // and drops the reply, and the refusal comes from the fallback.
        if (!acted) server.use(http.post(`${API_ENDPOINT}/watches`, refuse));
        const { result, setError, onSuccess } = await started();
        act(() => result.current.m.createWatchMutation(watch));
        await waitFor(() => expect(setError).toHaveBeenCalledWith('watch.name', { message }));
        expect(onSuccess).not.toHaveBeenCalled();
        expect(trackEvent).not.toHaveBeenCalled();
        expect(getOpenAlerts()).toEqual([]);
        // The older zone must still be there exactly once and unchanged, with its radius of 5000
        // and its flag on.
        expect(result.current.w.watches.filter((w) => w.name === 'Home')).toEqual([home]);
      },
    );

    // Finds `home` by identity, so it works only on a list that holds that very object.
    const removed = (list: WatchZone[]) => list.splice(list.indexOf(home), 1);

    it.each([
      ['got no reply and the zone is gone', removed, undefined, []],
      ['got no reply and the zone is still there', undefined, undefined, ['No Network Connection']],
      // An answer is final, even one given after the first attempt's reply was lost.
      [
        'was answered "Not found"',
        removed,
        () => HttpResponse.json({ message: 'Not found' }, { status: 404 }),
        ['Server Error'],
      ],
    ])('a delete that %s', async (_, acted, fallback, alerts) => {
      // With both connections dropped, the delete looks for `w1` in a fresh list: absent means
      // success, present means the no-network alert. The 404 row skips that look, so it fails
      // although the zone is gone.
      lostReply('delete', '/watches/w1', { onRequest: acted, fallback });
      const { result, onSuccess } = await started();
      act(() => result.current.m.deleteWatchMutation('w1'));
      // An empty `alerts` marks the row that should succeed. Each branch waits for its own final
      // sign, so the count below is read after the outcome is known.
      if (alerts.length === 0) await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      else await waitFor(() => expect(alertTitles()).toEqual(alerts));
      expect(onSuccess).toHaveBeenCalledTimes(alerts.length === 0 ? 1 : 0);
    });
  });

  it.each([
    ['create', 'post', '/watches', 'createWatchMutation', true],
    ['update', 'patch', '/watches/w1', 'updateWatchMutation', false],
    ['delete', 'delete', '/watches/w1', 'deleteWatchMutation', false],
  ] as const)(
    'a %s answered after its screen has gone reloads the list but reports to no one',
    async (_n, method, path, op, logs) => {
      // The promise executor runs synchronously, so `answer` is assigned before it is used; the
      // `!` tells TypeScript so.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      let replied = false;
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])),
        http[method](`${API_ENDPOINT}${path}`, async () => {
          await answered;
          replied = true;
          return HttpResponse.json(method === 'delete' ? { deleted: true } : zone);
        }),
      );
      const { result, unmount, onSuccess, invalidate } = mutations();
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](zone),
      );
      // The order matters: the hook must be gone before the reply is released, so that `mounted`
      // is already false when the success handler runs.
      unmount();
      answer();
      // The handlers are given to `useMutation` and not to `mutate`, so they still run after
      // unmounting; that is why the list is reloaded and a create is still tracked.
      await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['watches'] }));
      expect(replied).toBe(true);
      expect(trackEvent).toHaveBeenCalledTimes(logs ? 1 : 0);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it("a failed delete leaves everything as it was after the client's alert", async () => {
    server.use(
      http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])),
      http.delete(`${API_ENDPOINT}/watches/w1`, () =>
        HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      ),
    );
    const { result, setError, onSuccess } = mutations();
    // Waits for the zone to be loaded, so that the last check compares with a real list and not
    // with the initial empty one.
    await waitFor(() => expect(result.current.w.watches).toEqual([zone]));
    act(() => result.current.m.deleteWatchMutation('w1'));
    // A 500 is an answer and not a lost reply, so the delete fails without asking the list whether
    // the zone is gone.
    await waitFor(() => expect(alertTitles()).toEqual(['Server Error']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(setError).not.toHaveBeenCalled();
    expect(result.current.w.watches).toEqual([zone]);
  });

  it.each([
    ['a create', 'post', '/watches', 'createWatchMutation'],
    ['an update', 'patch', '/watches/w1', 'updateWatchMutation'],
    ['a delete', 'delete', '/watches/w1', 'deleteWatchMutation'],
  ] as const)(
    "%s answered with a captive portal's page fails with one alert",
    async (_n, method, path, op) => {
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])),
        http[method](`${API_ENDPOINT}${path}`, () =>
          HttpResponse.html('<html><body>Sign in to Wi-Fi</body></html>'),
        ),
      );
      const { result, setError, onSuccess } = mutations();
      await waitFor(() => expect(result.current.w.watches).toEqual([zone]));
      // The new name would show up in the final list check if the failed change had reached the
      // cache. A create has no id yet.
      const changed = {
        ...zone,
        id: op === 'createWatchMutation' ? undefined : 'w1',
        name: 'Shed',
      };
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](changed),
      );
      await waitFor(() => expect(result.current.m.isPending).toBe(false));
      expect(alertTitles()).toEqual(['Server Error']);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(setError).not.toHaveBeenCalled();
      expect(result.current.w.watches).toEqual([zone]);
    },
  );

  it.each(['createWatchMutation', 'updateWatchMutation', 'deleteWatchMutation'] as const)(
    '%s starts while offline and fails through the no-network alert',
    async (op) => {
      // The change itself, on the base and the fallback; a failed create or delete then asks
      // for the list as well.
      let sent = 0;
      // Counts changes only, so the list requests that follow a failed create or delete do not
      // disturb the total.
      const down = ({ request }: { request: Request }) => {
        if (request.method !== 'GET') sent += 1;
        return HttpResponse.error();
      };
      server.use(
        http.all(`${API_ENDPOINT}/watches*`, down),
        http.all(`${API_FALLBACK_ENDPOINT}/watches*`, down),
      );
      // Being offline pauses the list query, so it adds no alert of its own. The mutations use
      // `networkMode: 'always'`; with the default mode they would wait for a connection and
      // `isPending` would stay true.
      onlineManager.setOnline(false);
      const { result, setError, onSuccess } = mutations();
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](zone),
      );
      await waitFor(() => expect(result.current.m.isPending).toBe(false));
      // Still a single alert for a create or delete, because the follow-up list request is made
      // with `silent` and its failure merely counts as "not done".
      expect(alertTitles()).toEqual(['No Network Connection']);
      // One attempt at the base address and one at the fallback.
      expect(sent).toBe(2);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(setError).not.toHaveBeenCalled();
    },
  );
});
