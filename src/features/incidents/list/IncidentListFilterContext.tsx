import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { usePositionStore } from '@/features/map';

import { SortDirection, SortFilter, getPreferredSortDirection } from './sortFilter';

export type IncidentListFilterState = {
  sortFilter: SortFilter;
  setSortFilter: (filter: SortFilter) => void;
  sortDirection: SortDirection;
  setSortDirection: (direction: SortDirection) => void;
  /** Whether the one-time look at the location permission has been made. */
  hasCheckedPermission: boolean;
};

const IncidentListFilterContext = createContext<IncidentListFilterState | undefined>(undefined);

/**
 * The incident list's sort, kept while the app runs. The first time the location permission is
 * known, a sort by distance without it moves to the most recent first; only that once.
 */
export function IncidentListFilterContextProvider({ children }: { children?: ReactNode }) {
  const [sortFilter, setSortFilter] = useState<SortFilter>(SortFilter.DISTANCE);
  const [sortDirection, setSortDirection] = useState<SortDirection>(
    getPreferredSortDirection(SortFilter.DISTANCE),
  );
  const [hasCheckedPermission, setHasCheckedPermission] = useState(false);
  const checked = useRef(false);
  const status = usePositionStore((state) => state.status);
  const filterNow = useRef(sortFilter);

  useEffect(() => {
    filterNow.current = sortFilter;
  }, [sortFilter]);

  useEffect(() => {
    if (checked.current || status === undefined) return;
    checked.current = true;
    setHasCheckedPermission(true);
    if (status !== 'granted' && filterNow.current === SortFilter.DISTANCE) {
      setSortFilter(SortFilter.RECENTLY_ADDED);
      setSortDirection(getPreferredSortDirection(SortFilter.RECENTLY_ADDED));
    }
  }, [status]);

  const value = useMemo(
    () => ({ sortFilter, setSortFilter, sortDirection, setSortDirection, hasCheckedPermission }),
    [sortFilter, sortDirection, hasCheckedPermission],
  );
  return (
    <IncidentListFilterContext.Provider value={value}>
      {children}
    </IncidentListFilterContext.Provider>
  );
}

export function useIncidentListFilterContext(): IncidentListFilterState {
  const value = useContext(IncidentListFilterContext);
  if (!value)
    throw new Error('useIncidentListFilterContext needs IncidentListFilterContextProvider');
  return value;
}
