import { useMemo } from 'react';

import { useIncidents } from '@/incidents';
import { usePositionStore } from '@/map';
import { useRefreshByUser } from '@/utils';
import { useWatches } from '@/watch-zones';

import { useIncidentListFilterContext } from './IncidentListFilterContext';
import { SortFilter } from './sortFilter';
import { sortIncidents, type SortedIncident } from './sortIncidents';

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

  const isLoading = isFeedLoading || (sortFilter === SortFilter.DISTANCE && isPositionLoading);

  return {
    incidents: isLoading ? NONE : sorted,
    isPaused,
    isLoading,
    isRefetchingByUser,
    refetchByUser,
  };
}
