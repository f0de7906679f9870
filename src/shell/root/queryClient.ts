import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { expectRetryOf, forgetRetriesOf } from '@/services/api';

import { SplitStorageAdapter, type KeyValueStorage } from './SplitStorageAdapter';

const DAY_MS = 86_400_000;

export const QUERY_CACHE_MAX_AGE = DAY_MS;

/**
 * Every query is tried three times in all and kept a day after its last use. A query's retries
 * raise no alerts of their own: one failure, one alert.
 */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 2, gcTime: DAY_MS } } });
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    // "failed" comes when an attempt failed and another one follows; "error" when none does.
    // A refetch that cancels the fetch while it waits to retry sends no retry and brings no
    // "error": the retry is due only while that same fetch goes on.
    const { query } = event;
    if (event.action.type === 'failed') {
      const fetching = query.promise;
      expectRetryOf(event.action.error, () => query.promise === fetching);
    }
    if (event.action.type === 'error') forgetRetriesOf(event.action.error);
  });
  return client;
}

/** Persistence of the whole cache over the key-value storage; older than a day is dropped. */
export function createPersistOptions(
  storage: KeyValueStorage,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  let failureLogged = false;
  const persister = createAsyncStoragePersister({
    storage: new SplitStorageAdapter(storage),
    // A cache the storage refuses (full, or too large) is not persisted; the stored copy stays.
    retry: ({ error }) => {
      if (!failureLogged) {
        failureLogged = true;
        console.error('Persisting the query cache failed; the stored copy is kept', error);
      }
      return undefined;
    },
  });
  return {
    persister,
    maxAge: QUERY_CACHE_MAX_AGE,
    // A failed refetch keeps the last data, in memory and in the persisted copy alike.
    dehydrateOptions: { shouldDehydrateQuery: (query) => query.state.data !== undefined },
  };
}
