export type { WatchesContextValue, WatchZone, WatchZoneNotifyOptions } from './types';
export {
  DEFAULT_FIRE_DANGER_RATING_NOTIFY_OPTIONS,
  DEFAULT_HAZARD_NOTIFY_OPTIONS,
  DEFAULT_NOTIFY_OPTIONS,
  DEFAULT_WATCH_ZONE_RADIUS,
  MAX_WATCH_ZONE_RADIUS,
  MIN_WATCH_ZONE_RADIUS,
  getDefaultNotifyOptions,
  withDefaultNotifyOptions,
} from './defaults';
export { WATCHES_QUERY_KEY, WatchesContextProvider, useWatches } from './WatchesContext';
export {
  UNUSABLE_WATCH_ZONE,
  WATCH_HANDLED_ERROR_MESSAGES,
  WATCH_ZONE_LIMIT_REACHED,
  WATCH_ZONE_NAME_EXISTS,
  useWatchMutations,
} from './useWatchMutations';
export type { WatchFormErrorSetter } from './useWatchMutations';
export { ACCEPTED_STATES, validateLocation } from './validateLocation';
export type { LocationToValidate } from './validateLocation';
export {
  BaseIncidentAlertLevelFilters,
  IncidentAlertLevelFilters,
} from './IncidentAlertLevelFilters';
export type { IncidentAlertLevelFiltersProps } from './IncidentAlertLevelFilters';
export { ChangeRadius } from './radius/ChangeRadius';
export type { ChangeRadiusProps } from './radius/ChangeRadius';
export { NumberInput } from './radius/NumberInput';
export type { NumberInputProps } from './radius/NumberInput';
export { createBoxFromPoint, incidentsInViewBox, nextViewBox } from './editing/viewBox';
export type { ViewBox } from './editing/viewBox';
export { metresPerPoint, overlayRadius } from './editing/overlay';
export {
  decodeEditWatchZoneParams,
  editWatchZoneParamsHas,
  parseAddressParam,
  parseWatchParam,
  storedWatchParam,
  useEditWatchZoneDetailParams,
  useEditWatchZoneParams,
} from './editing/params';
export type { AddressSummaryWithCoordinates, EditWatchZoneParams } from './editing/params';
export { EditWatchZoneOverlay } from './editing/EditWatchZoneOverlay';
export type { EditWatchZoneOverlayProps } from './editing/EditWatchZoneOverlay';
export { useViewBoxControl } from './editing/useViewBoxControl';
export {
  EditWatchZoneSummaryCard,
  SelectedAlertLevels,
  selectedAlertOptionsLabel,
} from './summary';
export type { EditWatchZoneSummaryCardProps, SelectedAlertLevelsProps } from './summary';
