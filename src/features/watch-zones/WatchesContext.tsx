import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { getCurrentUser, listWatches } from '@/services/api';
import { userQueryKey, useUserQueryKey } from '@/services/user';

import type { WatchesContextValue, WatchZone } from './types';

/** The start of every user's watch-zone key; each user's list is kept under its own key. */
export const WATCHES_QUERY_KEY = ['watches'] as const;

const fetchWatches = () => listWatches() as Promise<WatchZone[]>;

const NO_WATCHES: WatchZone[] = [];

const defaultValue: WatchesContextValue = {
  watches: NO_WATCHES,
  isLoading: false,
  isPaused: false,
  loadWatches: async () => {},
};

const WatchesContext = createContext<WatchesContextValue>(defaultValue);

const isZone = (entry: unknown): entry is WatchZone =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** The backend's list without the entries that are not zones; empty when the reply is no list. */
export function readWatches(data: unknown): WatchZone[] {
  if (Array.isArray(data)) return data.every(isZone) ? data : data.filter(isZone);
  if (data !== undefined) console.error('Watch-zone list reply is not a list', data);
  return NO_WATCHES;
}

export function WatchesContextProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const queryKey = useUserQueryKey(WATCHES_QUERY_KEY[0]);
  const query = useQuery({ queryKey, queryFn: fetchWatches });

  // Reloads the list of the user stored now, which a sign-in may have changed before this
  // provider has drawn again; a failure stays in the query's state, as with a refetch.
  const loadWatches = useCallback(async () => {
    const stored = await getCurrentUser();
    try {
      await queryClient.fetchQuery({
        queryKey: userQueryKey(WATCHES_QUERY_KEY[0], stored),
        queryFn: fetchWatches,
        staleTime: 0,
      });
    } catch {
      // shown by the API client's alert
    }
  }, [queryClient]);

  const watches = useMemo(() => readWatches(query.data), [query.data]);

  const value = useMemo<WatchesContextValue>(
    () => ({ watches, isLoading: query.isLoading, isPaused: query.isPaused, loadWatches }),
    [watches, query.isLoading, query.isPaused, loadWatches],
  );

  return <WatchesContext.Provider value={value}>{children}</WatchesContext.Provider>;
}

export function useWatches(): WatchesContextValue {
  return useContext(WatchesContext);
}
