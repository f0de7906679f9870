// The phone's map: Google Maps through react-native-maps.
import { forwardRef } from 'react';
import RNMapView, {
  Callout,
  Circle,
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type MapViewProps as RNMapViewProps,
} from 'react-native-maps';

import type { MapViewProps, MapViewRef } from './types';

/**
 * The provider stands after the spread, so props can't replace it. The ref is cast because callers
 * are typed against the shared `MapViewRef`, while the object they get is the library's own map.
 */
export const MapView = forwardRef<MapViewRef, MapViewProps>(function MapView(props, ref) {
  return (
    <RNMapView
      {...(props as RNMapViewProps)}
      provider={PROVIDER_GOOGLE}
      ref={ref as unknown as React.Ref<RNMapView>}
    />
  );
});

/**
 * These four casts give the library's components the types of the other build's, so callers
 * compile against one set.
 */
export const MapMarker = Marker as unknown as typeof import('./MapView').MapMarker;
export const MapPolygon = Polygon as unknown as typeof import('./MapView').MapPolygon;
export const MapCircle = Circle as unknown as typeof import('./MapView').MapCircle;
export const MapCallout = Callout as unknown as typeof import('./MapView').MapCallout;
