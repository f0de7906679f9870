// The phone's map: Google Maps through react-native-maps.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import RNMapView, {
  Callout,
  Circle,
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type Camera,
  type MapViewProps as RNMapViewProps,
} from 'react-native-maps';

import type { MapCamera, MapViewProps, MapViewRef } from '@/foundation/map-view/types';

import type { MapContract } from './map.types';

/** The Android map reads a given camera's pitch and heading without checking they are there. */
function fullCamera(camera: MapCamera | undefined): Camera | undefined {
  if (!camera) return undefined;
  return { ...camera, pitch: camera.pitch ?? 0, heading: camera.heading ?? 0 };
}

/**
 * Each new `camera` value is a request to move there, even one equal to the last: the native
 * view would take an equal camera property as unchanged, so the map is moved through its own
 * `setCamera`. The view is drawn at the first camera; requests made before it is ready wait.
 */
export const MapView = forwardRef<MapViewRef, MapViewProps>(function MapView(
  { camera, initialCamera, onMapReady, ...props },
  ref,
) {
  const map = useRef<RNMapView>(null);
  const [firstCamera] = useState(() => fullCamera(camera ?? initialCamera));
  const requested = useRef(camera);
  const isReady = useRef(false);
  const waiting = useRef<Camera | undefined>(undefined);

  useImperativeHandle(ref, () => map.current as unknown as MapViewRef, []);

  useEffect(() => {
    if (camera === requested.current) return;
    requested.current = camera;
    const next = fullCamera(camera);
    if (!next) return;
    if (isReady.current && map.current) map.current.setCamera(next);
    else waiting.current = next;
  }, [camera]);

  const handleMapReady = useCallback(() => {
    isReady.current = true;
    const next = waiting.current;
    waiting.current = undefined;
    if (next) map.current?.setCamera(next);
    onMapReady?.();
  }, [onMapReady]);

  return (
    <RNMapView
      {...(props as RNMapViewProps)}
      initialCamera={firstCamera}
      onMapReady={handleMapReady}
      provider={PROVIDER_GOOGLE}
      ref={map}
    />
  );
});

// The library's own prop types differ in detail from the app's map types.
export const MapMarker = Marker as unknown as MapContract['MapMarker'];
export const MapPolygon = Polygon as unknown as MapContract['MapPolygon'];
export const MapCircle = Circle as unknown as MapContract['MapCircle'];
export const MapCallout = Callout as unknown as MapContract['MapCallout'];

({ MapView, MapMarker, MapPolygon, MapCircle, MapCallout }) satisfies MapContract;
