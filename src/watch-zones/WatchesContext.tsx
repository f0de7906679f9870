/*
 * Shares the watch-zone list with the component tree: one query loads it, its data is checked to
 * be a list, and the result goes out through a context. Memoised parts keep the context value the
 * same until something in it changes.
 */
import { useQuery } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { listWatches } from '@/api';

import type { WatchesContextValue, WatchZone } from './types';

export const WATCHES_QUERY_KEY = ['watches'] as const;

/**
 * One shared array, so an empty list keeps its identity between renders and does not by itself
 * re-render consumers.
 */
const NO_WATCHES: WatchZone[] = [];

const defaultValue: WatchesContextValue = {
  watches: NO_WATCHES,
  isLoading: false,
  isPaused: false,
  loadWatches: async () => {},
};

const WatchesContext = createContext<WatchesContextValue>(defaultValue);

/** The backend's list, or an empty one when the reply is not a list. */
function readWatches(data: unknown): WatchZone[] {
  if (Array.isArray(data)) return data as WatchZone[];
  // Undefined is the query's value before any data has arrived, so it is not logged.
  if (data !== undefined) console.error('Watch-zone list reply is not a list', data);
  return NO_WATCHES;
}

export function WatchesContextProvider({ children }: { children?: ReactNode }) {
  const query = useQuery({
    queryKey: WATCHES_QUERY_KEY,
    queryFn: () => listWatches() as Promise<WatchZone[]>,
  });
  const { refetch } = query;

  const loadWatches = useCallback(async () => {
    // By default `refetch` resolves even when the request fails, so awaiting this tells only that
    // the attempt has ended.
    await refetch();
  }, [refetch]);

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
