/*
 * Runs the zone list and the zone mutations as rendered hooks against a mocked HTTP server, with a
 * real query client and provider around them. Each test sets its replies first, then renders,
 * acts, and checks the list, the open alerts, the form callbacks and the analytics call. The
 * mutation tests render both hooks under one client, so a change and its effect on the list can be
 * seen together. Replies lost on the way, pages that are not JSON and being offline are played
 * through as well as plain success and refusal.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT, API_FALLBACK_ENDPOINT } from '@/api';
import { trackEvent } from '@/analytics';
import { getOpenAlerts } from '@/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { useWatchMutations } from './useWatchMutations';
import { WatchesContextProvider, useWatches } from './WatchesContext';

// The factory replaces the whole module, so it has to supply the event name too; the create test
// below expects this same string.
jest.mock('@/analytics', () => ({
  EventsEnum: { watchZoneCreated: 'watch_zone_created' },
  trackEvent: jest.fn(() => Promise.resolve()),
}));

setupMswServer();

/**
 * A new client for each call keeps one test's cached zones out of the next. Without retries a
 * failure shows at once, and an infinite gcTime sets no clean-up timer that could keep Jest
 * waiting.
 */
function setup() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <WatchesContextProvider>{children}</WatchesContextProvider>
    </QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * Also used as a stored zone in list replies, so a create sent with these same values would match
 * it by name and centre.
 */
const zone = { id: 'w1', name: 'Home', latitude: -31, longitude: 147, radius: 5000 };
const alertTitles = () => getOpenAlerts().map((a) => a.title);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  (trackEvent as jest.Mock).mockClear();
  // Replaced by a no-op to keep expected failures out of the test output; afterEach puts the real
  // one back.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // onlineManager is shared by the whole module, so a test that went offline is undone here even
  // when it failed.
  onlineManager.setOnline(true);
});

describe('useWatches', () => {
  it('outside the provider gives no zones and a loadWatches that does nothing', async () => {
    // Rendered without a wrapper, so the hook falls back on what the context gives with no
    // provider above it.
    const { result } = renderHook(() => useWatches());
    expect(result.current).toMatchObject({ watches: [], isLoading: false, isPaused: false });
    await expect(result.current.loadWatches()).resolves.toBeUndefined();
  });

  it('is loading with an empty list until the first reply, then holds the list', async () => {
    server.use(http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])));
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    // Checked straight after rendering, before the mocked reply can arrive.
    expect(result.current.watches).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.watches).toEqual([zone]));
    expect(result.current.isLoading).toBe(false);
  });

  it('treats a reply that is not a list as no zones', async () => {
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
      // The handler calls whatever reply holds at the time of the request, so reassigning it below
      // changes the answer for the refetch alone.
      let reply: () => Response = () => HttpResponse.json([zone]);
      server.use(http.get(`${API_ENDPOINT}/watches`, () => reply()));
      const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
      await waitFor(() => expect(result.current.watches).toEqual([zone]));
      reply = notAList;
      // Awaiting loadWatches inside act lets the refetch end and its state updates land before the
      // checks.
      await act(() => result.current.loadWatches());
      expect(result.current.watches).toEqual([zone]);
      // Comparing the whole array of titles also proves that there was no second alert.
      expect(alertTitles()).toEqual(['Server Error']);
    },
  );

  it('is paused, not loading, on a first start offline', async () => {
    // Must come before rendering, or the first fetch would already have gone out.
    onlineManager.setOnline(false);
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    await waitFor(() => expect(result.current.isPaused).toBe(true));
    expect(result.current).toMatchObject({ watches: [], isLoading: false });
  });

  it('loadWatches refetches and settles when the refetch has ended', async () => {
    // Numbers the replies: the first load names the zone 'v1', the refetch 'v2', so the name tells
    // which reply is on screen.
    let replies = 0;
    server.use(
      http.get(`${API_ENDPOINT}/watches`, () =>
        HttpResponse.json([{ ...zone, name: `v${++replies}` }]),
      ),
    );
    const { result } = renderHook(() => useWatches(), { wrapper: setup().wrapper });
    await waitFor(() => expect(result.current.watches[0]?.name).toBe('v1'));
    await act(() => result.current.loadWatches());
    // Checked without waiting: had loadWatches settled early, the count could still be 1. The new
    // name may take one more render, hence the waitFor after it.
    expect(replies).toBe(2);
    await waitFor(() => expect(result.current.watches[0].name).toBe('v2'));
  });
});

