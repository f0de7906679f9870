// The map of the web build and of jest: a Web-Mercator projection of the camera onto the view,
// features drawn with react-native-svg and views, no tiles.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { Coastline } from './Coastline';
import { CircleShape, MarkerView, PolygonShape, UserLocationDot } from './drawing';
import { RegistryContext, useFeatureRegistry } from './featureRegistry';
import {
  cameraToRegion,
  cameraZoom,
  clampZoom,
  coordinateToPoint,
  isFiniteLatLng,
  pointToCoordinate,
  regionToCameraForSize,
  type Size,
} from './mercator';
import type { MapCamera, MapType, MapViewProps, MapViewRef } from './types';
import { useMapGestures } from './useMapGestures';
import { useUserLocation } from './useUserLocation';

export { MapCallout, MapCircle, MapMarker, MapPolygon } from './featureRegistry';

/**
 * Fills whatever the first camera leaves out, and is what the map holds until layout when only an
 * initial region is given.
 */
const DEFAULT_CAMERA: MapCamera = { center: { latitude: 0, longitude: 0 }, zoom: 2, heading: 0 };

/**
 * With no tiles, these two colours are what sets the map types apart: water fills the container
 * and land fills the coastline.
 */
export const MAP_BACKGROUNDS: Record<MapType, { water: string; land: string }> = {
  standard: { water: '#AADAFF', land: '#F2EFE9' },
  terrain: { water: '#9FCBEA', land: '#E3E6C9' },
  satellite: { water: '#17324D', land: '#4A5B3B' },
  hybrid: { water: '#17324D', land: '#56664A' },
};

/**
 * Merges a partial camera over base and repairs values that are not finite. Over a base at zoom
 * 10, { zoom: 12 } keeps the centre and changes the zoom, while a NaN latitude with an infinite
 * zoom gives back the base centre and zoom 10.
 */
function normaliseCamera(camera: Partial<MapCamera> | undefined, base: MapCamera): MapCamera {
  const center = { ...base.center, ...(camera?.center ?? {}) };
  const next: MapCamera = { ...base, ...camera, center };
  // The centre is replaced as a whole, so a valid longitude is never paired with another place's
  // latitude.
  if (!isFiniteLatLng(next.center)) next.center = base.center;
  // This also catches a zoom passed explicitly as undefined, which the spread above lets overwrite
  // the base zoom.
  next.zoom = clampZoom(Number.isFinite(next.zoom) ? (next.zoom as number) : cameraZoom(base));
  next.heading = Number.isFinite(next.heading) ? next.heading : 0;
  return next;
}

/**
 * Gestures, calls on the reference and a new controlled camera all end in moveTo, which updates
 * the view state; the redraw and the region report both follow from that state.
 */
