/*
 * Tests how fetched notifications, the incident feed and the stored statuses come together, from
 * the two pure functions up to the hook. joinStatuses gives the fetched entries a status,
 * nextStatusMap works out what the store should then hold, and the hook fetches both lists and
 * writes that result back. The hook tests run against a mock backend and the real store, so they
 * mostly guard against one danger: a missing, failed or older answer wiping statuses the user has
 * set.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT, FEED_ENDPOINT } from '@/services/api';
import type { Incident } from '@/features/incidents';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { useNotificationStatusStore, type NotificationStatusMap } from './statusStore';
import type { InboxNotification } from './types';
import {
  joinStatuses,
  nextStatusMap,
  useNotificationsWithStatus,
} from './useNotificationsWithStatus';

setupMswServer();

/**
 * Part of the path that the list handler matches, so a request for another token's list is not
 * answered by it.
 */
const TOKEN = '00000000000000000000000000000000f00d';
const LIST = `${API_ENDPOINT}/devices/${TOKEN}/notifications`;

const incident = (identifier: string) => ({ identifier, headline: identifier, hazardType: 'Fire' });
/**
 * Without an identifier the `incident` field is left out altogether, which is the case of an entry
 * that cannot be compared with the feed.
 */
const incidentNotification = (hash: string, identifier?: string): InboxNotification => ({
  notificationHash: hash,
  type: 'INCIDENT',
  createdAt: 1,
  messageText: hash,
  ...(identifier ? { incident: incident(identifier) as Incident } : {}),
});
const message = (hash: string, type = 'TOBAN'): InboxNotification => ({
  notificationHash: hash,
  type,
  createdAt: 1,
  messageText: hash,
});

describe('joinStatuses', () => {
  // Holds 'i1' alone, so in the table 'i1' is an incident still going on and 'i2' one that has
  // left the feed.
  const feed = [incident('i1')] as Incident[];
  // The fourth column tells an empty feed from an unusable one: undefined means that nothing is
  // known, so a missing incident proves nothing.
  it.each<[string, InboxNotification, NotificationStatusMap, Incident[] | undefined, string]>([
    ['no entry counts as new', message('a'), {}, feed, 'new'],
    ['a stored entry is kept', message('a'), { a: 'read' }, feed, 'read'],
    [
      'an incident still in the feed keeps its status',
      incidentNotification('a', 'i1'),
      { a: 'read' },
      feed,
      'read',
    ],
    [
      'an incident gone from the feed is resolved',
      incidentNotification('a', 'i2'),
      { a: 'read' },
      feed,
      'resolved',
    ],
    [
      'a resolved incident back in the feed stays resolved',
      incidentNotification('a', 'i1'),
      { a: 'resolved' },
      feed,
      'resolved',
    ],
    [
      'an incident notification without an incident is not resolved',
      incidentNotification('a'),
      {},
      feed,
      'new',
    ],
    [
      'another type is never resolved',
      { ...message('a', 'AD_HOC'), incident: incident('i2') as Incident },
      {},
      feed,
      'new',
    ],
    [
      'without a usable feed nothing new is resolved',
      incidentNotification('a', 'i2'),
      {},
      undefined,
      'new',
    ],
  ])('%s', (_name, notification, statusMap, incidents, status) => {
    expect(joinStatuses([notification], incidents, statusMap)[0].status).toBe(status);
  });

  it('keeps the backend order', () => {
    const joined = joinStatuses([message('b'), message('a')], [], {});
    expect(joined.map((n) => n.notificationHash)).toEqual(['b', 'a']);
  });
});

