export { BaseMap, Map, getInitialCamera, withSetCameraFix } from './BaseMap';
export { Marker } from './Marker';
export { PinMarker, PIN_SIZE, getPinCoordinate, getPinZIndex } from './PinMarker';
export type { PinMarkerProps } from './PinMarker';
export { AreaPolygon, getAreaOutlines, getAreaZIndex } from './AreaPolygon';
export type { AreaPolygonProps } from './AreaPolygon';
export { IncidentFeatures } from './IncidentFeatures';
export type { IncidentFeaturesProps } from './IncidentFeatures';
export { WatchZoneMarker } from './WatchZoneMarker';
export type { WatchZoneMarkerProps } from './WatchZoneMarker';
export { Watches } from './Watches';
export type { WatchesProps } from './Watches';
export { getPinImageName } from './pinImages';
export type { PinImageName } from './pinImages';
export { MAP_STORE_KEY, readPersistedMapState, useMapStore } from './mapStore';
export type { MapRenderState, MapState } from './mapStore';
export { usePositionStore } from './positionStore';
export { useCalculateDistanceFromUserPosition } from './useCalculateDistanceFromUserPosition';
export type { PositionResult, PositionState } from './positionStore';
export {
  addressFromGeocodeReply,
  fallbackAddress,
  getAddressSummaryFromCoordinates,
  useGetAddressSummaryFromCoordinates,
} from './geocoding';
export type { AddressSummary } from './geocoding';
export {
  ChangeMapLocationContextProvider,
  SelectedLocationContextProvider,
  useChangeMapLocation,
  useSelectedLocation,
} from './locationContexts';
export type { SelectedLocation } from './locationContexts';
export { MapCircle, MapPolygon, MapView } from '@/foundation/map-view/MapView';
export type {
  CoordinateEvent,
  EdgePadding,
  LatLng,
  MapCamera,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapRegion,
  MapType,
  MapViewProps,
  MapViewRef,
  ScreenPoint,
} from '@/foundation/map-view/types';
export { IncidentPanel, Panel, WatchPanel, withA11yFocusOnLoad } from './panels';
export type { PanelProps } from './panels';
export * from './overlays';
export * from './filter';
export * from './search';
