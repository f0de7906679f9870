/*
 * Polls the incident feed under one query key and derives the list, filter and update time that
 * screens use. Structural sharing keeps unchanged records, so the memoised values below change
 * only when their inputs do.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { listIncidents } from '@/services/api';
import type { WatchZoneNotifyOptions } from '@/features/watch-zones/types';

import { filterIncidentsByType } from './hazardFilters';
import { useMapFilterStore } from './mapFilterStore';
import { filterIncidentsByNotifyOptions } from './notifyMaps';
import { readIncidents, shareIncidents } from './readIncidents';
import type { Incident } from './types';

export const INCIDENTS_QUERY_KEY = ['incidents'] as const;
export const INCIDENTS_REFETCH_INTERVAL = 300_000;

/**
 * One constant array, because a new [] at each render would defeat every memo that depends on the
 * list.
 */
const NO_INCIDENTS: Incident[] = [];

export function useIncidentsQuery({ refetchOnMount }: { refetchOnMount?: 'always' } = {}) {
  return useQuery({
    queryKey: INCIDENTS_QUERY_KEY,
    // Reading inside the query function makes a reading error a failed fetch, which leaves the
    // cached list in place.
    queryFn: async () => readIncidents(await listIncidents()),
    refetchInterval: INCIDENTS_REFETCH_INTERVAL,
    staleTime: 0,
    structuralSharing: shareIncidents,
    // A list restored from the persisted cache is read once; a fetched one is read already.
    select: readIncidents,
    ...(refetchOnMount ? { refetchOnMount } : {}),
  });
}

export function useIncidents() {
  const query = useIncidentsQuery();
  const { data, dataUpdatedAt, refetch } = query;
  const hazardTypes = useMapFilterStore((state) => state.mapFilter.hazardTypes);
  const incidents = data ?? NO_INCIDENTS;

  const filteredIncidents = useMemo(
    () => filterIncidentsByType(hazardTypes, incidents),
    [hazardTypes, incidents],
  );

  // dataUpdatedAt is 0 before the first success, which would otherwise show as a date in 1970.
  const lastUpdate = useMemo(
    () => (data !== undefined && dataUpdatedAt > 0 ? new Date(dataUpdatedAt) : undefined),
    [data, dataUpdatedAt],
  );

  // Drops the refetch result, so callers can await the end but learn nothing of a failure.
  const loadIncidents = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const filterIncidents = useCallback(
    (notifyOptions: WatchZoneNotifyOptions) =>
      filterIncidentsByNotifyOptions(incidents, notifyOptions),
    [incidents],
  );

  return {
    filteredIncidents,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isPaused: query.isPaused,
    lastUpdate,
    loadIncidents,
    filterIncidents,
  };
}