describe('nextStatusMap', () => {
  // Gives 'a' the status "read" from the map and 'b' the default "new", the two entries that the
  // table below starts from.
  const joined = joinStatuses([message('a'), message('b')], [], { a: 'read' });
  it.each<
    [string, NotificationStatusMap, Record<string, number>, NotificationStatusMap | undefined]
  >([
    ['writes explicit "new" entries', { a: 'read' }, {}, { a: 'read', b: 'new' }],
    [
      'drops notifications the backend no longer lists',
      { a: 'read', b: 'new', gone: 'read' },
      {},
      { a: 'read', b: 'new' },
    ],
    ['leaves an equal map alone', { a: 'read', b: 'new' }, {}, undefined],
    [
      'keeps a mark set after the list was fetched',
      { a: 'read', b: 'new', later: 'read' },
      { later: 200 },
      undefined,
    ],
    [
      'drops a mark set before the list was fetched',
      { a: 'read', b: 'new', early: 'read' },
      { early: 50 },
      { a: 'read', b: 'new' },
    ],
  ])('%s', (_name, statusMap, markedAt, expected) => {
    // The list counts as fetched at 100. An unlisted entry marked at 200 is newer than the list
    // and stays, one marked at 50 is older and goes, and one without a mark goes too. An undefined
    // result means that there is nothing to write.
    expect(nextStatusMap(joined, statusMap, markedAt, 100)).toEqual(expected);
  });
});