describe('useWatchMutations', () => {
  // Renders both hooks under the same client, as m and w. The spy on invalidateQueries still calls
  // through, so a success really does refetch the list.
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
      // The delete takes an id, the other two take a zone.
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](zone),
      );
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['watches'] });
      // Only the create row has logs set to true, so an update or a delete must leave the mock
      // uncalled.
      expect(trackEvent).toHaveBeenCalledTimes(logs ? 1 : 0);
      if (logs) expect(trackEvent).toHaveBeenCalledWith('watch_zone_created');
      expect(setError).not.toHaveBeenCalled();
      expect(result.current.m.isPending).toBe(false);
    },
  );

  // The limit on zones appears for create alone, since an update adds none.
  it.each([
    ['create', 'post', '/watches', 'createWatchMutation', 'Can only create 10 watch zones'],
    ['create', 'post', '/watches', 'createWatchMutation', 'Watch zone name already exists'],
    ['update', 'patch', '/watches/w1', 'updateWatchMutation', 'Watch zone name already exists'],
  ] as const)(
    'a %s refused with "%s" puts it under the name field, without an alert',
    async (_n, method, path, op, message) => {
      // The empty list matters to the create rows: the check after the failure finds no matching
      // zone, so the refusal stands.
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
      // Handled messages belong to the form, so a refusal must not also open an alert.
      expect(getOpenAlerts()).toHaveLength(0);
      expect(trackEvent).not.toHaveBeenCalled();
    },
  );

  it.each(['updateWatchMutation', 'deleteWatchMutation'] as const)(
    '%s of a zone with an empty id is refused with a message, nothing sent',
    async (op) => {
      let sent = 0;
      // The list has its own handler, so sent counts requests for a single zone, whatever their
      // method.
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([])),
        http.all(`${API_ENDPOINT}/watches/*`, () => {
          sent += 1;
          return HttpResponse.json({});
        }),
      );
      const { result, onSuccess } = mutations();
      // The two rows cover both forms of an empty id: '' for the delete and a lone space, which
      // trims to nothing, for the update.
      act(() =>
        op === 'deleteWatchMutation'
          ? result.current.m[op]('')
          : result.current.m[op]({ ...zone, id: ' ' }),
      );
      // No waitFor is needed, because the refusal is raised within the call itself and no request
      // is involved.
      expect(alertTitles()).toEqual(["This Watch Zone can't be edited"]);
      expect(result.current.m.isPending).toBe(false);
      expect(sent).toBe(0);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  describe('a reply lost after the backend acted', () => {
    // The backend acts, the connection drops before its reply; the fallback address then gets
    // the same request and answers as `fallback` says (nothing: the connection drops again).
    function lostReply(method: 'post' | 'delete', path: string, fallback?: () => Response) {
      // One array serves both the list handler and the acting handler, which changes it in place,
      // so a later GET shows what the backend did. The zone 'Far' stays throughout, so the list is
      // not empty after the delete.
      const list = [{ ...zone, id: 'w9', name: 'Far', latitude: -20, longitude: 130 }, zone];
      const acted = async ({ request }: { request: Request }) => {
        // The stored copy is the posted body with the id 'w2'. For a delete, indexOf finds the
        // zone because the very same object was put in the list.
        if (method === 'post') list.push({ ...(await request.json()), id: 'w2' });
        else list.splice(list.indexOf(zone), 1);
        // Fails the request at network level after the list has changed, which is how the caller
        // sees a lost reply.
        return HttpResponse.error();
      };
      server.use(
        http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json(list)),
        http[method](`${API_ENDPOINT}${path}`, acted),
        http[method](`${API_FALLBACK_ENDPOINT}${path}`, fallback ?? (() => HttpResponse.error())),
      );
    }
    const fresh = { name: ' Shed ', latitude: -31.5, longitude: 147.5, radius: 5000 };

    it.each([
      [
        'the name then taken',
        () => HttpResponse.json({ message: 'Watch zone name already exists' }, { status: 400 }),
      ],
      ['no connection', undefined],
    ])('a create that met %s is the success it was', async (_, fallback) => {
      lostReply('post', '/watches', fallback);
      const { result, setError, onSuccess } = mutations();
      // The zone sent has no id and a name with spaces around it, while the stored copy has 'w2'.
      // The match therefore rests on the trimmed name and a distance of zero.
      act(() => result.current.m.createWatchMutation(fresh));
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      // The event is sent as for a create that was answered normally, since both end in the same
      // onSuccess.
      expect(trackEvent).toHaveBeenCalledWith('watch_zone_created');
      expect(setError).not.toHaveBeenCalled();
      // The request runs silently and its alert is raised only after the list check, so a
      // confirmed change opens none.
      expect(getOpenAlerts()).toEqual([]);
    });

    it.each([
      ['not found', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
      ['no connection', undefined],
    ])('a delete that met %s is the success it was', async (_, fallback) => {
      lostReply('delete', '/watches/w1', fallback);
      const { result, onSuccess } = mutations();
      // By the time the list is reloaded it holds only 'w9', so no zone has the id 'w1' and the
      // delete counts as done.
      act(() => result.current.m.deleteWatchMutation('w1'));
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(getOpenAlerts()).toEqual([]);
    });

    it('a name taken by a zone elsewhere is still refused under the field', async () => {
      lostReply('post', '/watches', () =>
        HttpResponse.json({ message: 'Watch zone name already exists' }, { status: 400 }),
      );
      // Handlers added later are tried first, so this one replaces the acting POST of lostReply:
      // the zone is refused on the first address too and the list gains nothing.
      server.use(
        http.post(`${API_ENDPOINT}/watches`, () =>
          HttpResponse.json({ message: 'Watch zone name already exists' }, { status: 400 }),
        ),
      );
      const { result, setError, onSuccess } = mutations();
      // Same name as the stored 'Far', but centred at -31.5, 147.5 rather than -20, 130. That is
      // far beyond 0.01 km, so the list does not confirm the create and the refusal reaches the
      // field.
      act(() => result.current.m.createWatchMutation({ ...fresh, name: 'Far' }));
      await waitFor(() =>
        expect(setError).toHaveBeenCalledWith('watch.name', {
          message: 'Watch zone name already exists',
        }),
      );
      expect(onSuccess).not.toHaveBeenCalled();
      expect(getOpenAlerts()).toEqual([]);
    });
  });

  it("a failed delete leaves everything as it was after the client's alert", async () => {
    server.use(
      http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([zone])),
      http.delete(`${API_ENDPOINT}/watches/w1`, () =>
        HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      ),
    );
    const { result, setError, onSuccess } = mutations();
    // Waits for the zones to load first; otherwise the last check could not tell a kept list from
    // one that had yet to arrive.
    await waitFor(() => expect(result.current.w.watches).toEqual([zone]));
    act(() => result.current.m.deleteWatchMutation('w1'));
    // The reloaded list still has 'w1', so the delete is not taken as done and the held-back alert
    // is shown.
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
      // The new name is essential for the create: sent as 'Home' at the same centre, it would
      // match the listed zone and be counted as a success. The create also goes without an id,
      // while the update needs 'w1' to get past the id check.
      const changed = {
        ...zone,
        id: op === 'createWatchMutation' ? undefined : 'w1',
        name: 'Shed',
      };
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](changed),
      );
      await waitFor(() => expect(result.current.m.isPending).toBe(false));
      // One title only: the list check that follows a failed create or delete gets a proper list
      // here and adds no alert.
      expect(alertTitles()).toEqual(['Server Error']);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(setError).not.toHaveBeenCalled();
      // The zone is still called 'Home', so the failed change has not leaked into the list.
      expect(result.current.w.watches).toEqual([zone]);
    },
  );

  it.each(['createWatchMutation', 'updateWatchMutation', 'deleteWatchMutation'] as const)(
    '%s starts while offline and fails through the no-network alert',
    async (op) => {
      // The change itself, on the base and the fallback; a failed create or delete then asks
      // for the list as well.
      let sent = 0;
      // GETs fail too but are not counted, so the list check after a failed create or delete does
      // not disturb the number.
      const down = ({ request }: { request: Request }) => {
        if (request.method !== 'GET') sent += 1;
        return HttpResponse.error();
      };
      // The trailing wildcard covers both /watches and /watches/w1, so one handler per address
      // serves all three operations.
      server.use(
        http.all(`${API_ENDPOINT}/watches*`, down),
        http.all(`${API_FALLBACK_ENDPOINT}/watches*`, down),
      );
      // Set before the hooks render, so the list query pauses while the mutations, whose
      // networkMode is 'always', still run.
      onlineManager.setOnline(false);
      const { result, setError, onSuccess } = mutations();
      act(() =>
        op === 'deleteWatchMutation' ? result.current.m[op]('w1') : result.current.m[op](zone),
      );
      await waitFor(() => expect(result.current.m.isPending).toBe(false));
      // The list check fails as well, but silently, so a single alert remains.
      expect(alertTitles()).toEqual(['No Network Connection']);
      // One request to the base address and one to the fallback. A mutation paused for lack of a
      // network would have left this at 0.
      expect(sent).toBe(2);
      expect(onSuccess).not.toHaveBeenCalled();
      // The network failure carries none of the handled messages, so the name field stays clear.
      expect(setError).not.toHaveBeenCalled();
    },
  );
});
