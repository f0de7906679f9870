export { SELECTED_ADDRESS_ANIMATION_DURATION, SELECTED_ADDRESS_PANEL_HEIGHT } from './constants';
export { MapButtons } from './MapButtons';
export type { MapButtonsProps } from './MapButtons';
export { SelectedAddressPanel } from './SelectedAddressPanel';
export { BottomSheetEmptyHandle } from './BottomSheetEmptyHandle';
export { AddressSummaryBox, addressSummaryAccessibilityLabel } from './AddressSummaryBox';
export type { AddressSummaryBoxProps } from './AddressSummaryBox';
export { MapLoader } from './MapLoader';
export {
  FILTER_PULSE_MS,
  MIN_LOADER_MS,
  mapRenderReducer,
  updateRenderState,
  useMapRenderState,
} from './renderState';
export type { MapRenderEvent } from './renderState';
export { runAfterInteractions } from './afterInteractions';
export { useIsFocused } from './useIsFocused';
export { useMinDurationFlag } from './useMinDurationFlag';
export { IncidentRefreshBar, LAST_UPDATE_INTERVAL_MS } from './IncidentRefreshBar';
export type { IncidentRefreshBarProps } from './IncidentRefreshBar';
export { MapFireDangerRating, useMapFireDangerRatingData } from './MapFireDangerRating';
