/*
 * Builds the app's map in layers: a base with the app-wide settings, a full-size variant with
 * further controls off, and a wrapper that holds the camera in state. The wrapper passes the held
 * camera down as the `camera` prop and swaps in its own `setCamera` on the ref it exposes; other
 * calls reach the map view itself. A pan by the user is not written back to the held camera, so
 * the two can differ.
 */
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';

import { NO_LOCATION_DEFAULT, regionToCamera } from '@/features/geometry';

import { MapView } from '@/foundation/map-view/MapView';
import type { MapCamera, MapViewProps, MapViewRef } from '@/foundation/map-view/types';
import { useMapStore } from './mapStore';

/** The app's Google map: every given property, then rotation off and the stored map type. */
export const BaseMap = forwardRef<MapViewRef, MapViewProps>(function BaseMap(props, ref) {
  const type = useMapStore((state) => state.type);
  return (
    <MapView
      {...props}
      ref={ref}
      rotateEnabled={false}
      mapType={type}
      accessible={false}
      accessibilityLabel="Google map"
    />
  );
});

/**
 * The centre is merged on its own: { center: { latitude: 1 } } over a centre of 0, 2 gives 1, 2,
 * where a plain spread would lose the longitude.
 */
function mergeCamera(old: MapCamera, partial: Partial<MapCamera>): MapCamera {
  return { ...old, ...partial, center: { ...old.center, ...(partial.center ?? {}) } };
}

/**
 * A camera wins over a region. The wrapper below calls this in its state initialiser, so later
 * changes to these props do not move the map.
 */
export function getInitialCamera(
  props: Pick<MapViewProps, 'initialCamera' | 'initialRegion'>,
): MapCamera {
  if (props.initialCamera) return props.initialCamera;
  if (props.initialRegion) return regionToCamera(props.initialRegion) as MapCamera;
  return NO_LOCATION_DEFAULT as MapCamera;
}

/** A map whose camera the app holds and can change piece by piece through `setCamera`. */
export function withSetCameraFix<P extends MapViewProps>(
  Component: ComponentType<P & { ref?: Ref<MapViewRef> }>,
) {
  const WithSetCameraFix = forwardRef<MapViewRef, P>(function WithSetCameraFix(props, ref) {
    const [heldCamera, setHeldCamera] = useState<MapCamera>(() => getInitialCamera(props));
    // Holds the newest camera between renders, so that two `setCamera` calls in one batch build on
    // each other and not on the same old state.
    const held = useRef(heldCamera);
    const map = useRef<MapViewRef>(null);

    useImperativeHandle(ref, () => {
      const instance = map.current;
      if (!instance) return null as unknown as MapViewRef;
      const setCamera = (partial: Partial<MapCamera>) => {
        held.current = mergeCamera(held.current, partial ?? {});
        // The merge returns a new object even for an empty change, so this renders again and hands
        // the held camera back to a panned map.
        setHeldCamera(held.current);
      };
      return new Proxy(instance, {
        get(target, property, receiver) {
          if (property === 'setCamera') return setCamera;
          const value = Reflect.get(target, property, receiver);
          // Bound to the real instance; otherwise a method called on the proxy would run with the
          // proxy as `this`.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    });

    const inner = { ...props, camera: props.camera ?? heldCamera } as unknown as P;
    return <Component {...inner} ref={map} />;
  });
  return WithSetCameraFix;
}

const FilledMap = forwardRef<MapViewRef, MapViewProps>(function FilledMap(
  { style, ...props },
  ref,
) {
  return (
    <BaseMap
      {...props}
      ref={ref}
      style={[StyleSheet.absoluteFill, style]}
      pitchEnabled={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
    />
  );
});

/** The full-size map of the Map tab and the watch-zone location editor. */
export const Map = withSetCameraFix<MapViewProps>(FilledMap);
