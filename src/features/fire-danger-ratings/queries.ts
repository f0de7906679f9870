/*
 * Fetches rating lists through the query cache and narrows them to the fire areas a caller wants.
 * The cache key holds the kind and any point or polygon but not the area ids, so fire-area queries
 * without these share one fetched list and each caller filters its own copy of the result.
 * Refreshing goes by kind and skips data that is still fresh.
 */
import {
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { listFdrs } from '@/services/api';

import type { Fdr, FdrQuery, FdrQueryKind } from './types';

/**
 * In milliseconds: four minutes.
 */
export const FDRS_STALE_TIME = 240_000;

export function getFdrQueryKind(query: FdrQuery | undefined): FdrQueryKind {
  // An empty id list still counts as a fire-area query; hasFdrQueryTarget is what keeps it from
  // fetching.
  return query?.fireAreaIds ? 'fire-area' : 'location';
}

export function getListFdrsQueryKey(query: FdrQuery | undefined) {
  return [
    'fdrs',
    getFdrQueryKind(query),
    { point: query?.point, polygon: query?.polygon },
  ] as const;
}

export function hasFdrQueryTarget(query: FdrQuery | undefined): boolean {
  return Boolean(query?.point || query?.polygon || (query?.fireAreaIds?.length ?? 0) > 0);
}

export type UseListFdrsQueryOptions = {
  query?: FdrQuery;
  enabled?: boolean;
} & Omit<UseQueryOptions<Fdr[], Error>, 'queryKey' | 'queryFn' | 'enabled' | 'select'>;

export function useListFdrsQuery({
  query,
  enabled = true,
  ...options
}: UseListFdrsQueryOptions): UseQueryResult<Fdr[] | undefined, Error> {
  const result = useQuery<Fdr[], Error>({
    staleTime: FDRS_STALE_TIME,
    ...options,
    queryKey: getListFdrsQueryKey(query),
    queryFn: () => listFdrs({ point: query?.point, polygon: query?.polygon }) as Promise<Fdr[]>,
    enabled: enabled && hasFdrQueryTarget(query),
  });

  const fireAreaIds = query?.fireAreaIds;
  // The text key keeps the memo valid when a caller passes a new array with equal ids. For [] it
  // is "[]", which is truthy, so the filter yields an empty list rather than everything.
  const fireAreaKey = fireAreaIds ? JSON.stringify(fireAreaIds) : undefined;
  const data = useMemo(() => {
    const list = Array.isArray(result.data) ? result.data : undefined;
    if (!list || !fireAreaKey) return list;
    const wanted = new Set<string>(JSON.parse(fireAreaKey));
    return list.filter((fdr) => fdr && wanted.has(fdr.fireAreaId));
  }, [result.data, fireAreaKey]);

  return { ...result, data } as UseQueryResult<Fdr[] | undefined, Error>;
}

/** Refetches the stale rating queries of one kind that a mounted view uses. */
export function useInvalidateListFdrsQueries(kind: FdrQueryKind) {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      queryClient.invalidateQueries({
        queryKey: ['fdrs', kind],
        // Without this test a refresh would refetch each mounted query of the kind, however new
        // its data.
        predicate: (q) => q.isStaleByTime(FDRS_STALE_TIME),
        refetchType: 'active',
      }),
    [queryClient, kind],
  );
}
