export type {
  AlertLevelValue,
  HazardTypeFilter,
  Incident,
  IncidentArea,
  IncidentPin,
  MapFilter,
  WatchZoneDistance,
} from './types';
export {
  countIncidentsByType,
  filterIncidentsByType,
  hazardTypeFilters,
  isOfHazardType,
} from './hazardFilters';
export {
  coastalErosionAlertFilterToMap,
  filterIncidentsByNotifyOptions,
  fireAlertFilterToMap,
  floodAlertFilterToMap,
  severeWeatherAlertFilterToMap,
  snowAlertFilterToMap,
  tsunamiAlertFilterToMap,
} from './notifyMaps';
export type { AlertLevelNotifyMap } from './notifyMaps';
export { DEFAULT_MAP_ZOOM_FACTOR, defaultMapFilter, useMapFilterStore } from './mapFilterStore';
export {
  INCIDENTS_QUERY_KEY,
  INCIDENTS_REFETCH_INTERVAL,
  useIncidents,
  useIncidentsQuery,
} from './useIncidents';
export {
  INCIDENT_TEXT_FIELDS,
  isSameIncident,
  readIncident,
  readIncidents,
  shareIncidents,
  textOf,
} from './readIncidents';
export { getCrossBorderPageUrl, getStateIncidentPageUrl } from './statePages';
export {
  CrossBorderAlert,
  IncidentSummary,
  IncidentSummaryCard,
  getSummaryAlertLevel,
} from './summary';
export type {
  CrossBorderAlertProps,
  IncidentSummaryCardProps,
  IncidentSummaryProps,
} from './summary';
