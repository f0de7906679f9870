export { IncidentListScreen } from './IncidentListScreen';
export { IncidentsList, IncidentListItem } from './IncidentsList';
export { ListButtons } from './ListButtons';
export { SortTrigger } from './SortTrigger';
export { SortSheet } from './SortSheet';
export {
  IncidentListFilterContextProvider,
  useIncidentListFilterContext,
} from './IncidentListFilterContext';
export type { IncidentListFilterState } from './IncidentListFilterContext';
export { useSortedIncidents } from './useSortedIncidents';
export { sortIncidents } from './sortIncidents';
export type { SortedIncident, SortIncidentsOptions } from './sortIncidents';
export {
  SORT_FILTERS,
  SortDirection,
  SortFilter,
  filterToLabel,
  filterToShortLabel,
  getPreferredSortDirection,
} from './sortFilter';
