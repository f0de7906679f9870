/*
 * Joins the incident feed, the chosen sort, the watch zones and the device position into the list
 * to display. The sort is memoised on those inputs, and its result is held back behind an empty
 * list while something it depends on is still loading.
 */
import { useMemo } from 'react';

import { useIncidents } from '@/features/incidents';
import { usePositionStore } from '@/features/map';
import { useRefreshByUser } from '@/services/utils';
import { useWatches } from '@/features/watch-zones';

import { useIncidentListFilterContext } from './IncidentListFilterContext';
import { SortFilter } from './sortFilter';
import { sortIncidents, type SortedIncident } from './sortIncidents';

/**
 * One shared array, so the reference stays the same across renders while loading.
 */
const NONE: SortedIncident[] = [];

/** The feed narrowed by the hazard filter, in the list's chosen order. */
export function useSortedIncidents() {
  const { filteredIncidents, isPaused, isLoading: isFeedLoading, loadIncidents } = useIncidents();
  const { sortFilter, sortDirection } = useIncidentListFilterContext();
  const { watches } = useWatches();
  const position = usePositionStore((state) => state.position);
  const isPositionLoading = usePositionStore((state) => state.isLoading ?? false);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(loadIncidents);

  const sorted = useMemo(
    () =>
      sortIncidents({
        incidents: filteredIncidents,
        watches,
        filter: sortFilter,
        direction: sortDirection,
        position,
      }),
    [filteredIncidents, watches, sortFilter, sortDirection, position],
  );

  // The position matters only for the DISTANCE sort. Without this wait the list would first appear
  // in feed order with every distance at -1, then reorder once the position arrived.
  const isLoading = isFeedLoading || (sortFilter === SortFilter.DISTANCE && isPositionLoading);

  return {
    incidents: isLoading ? NONE : sorted,
    isPaused,
    isLoading,
    isRefetchingByUser,
    refetchByUser,
  };
}
