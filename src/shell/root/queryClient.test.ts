/*
 * Runs the query client against mocked HTTP replies and the in-memory alert list, then saves and
 * restores its cache through AsyncStorage. The alert tests follow one failure through fetch, cache
 * event and request layer, and compare the titles left open at the end. The persistence tests
 * write with one client and restore into a second one, so that what arrives has passed through
 * storage. Clients, storage and open alerts are shared state, so their clean-up between tests and
 * steps matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  API_ENDPOINT,
  API_FALLBACK_ENDPOINT,
  FEED_ENDPOINT,
  FEED_FALLBACK_ENDPOINT,
  listIncidents,
  request,
} from '@/services/api';
import { dismissAlertsForTesting, getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { createPersistOptions, createQueryClient as createClient } from './queryClient';

setupMswServer();

const HOUR = 3_600_000;

// Clients are cleared after each test so that their day-long timers do not outlive it.
const clients: ReturnType<typeof createClient>[] = [];
/**
 * Takes the imported factory's place under the same name, so a test cannot forget to register its
 * client for clean-up.
 */
function createQueryClient() {
  const client = createClient();
  clients.push(client);
  return client;
}

// Returning the promise makes Jest wait until storage is empty; otherwise a copy saved by the
// previous test could be restored in the next one.
beforeEach(() => {
  resetAppStateForTesting();
  return AsyncStorage.clear();
});
// splice(0) empties the list while handing over its clients, so none is cleared a second time
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('query cache', () => {
  it('retries a failed fetch twice and keeps unused queries for a day', async () => {
    const client = createQueryClient();
    expect(client.getDefaultOptions().queries).toEqual(
      expect.objectContaining({ retry: 2, gcTime: 86_400_000 }),
    );
    let attempts = 0;
    await client
      .fetchQuery({
        queryKey: ['failing'],
        // Throws before any promise exists; the query still counts this as a failed attempt.
        queryFn: () => {
          attempts += 1;
          throw new Error('down');
        },
        retryDelay: 0,
      })
      .catch(() => {});
    // One first attempt plus the two retries of the default options.
    expect(attempts).toBe(3);
  });

  const backend = {
    urls: [`${API_ENDPOINT}/things`, `${API_FALLBACK_ENDPOINT}/things`],
    fetch: () => request('/things'),
  };
  const feed = { urls: [FEED_ENDPOINT, FEED_FALLBACK_ENDPOINT], fetch: () => listIncidents() };
  it.each([
    [
      'an error reply',
      backend,
      () => HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      'Server Error',
    ],
    ['no reply', backend, () => HttpResponse.error(), 'No Network Connection'],
    ['a feed reply that is not a feed', feed, () => HttpResponse.json({}), 'Server Error'],
  ])(
    'raises one alert for a query that fails on every attempt with %s',
    async (_n, target, reply, title) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // Every alert is dismissed as soon as the next attempt goes out.
      const seen: string[] = [];
      let attempts = 0;
      // Collects what the previous attempt raised before it replies. An alert from attempt one is
      // thus seen when attempt two arrives, and a second alert for the same failure would show up
      // as an extra title.
      const answer = () => {
        attempts += 1;
        seen.push(...getOpenAlerts().map((alert) => alert.title));
        dismissAlertsForTesting();
        return reply();
      };
      server.use(...target.urls.map((url) => http.get(url, answer)));
      const client = createQueryClient();
      const fetchThings = () =>
        client
          .fetchQuery({ queryKey: ['things'], queryFn: target.fetch, retryDelay: 0 })
          .catch(() => {});

      await fetchThings();
      // No request follows the last attempt, so its alert has to be collected here.
      seen.push(...getOpenAlerts().map((alert) => alert.title));
      expect(seen).toEqual([title]);

      // A later failure of the same query is a failure of its own.
      dismissAlertsForTesting();
      // Empties the array in place, because the reply handler holds on to this same array.
      seen.length = 0;
      await fetchThings();
      seen.push(...getOpenAlerts().map((alert) => alert.title));
      expect(seen).toEqual([title]);
      // The count runs on over both fetches: two fetches of three attempts make at least 6 backend
      // requests, and more when an attempt asks both addresses. The feed has a lower floor of 3.
      expect(attempts).toBeGreaterThanOrEqual(target === feed ? 3 : 6);
      jest.restoreAllMocks();
    },
  );

  describe.each([
    [
      'an error reply',
      () => HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      'Server Error',
    ],
    ['no reply', () => HttpResponse.error(), 'No Network Connection'],
  ])('a query that fails with %s', (_n, reply, title) => {
    const urls = [`${API_ENDPOINT}/things`, `${API_FALLBACK_ENDPOINT}/things`];
    const titles = () => getOpenAlerts().map((alert) => alert.title);
    // Read anew at each failure through the retryDelay function below, so a test can let the first
    // wait be long and the following ones end at once.
    let retryDelay: number;

    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      server.use(...urls.map((url) => http.get(url, reply)));
      retryDelay = 0;
    });
    afterEach(() => jest.restoreAllMocks());

    /** A query with data whose first attempt has failed and which now waits `ms` to retry. */
    async function waitingToRetry(ms: number) {
      const client = createQueryClient();
      // The data matters: cancelRefetch cancels a running fetch only for a query that already has
      // data. It is stale at once, as no staleTime is set, so fetchQuery still sends a request.
      client.setQueryData(['things'], { old: true });
      retryDelay = ms;
      const fetched = client
        .fetchQuery({
          queryKey: ['things'],
          queryFn: () => request('/things'),
          retryDelay: () => retryDelay,
        })
        .catch(() => {});
      // A count of 1 means that the first attempt has failed and the retry is pending, which is
      // the state both tests start from.
      await waitFor(() => expect(client.getQueryState(['things'])?.fetchFailureCount).toBe(1));
      expect(titles()).toEqual([title]);
      // The first alert is checked and put away, so that titles() afterwards shows just what came
      // later.
      dismissAlertsForTesting();
      return { client, fetched };
    }

    it('alerts again when a refresh that cancelled its retry fails on every attempt', async () => {
      const { client } = await waitingToRetry(60_000);
      // Applies to the refetch, which reuses the query's own options; the 60-second wait already
      // running is cancelled, not shortened.
      retryDelay = 0;
      // A refresh (pull to refresh, the refresh bars) cancels the fetch that waits.
      await client.refetchQueries({ queryKey: ['things'] }, { cancelRefetch: true });
      // The failure count starts again with the new fetch, so 3 means that the refetch used all
      // its attempts. The old data outlives the error.
      expect(client.getQueryState(['things'])).toMatchObject({
        status: 'error',
        fetchFailureCount: 3,
        data: { old: true },
      });
      // The cancelled fetch never sent its retry, so the refetch is a failure of its own and has
      // to alert once.
      expect(titles()).toEqual([title]);
    });

    it('raises no second alert when a silent call to the same address came between', async () => {
      // Half a second leaves time for the silent call to fail while the query still waits.
      const { client, fetched } = await waitingToRetry(500);
      // This failure has the same address as the pending retry. It must not use up the expectation
      // of that retry, or the query's next attempt would alert again.
      await expect(request('/things', { silent: true })).rejects.toThrow();
      // The wait of 500 ms has already begun and runs to its end; this shortens the one before the
      // third attempt.
      retryDelay = 0;
      await fetched;
      expect(client.getQueryState(['things'])).toMatchObject({
        status: 'error',
        fetchFailureCount: 3,
      });
      expect(titles()).toEqual([]);
    });
  });

  it.each([
    [23, ['a', 'b']],
    [25, undefined],
  ])('restores a cache persisted %i hours ago: %p', async (hoursAgo, expected) => {
    const now = Date.now();
    // The saved copy gets its timestamp from Date.now, so moving the clock back ages it: 23 hours
    // are 82,800,000 ms, below the maximum age of 86,400,000, and 25 hours are 90,000,000, above
    // it.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - hoursAgo * HOUR);
    const saved = createQueryClient();
    saved.setQueryData(['incidents'], ['a', 'b']);
    const options = createPersistOptions(AsyncStorage);
    await persistQueryClientSave({ queryClient: saved, persister: options.persister });
    // The persister writes after its throttle interval.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    // Back to the present before restoring, since the age is worked out at that moment.
    clock.mockReturnValue(now);
    const restored = createQueryClient();
    await persistQueryClientRestore({
      queryClient: restored,
      ...createPersistOptions(AsyncStorage),
    });
    expect(restored.getQueryData(['incidents'])).toEqual(expected);
    clock.mockRestore();
  });

  it('keeps the last data of a query whose refetch failed in the persisted copy', async () => {
    const saved = createQueryClient();
    saved.setQueryData(['incidents'], ['a', 'b']);
    await saved
      .fetchQuery({
        queryKey: ['incidents'],
        // A plain rejection with retries off brings the query into its error state after one
        // attempt, with the earlier data still in place.
        queryFn: () => Promise.reject(new Error('down')),
        retry: false,
      })
      .catch(() => {});
    expect(saved.getQueryState(['incidents'])?.status).toBe('error');
    // The whole options go in here, not just the persister, because dehydrateOptions is what is
    // tested: by default the library persists successful queries alone and would leave this one
    // out.
    await persistQueryClientSave({ queryClient: saved, ...createPersistOptions(AsyncStorage) });
    await new Promise((resolve) => setTimeout(resolve, 1100));

    const restored = createQueryClient();
    await persistQueryClientRestore({
      queryClient: restored,
      ...createPersistOptions(AsyncStorage),
    });
    expect(restored.getQueryData(['incidents'])).toEqual(['a', 'b']);
  });

  it('keeps the stored copy and goes on when the storage refuses a write', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const full = new Error('database or disk is full');
    let refusing = false;
    let refused = 0;
    const storage = {
      ...AsyncStorage,
      // Stands in for a full disk once the flag is set; until then writes go through to the real
      // mock storage.
      setItem: async (key: string, value: string) => {
        if (refusing) {
          refused += 1;
          throw full;
        }
        return AsyncStorage.setItem(key, value);
      },
    };
    const client = createQueryClient();
    const { persister } = createPersistOptions(storage);
    client.setQueryData(['incidents'], ['kept']);
    // This write succeeds and is the copy that has to survive the refusals.
    await persistQueryClientSave({ queryClient: client, persister });

    refusing = true;
    // Fake time replaces the real waits for the throttle. It starts at the present, so the clock
    // does not jump for a persister that has already written once.
    jest.useFakeTimers({ now: Date.now() });
    try {
      for (const feed of [['a busy day'], ['a busier day']]) {
        client.setQueryData(['incidents'], feed);
        // Not awaited yet: the save may depend on a timer, which moves only when the next line
        // advances the clock.
        const saved = persistQueryClientSave({ queryClient: client, persister });
        await jest.advanceTimersByTimeAsync(1_000);
        // A refused write ends quietly, so the caller sees no rejection.
        await expect(saved).resolves.toBeUndefined();
      }
    } finally {
      // In a finally block because fake timers left on would stall the real waits of other tests.
      jest.useRealTimers();
    }
    // One refused write for each save: the persister does not repeat a refused write, yet it tries
    // again at the next save.
    expect(refused).toBe(2);
    // Two refusals, one message: the persister's options remember that a failure was logged.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('query cache'), full);

    const restored = createQueryClient();
    await persistQueryClientRestore({
      queryClient: restored,
      ...createPersistOptions(AsyncStorage),
    });
    expect(restored.getQueryData(['incidents'])).toEqual(['kept']);
    error.mockRestore();
  });

  it('drops a persisted cache that cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Cut-off JSON under the key the persister reads, so parsing fails during the restore.
    await AsyncStorage.setItem('REACT_QUERY_OFFLINE_CACHE', '{"broken":');
    const restored = createQueryClient();
    await expect(
      persistQueryClientRestore({ queryClient: restored, ...createPersistOptions(AsyncStorage) }),
    ).rejects.toThrow(/JSON/);
    expect(restored.getQueryCache().getAll()).toHaveLength(0);
    // The unreadable entry is removed as well, so the next restore does not stumble over it again.
    await expect(AsyncStorage.getItem('REACT_QUERY_OFFLINE_CACHE')).resolves.toBeNull();
    jest.restoreAllMocks();
  });
});