export const MapView = forwardRef<MapViewRef, MapViewProps>(function MapView(props, ref) {
  const {
    style,
    testID = 'map-view',
    camera: controlledCamera,
    initialCamera,
    initialRegion,
    mapType = 'standard',
    scrollEnabled = true,
    zoomEnabled = true,
    accessible,
    accessibilityLabel,
    importantForAccessibility,
    onPress,
    onLongPress,
    showsUserLocation = false,
    children,
  } = props;
  const userLocation = useUserLocation(showsUserLocation);
  const mapLabel = accessible === false ? undefined : accessibilityLabel;

  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The camera shown, with a count of the moves that ended (each is reported once).
  const [view, setView] = useState(() => ({
    camera: normaliseCamera(controlledCamera ?? initialCamera, DEFAULT_CAMERA),
    moves: 0,
    isGesture: false,
  }));
  const { camera } = view;
  const ready = size.width > 0 && size.height > 0;
  // A region can become a camera only once the view's size is known, so it waits here for
  // onLayout. A given camera takes precedence over initialRegion.
  const pendingRegion = useRef<MapViewProps['initialRegion']>(
    controlledCamera || initialCamera ? undefined : initialRegion,
  );
  const latest = useRef({ camera, size, props });
  // Runs after every commit and before the passive effects below, so they and the stable callbacks
  // read current props, camera and size without listing them as dependencies.
  useLayoutEffect(() => {
    latest.current = { camera, size, props };
  });

  const { registry, sorted } = useFeatureRegistry();

  // Ends a move: the raised count is what triggers the region report. The functional update merges
  // with the newest camera, so two calls in a row build on each other.
  const moveTo = useCallback((next: Partial<MapCamera>, isGesture = false) => {
    setView((v) => ({ camera: normaliseCamera(next, v.camera), moves: v.moves + 1, isGesture }));
  }, []);

  // A controlled camera moves the map whenever a new value is given.
  const [shownControlled, setShownControlled] = useState(controlledCamera);
  // Compared by identity during render, so React redraws with the new camera before showing the
  // old one. The value is recorded first, otherwise the condition would hold again on the next
  // pass. Changing to undefined leaves the map where it is.
  if (controlledCamera !== shownControlled) {
    setShownControlled(controlledCamera);
    if (controlledCamera) moveTo(controlledCamera);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    const next = { width, height };
    // The region is fitted with the new size, as the size state is not yet updated. The move count
    // stays as it was, so this fit is not reported as a region change.
    if (pendingRegion.current && width > 0 && height > 0) {
      const region = pendingRegion.current;
      pendingRegion.current = undefined;
      setView((v) => ({ ...v, camera: regionToCameraForSize(region, next) }));
    }
    setSize(next);
  };

  const readyReported = useRef(false);
  useEffect(() => {
    // The flag outlives a collapse to zero size, so becoming ready again does not call onMapReady
    // a second time.
    if (!ready || readyReported.current) return;
    readyReported.current = true;
    latest.current.props.onMapReady?.();
  }, [ready]);

  // Reports the region after every move, from a gesture or from the app.
  const reportedMoves = useRef(0);
  useEffect(() => {
    // Comparing counts keeps a resize from reporting again. Moves made before layout wait until
    // the size is known, then give one report with the final region.
    if (!ready || reportedMoves.current === view.moves) return;
    reportedMoves.current = view.moves;
    latest.current.props.onRegionChangeComplete?.(cameraToRegion(view.camera, size), {
      isGesture: view.isGesture,
    });
  }, [view, ready, size]);

  useImperativeHandle(
    ref,
    (): MapViewRef => ({
      setCamera: (next) => moveTo(next),
      // Moves at once, without animation. The wrapper also keeps any further argument from
      // reaching moveTo as isGesture.
      animateCamera: (next) => moveTo(next),
      animateToRegion: (region) => {
        const { size: current } = latest.current;
        // Before layout there is no size to fit the region to, so it replaces the pending one and
        // onLayout applies it.
        if (current.width > 0 && current.height > 0) moveTo(regionToCameraForSize(region, current));
        else pendingRegion.current = region;
      },
      // The zeros come first, so a heading or pitch held by the camera wins.
      getCamera: async () => ({ heading: 0, pitch: 0, ...latest.current.camera }),
      pointForCoordinate: async (coordinate) =>
        coordinateToPoint(latest.current.camera, latest.current.size, coordinate),
      coordinateForPoint: async (point) =>
        pointToCoordinate(latest.current.camera, latest.current.size, point),
      getMapBoundaries: async () => {
        // Screen y grows downwards, so north-east is the top right corner at y 0 and south-west
        // the bottom left.
        const { camera: c, size: s } = latest.current;
        return {
          northEast: pointToCoordinate(c, s, { x: s.width, y: 0 }),
          southWest: pointToCoordinate(c, s, { x: 0, y: s.height }),
        };
      },
    }),
    [moveTo],
  );

  // Changes the shown camera without counting a move, so steps within a gesture redraw the map but
  // report no region. The result of update is stored as given, without normaliseCamera.
  const showCamera = useCallback(
    (update: (camera: MapCamera) => MapCamera) =>
      setView((v) => ({ ...v, camera: update(v.camera) })),
    [],
  );
  const { responder, onWheel, endedAsTap } = useMapGestures({
    latest,
    moveTo,
    showCamera,
    onPress,
    onLongPress,
    scrollEnabled,
    zoomEnabled,
  });

  const colours = MAP_BACKGROUNDS[mapType] ?? MAP_BACKGROUNDS.standard;
  const hasSize = size.width > 0 && size.height > 0;

  // Children mount before the size is known, so features can register early, but drawing waits for
  // it. Polygons and circles share the SVG layer, with the position dot and then the markers
  // above; the sorted order applies within a layer, so a polygon cannot cover a marker whatever
  // its z-index.
  return (
    <View
      testID={testID}
      style={[styles.container, { backgroundColor: colours.water }, style]}
      onLayout={onLayout}
      accessible={accessible}
      // A map left out of accessibility carries no name; a named one is a group of its markers.
      role={mapLabel === undefined ? undefined : 'group'}
      accessibilityLabel={mapLabel}
      importantForAccessibility={importantForAccessibility}
      dataSet={{ camera: JSON.stringify(camera), mapType, ready: String(ready) }}
      // @ts-expect-error onWheel exists on the web only
      onWheel={onWheel}
      {...responder}
    >
      <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
      {hasSize ? (
        <>
          <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
            <Coastline camera={camera} size={size} fill={colours.land} />
            {sorted.map(([id, feature]) =>
              feature.kind === 'polygon' ? (
                <PolygonShape
                  key={id}
                  props={feature.props}
                  camera={camera}
                  size={size}
                  canPress={endedAsTap}
                />
              ) : feature.kind === 'circle' ? (
                <CircleShape key={id} props={feature.props} camera={camera} size={size} />
              ) : null,
            )}
          </Svg>
          {userLocation ? (
            <UserLocationDot position={userLocation} camera={camera} size={size} />
          ) : null}
          {sorted.map(([id, feature]) =>
            feature.kind === 'marker' ? (
              <MarkerView key={id} props={feature.props} camera={camera} size={size} />
            ) : null,
          )}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The map takes every touch gesture itself: the browser neither scrolls nor zooms the page
  // for a drag or a pinch that starts on it.
  container: { overflow: 'hidden', flex: 1, touchAction: 'none' } as ViewStyle,
});

/**
 * Adds dataSet to the view's type; react-native-web renders it as data attributes, which expose
 * the camera, map type and readiness.
 */
declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string>;
  }
}
