// The phone's map: Google Maps through react-native-maps.
import { forwardRef, type Ref } from 'react';
import RNMapView, {
  Callout,
  Circle,
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type Camera,
  type MapViewProps as RNMapViewProps,
} from 'react-native-maps';

import type { MapCamera, MapViewProps, MapViewRef } from '@/map/map-view/types';

import type { MapContract } from './map.types';

/** The Android map reads a given camera's pitch and heading without checking they are there. */
function fullCamera(camera: MapCamera | undefined): Camera | undefined {
  if (!camera) return undefined;
  return { ...camera, pitch: camera.pitch ?? 0, heading: camera.heading ?? 0 };
}

export const MapView = forwardRef<MapViewRef, MapViewProps>(function MapView(
  { camera, initialCamera, ...props },
  ref,
) {
  return (
    <RNMapView
      {...(props as RNMapViewProps)}
      camera={fullCamera(camera)}
      initialCamera={fullCamera(initialCamera)}
      provider={PROVIDER_GOOGLE}
      ref={ref as unknown as Ref<RNMapView>}
    />
  );
});

// The library's own prop types differ in detail from the app's map types.
export const MapMarker = Marker as unknown as MapContract['MapMarker'];
export const MapPolygon = Polygon as unknown as MapContract['MapPolygon'];
export const MapCircle = Circle as unknown as MapContract['MapCircle'];
export const MapCallout = Callout as unknown as MapContract['MapCallout'];

({ MapView, MapMarker, MapPolygon, MapCircle, MapCallout }) satisfies MapContract;