describe('useNotificationsWithStatus', () => {
  function setup(prime?: (client: QueryClient) => void) {
    // A new client for each call keeps cached lists from passing between tests. Without retries a
    // failed fetch becomes an error at once, and an infinite gcTime sets no clean-up timer.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    // Fills the cache before the hook first renders, so that the hook finds the data as if from an
    // earlier fetch.
    prime?.(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useNotificationsWithStatus(), { wrapper });
  }

  // May be called again within a test: the newer handlers are matched first, so the next fetch
  // gets the new answer.
  function serve(notifications: JsonBodyType, feed: JsonBodyType = { incidents: [] }) {
    server.use(
      http.get(LIST, () => HttpResponse.json(notifications as never)),
      http.get(FEED_ENDPOINT, () => HttpResponse.json(feed as never)),
    );
  }

  let consoleError: jest.SpyInstance;
  const statusMap = () => useNotificationStatusStore.getState().statusMap;

  beforeEach(() => {
    resetAppStateForTesting();
    // Marked as hydrated, because the write-back waits for that; the first test below turns it off
    // to show the waiting.
    useNotificationStatusStore.setState({ statusMap: {}, markedAt: {}, isHydrated: true });
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError.mockRestore();
    // The online state belongs to the whole module and not to a client, so the offline test would
    // otherwise pause the fetches of later tests.
    onlineManager.setOnline(true);
  });

  it('is loading until the store is restored, and writes the joined statuses back', async () => {
    useNotificationStatusStore.setState({ isHydrated: false, statusMap: { old: 'read' } });
    serve([incidentNotification('a', 'i1'), incidentNotification('b', 'i2')], {
      incidents: [incident('i1')],
    });
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // Both lists have arrived and are joined, yet the hook still reports loading, since the
    // statuses could change once the stored ones are read.
    expect(result.current.isLoading).toBe(true);
    // Nothing is written back before hydration. Doing so would replace 'old' and whatever storage
    // still had to deliver.
    expect(statusMap()).toEqual({ old: 'read' });

    act(() => {
      useNotificationStatusStore.getState().setHydrated();
    });
    // The write-back now runs: 'i1' is in the feed, so 'a' is "new"; 'i2' is not, so 'b' is
    // "resolved"; 'old' is not listed and goes.
    await waitFor(() => expect(statusMap()).toEqual({ a: 'new', b: 'resolved' }));
    expect(result.current.isLoading).toBe(false);
  });

  it('shows entries that can be read, each hash once', async () => {
    // Mixes in an object without a hash, null, a plain text and a second 'a'; they are skipped one
    // by one without losing the rest of the list.
    serve([message('a'), { type: 'TOBAN' }, null, message('a'), 'x', message('b')]);
    const { result } = setup();
    await waitFor(() =>
      expect(result.current.data.map((n) => n.notificationHash)).toEqual(['a', 'b']),
    );
  });

  it('counts nothing as resolved from a feed whose last fetch failed', async () => {
    serve([incidentNotification('a', 'i1')]);
    // Comes after serve, so that this failing feed is matched before the empty one that serve set
    // up.
    server.use(
      http.get(FEED_ENDPOINT, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    // The cached feed is empty, and judged by it alone 'i1' would be gone and 'a' resolved. Since
    // "resolved" is final, a wrong one could not be taken back.
    const { result } = setup((client) => client.setQueryData(['incidents'], []));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data[0].status).toBe('new');
    await waitFor(() => expect(statusMap()).toEqual({ a: 'new' }));
  });

  it('keeps a read mark on a notification that the fetched list does not hold yet', async () => {
    serve([message('a')]);
    const { result } = setup();
    await waitFor(() => expect(statusMap()).toEqual({ a: 'new' }));

    // A push for "b" is opened before the inbox has fetched it.
    act(() => {
      useNotificationStatusStore.getState().updateNotificationStatus('b', 'read');
    });
    // Lets pending effects run, so that a write-back dropping 'b' would have happened before the
    // check.
    await act(async () => undefined);
    expect(statusMap()).toEqual({ a: 'new', b: 'read' });

    serve([message('b'), message('a')]);
    await act(() => result.current.refetch());
    // 'b' is listed for the first time here and takes up the mark it was given earlier, instead of
    // starting as "new".
    await waitFor(() => expect(result.current.data.map((n) => n.status)).toEqual(['read', 'new']));
    expect(statusMap()).toEqual({ a: 'new', b: 'read' });

    // Once a list fetched after the mark leaves it out, its entry goes.
    serve([message('a')]);
    // This fetch is later than the mark on 'b', so its absence now means that the backend no
    // longer lists it.
    await act(() => result.current.refetch());
    await waitFor(() => expect(statusMap()).toEqual({ a: 'new' }));
  });

  // A captive portal's or a proxy's page, a cut connection, an empty object: none is the inbox.
  it.each<[string, () => Response]>([
    ['an HTML page', () => HttpResponse.html('<html><body>Sign in to Wi-Fi</body></html>')],
    ['a cut-off body', () => HttpResponse.text('[{"notificationHash":"a","ty')],
    ['{}', () => HttpResponse.json({})],
  ])('a refetch answered with %s keeps the inbox and its read marks', async (_n, notAList) => {
    // Sets 'a' without a mark, so nothing but the kept list protects its status from being
    // dropped.
    useNotificationStatusStore.setState({ statusMap: { a: 'read' } });
    serve([message('a'), message('b')]);
    const { result } = setup();
    await waitFor(() => expect(statusMap()).toEqual({ a: 'read', b: 'new' }));

    // Replaces the list's answer after the first good fetch, so there is earlier data to fall back
    // on.
    server.use(http.get(LIST, notAList));
    await act(() => result.current.refetch());
    expect(result.current.data.map((n) => [n.notificationHash, n.status])).toEqual([
      ['a', 'read'],
      ['b', 'new'],
    ]);
    // Had the answer been taken as an empty inbox, the write-back would have removed both entries.
    expect(statusMap()).toEqual({ a: 'read', b: 'new' });
    // One alert for the failed refetch, and none from the successful first load.
    expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['Server Error']);
  });

  it('offline without a cached list is paused and keeps every stored status', async () => {
    useNotificationStatusStore.setState({ statusMap: { a: 'read', b: 'resolved' } });
    // Set before the hook renders, so the first fetch is paused rather than failed.
    onlineManager.setOnline(false);
    const { result } = setup();
    await waitFor(() => expect(result.current.isPaused).toBe(true));
    // The empty data means "not fetched", not "no notifications", so it must not lead to a
    // write-back; loading is over, as nothing is under way.
    expect(result.current).toMatchObject({ data: [], isLoading: false });
    expect(statusMap()).toEqual({ a: 'read', b: 'resolved' });
  });
});
