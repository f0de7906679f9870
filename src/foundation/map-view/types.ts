/*
 * Declares the data shapes, props and ref methods that the map's modules share; nothing here runs.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/**
 * In degrees, as the projection converts them to radians itself.
 */
export type LatLng = { latitude: number; longitude: number };

export type MapCamera = {
  center: LatLng;
  /**
   * When absent, cameraZoom uses the minimum zoom.
   */
  zoom?: number;
  heading?: number;
  pitch?: number;
  altitude?: number;
};

/**
 * The coordinate is the centre and the deltas are full spans, edge to edge: latitude 10 with a
 * delta of 4 reaches from 8 to 12.
 */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapType = 'standard' | 'terrain' | 'satellite' | 'hybrid';

/**
 * Used both for world pixels and for points in the view, so check which one a function expects.
 */
export type ScreenPoint = { x: number; y: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type CoordinateEvent = { nativeEvent: { coordinate: LatLng; position?: ScreenPoint } };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  camera?: MapCamera;
  initialCamera?: MapCamera;
  initialRegion?: MapRegion;
  mapType?: MapType;
  mapPadding?: EdgePadding;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  minZoomLevel?: number;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  onMapReady?: () => void;
  /**
   * The details may be absent, so a handler can't rely on isGesture being there.
   */
  onRegionChangeComplete?: (region: MapRegion, details?: { isGesture?: boolean }) => void;
  /**
   * useMapGestures reports the spot where the finger went down, not where it lifted.
   */
  onPress?: (event: CoordinateEvent) => void;
  /**
   * Fires while the finger is still down; the release that follows is then not reported as a
   * press.
   */
  onLongPress?: (event: CoordinateEvent) => void;
  children?: ReactNode;
};

export type MapViewRef = {
  /**
   * Partial, so a caller may name just the fields it wants to change.
   */
  setCamera: (camera: Partial<MapCamera>) => void;
  getCamera: () => Promise<MapCamera>;
  animateCamera: (camera: Partial<MapCamera>, options?: { duration?: number }) => void;
  animateToRegion: (region: MapRegion, duration?: number) => void;
  /**
   * Conversions come back as promises, unlike the direct functions in mercator.ts, so callers must
   * await them.
   */
  pointForCoordinate: (coordinate: LatLng) => Promise<ScreenPoint>;
  coordinateForPoint: (point: ScreenPoint) => Promise<LatLng>;
  getMapBoundaries: () => Promise<{ northEast: LatLng; southWest: LatLng }>;
};

export type MarkerPressEvent = { nativeEvent: { coordinate: LatLng; id?: string } };

export type MapMarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  testID?: string;
  title?: string;
  image?: ImageSourcePropType;
  anchor?: ScreenPoint;
  /**
   * A missing value sorts as 0, for polygons and circles too; equal values keep the order in which
   * the features registered.
   */
  zIndex?: number;
  tracksViewChanges?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: MarkerPressEvent) => void;
  stopPropagation?: boolean;
  children?: ReactNode;
};

export type MapPolygonProps = {
  coordinates: LatLng[];
  holes?: LatLng[][];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  tappable?: boolean;
  geodesic?: boolean;
  testID?: string;
  /**
   * Here the coordinate may be missing, unlike in a marker's press event.
   */
  onPress?: (event: { nativeEvent: { coordinate?: LatLng } }) => void;
};

export type MapCircleProps = {
  center: LatLng;
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
};
