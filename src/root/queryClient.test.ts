/*
 * Exercises the query client together with its persistence options, using the real save and
 * restore functions of the persist library. A typical case fills one client, saves it through the
 * persister, then restores into a fresh client and compares the data. The persister delays its
 * writes, so the tests either wait out the interval or advance fake timers. Storage is emptied
 * before each test, since the persisted cache lives under a fixed key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { createPersistOptions, createQueryClient as createClient } from './queryClient';

const HOUR = 3_600_000;

// Clients are cleared after each test so that their day-long timers do not outlive it.
const clients: ReturnType<typeof createClient>[] = [];
function createQueryClient() {
  const client = createClient();
  clients.push(client);
  return client;
}

beforeEach(() => AsyncStorage.clear());
// splice(0) hands over the clients and empties the list in one step, so none is cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('query cache', () => {
  it('retries a failed fetch twice and keeps unused queries for a day', async () => {
    const client = createQueryClient();
    // 86,400,000 ms is 24 hours.
    expect(client.getDefaultOptions().queries).toEqual(
      expect.objectContaining({ retry: 2, gcTime: 86_400_000 }),
    );
    let attempts = 0;
    await client
      .fetchQuery({
        queryKey: ['failing'],
        queryFn: () => {
          attempts += 1;
          throw new Error('down');
        },
        retryDelay: 0,
      })
      .catch(() => {});
    // The first attempt and two retries make three.
    expect(attempts).toBe(3);
  });

  // The limit lies between the two rows: a cache 23 hours old comes back, one 25 hours old is
  // ignored.
  it.each([
    [23, ['a', 'b']],
    [25, undefined],
  ])('restores a cache persisted %i hours ago: %p', async (hoursAgo, expected) => {
    const now = Date.now();
    // Only Date.now is moved back, which dates the saved cache in the past. Timers stay real, so
    // the wait below really elapses.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - hoursAgo * HOUR);
    const saved = createQueryClient();
    saved.setQueryData(['incidents'], ['a', 'b']);
    const options = createPersistOptions(AsyncStorage);
    await persistQueryClientSave({ queryClient: saved, persister: options.persister });
    // The persister writes after its throttle interval.
    await new Promise((resolve) => setTimeout(resolve, 1100));

    // With the clock back at the present, the restore sees the cache as hoursAgo hours old.
    clock.mockReturnValue(now);
    const restored = createQueryClient();
    await persistQueryClientRestore({
      queryClient: restored,
      ...createPersistOptions(AsyncStorage),
    });
    expect(restored.getQueryData(['incidents'])).toEqual(expected);
    clock.mockRestore();
  });

  it('keeps the stored copy and goes on when the storage refuses a write', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const full = new Error('database or disk is full');
    let refusing = false;
    let refused = 0;
    const storage = {
      ...AsyncStorage,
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
    await persistQueryClientSave({ queryClient: client, persister });

    refusing = true;
    // Fake timers let the throttle interval pass without a real wait.
    jest.useFakeTimers({ now: Date.now() });
    try {
      for (const feed of [['a busy day'], ['a busier day']]) {
        client.setQueryData(['incidents'], feed);
        const saved = persistQueryClientSave({ queryClient: client, persister });
        // Advancing a full second per feed gives each its own write attempt, hence two refusals
        // below.
        await jest.advanceTimersByTimeAsync(1_000);
        await expect(saved).resolves.toBeUndefined();
      }
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
    expect(refused).toBe(2);
    // Two writes were refused, but the failure is reported once.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('query cache'), full);

    const restored = createQueryClient();
    await persistQueryClientRestore({
      queryClient: restored,
      ...createPersistOptions(AsyncStorage),
    });
    // The copy saved before the refusals is still the stored one.
    expect(restored.getQueryData(['incidents'])).toEqual(['kept']);
    error.mockRestore();
  });

  it('drops a persisted cache that cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('REACT_QUERY_OFFLINE_CACHE', '{"broken":');
    const restored = createQueryClient();
    await expect(
      persistQueryClientRestore({ queryClient: restored, ...createPersistOptions(AsyncStorage) }),
    ).rejects.toThrow(/JSON/);
    expect(restored.getQueryCache().getAll()).toHaveLength(0);
    // The unreadable entry is deleted as well, so the next restore does not stumble over it again.
    await expect(AsyncStorage.getItem('REACT_QUERY_OFFLINE_CACHE')).resolves.toBeNull();
    jest.restoreAllMocks();
  });
});
