// The map of the web build and of jest: a Web-Mercator projection of the camera onto the view,
// features drawn with react-native-svg and views, no tiles.
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getCurrentPosition, getLocationPermission } from '@/platform';

import { Coastline } from './Coastline';
import {
  cameraToRegion,
  cameraZoom,
  clampZoom,
  coordinateToPoint,
  isFiniteLatLng,
  makeProjector,
  metresPerPoint,
  pointToCoordinate,
  regionToCameraForSize,
  type Size,
} from './mercator';
import type {
  LatLng,
  MapCamera,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapType,
  MapViewProps,
  MapViewRef,
  ScreenPoint,
} from './types';

/**
 * How long a finger must rest, in milliseconds, before the touch counts as a long press and no
 * longer as a press.
 */
const LONG_PRESS_MS = 500;
/**
 * A single finger that strays less than this from its start is still pressing, not dragging.
 */
const MOVE_SLOP = 6;
/**
 * Fills whatever a first camera leaves out: one with only a zoom is centred on 0, 0.
 */
const DEFAULT_CAMERA: MapCamera = { center: { latitude: 0, longitude: 0 }, zoom: 2, heading: 0 };

export const MAP_BACKGROUNDS: Record<MapType, { water: string; land: string }> = {
  standard: { water: '#AADAFF', land: '#F2EFE9' },
  terrain: { water: '#9FCBEA', land: '#E3E6C9' },
  satellite: { water: '#17324D', land: '#4A5B3B' },
  hybrid: { water: '#17324D', land: '#56664A' },
};

/**
 * `kind` tells which props are held, and the map picks the drawing component by it.
 */
type Feature =
  | { kind: 'marker'; props: MapMarkerProps }
  | { kind: 'polygon'; props: MapPolygonProps }
  | { kind: 'circle'; props: MapCircleProps };

type Registry = { set: (id: string, feature: Feature) => void; remove: (id: string) => void };

/**
 * Null outside a map; the optional calls in `useFeature` then do nothing.
 */
const RegistryContext = createContext<Registry | null>(null);

/**
 * Feature components draw nothing themselves: they hand their props to the map, which draws them
 * in its own order. This relies on the registry keeping its identity. A redraw of the map then
 * doesn't render its children again; if it did, each would register a new object and ask for
 * another redraw, without end.
 */
function useFeature(feature: Feature) {
  const registry = useContext(RegistryContext);
  const id = useId();
  // Has no dependency list on purpose: every render of the feature brings a new object with the
  // current props.
  useLayoutEffect(() => {
    registry?.set(id, feature);
  });
  // Removal is an effect of its own, so it runs on unmount and not on every update. Removing and
  // adding at each update would also move the feature to the end of the Map, and so change the
  // drawing order among equal z-indexes.
  useLayoutEffect(() => () => registry?.remove(id), [registry, id]);
}

export function MapMarker(props: MapMarkerProps) {
  useFeature({ kind: 'marker', props });
  return null;
}

export function MapPolygon(props: MapPolygonProps) {
  useFeature({ kind: 'polygon', props });
  return null;
}

export function MapCircle(props: MapCircleProps) {
  useFeature({ kind: 'circle', props });
  return null;
}

/** Information windows are never shown on this map. */
export function MapCallout(_props: { tooltip?: boolean; children?: ReactNode }) {
  return null;
}

/**
 * Lays a partial camera over a base and repairs what isn't usable. An empty camera gives back the
 * base's centre and zoom, which is how `moveTo({}, true)` ends a gesture without moving the map.
 */
function normaliseCamera(camera: Partial<MapCamera> | undefined, base: MapCamera): MapCamera {
  // Merged one level deeper than the rest, so a centre with only a latitude keeps the base's
  // longitude.
  const center = { ...base.center, ...(camera?.center ?? {}) };
  const next: MapCamera = { ...base, ...camera, center };
  if (!isFiniteLatLng(next.center)) next.center = base.center;
  // An explicit `zoom: undefined` overwrites the base in the spread above, so the base's zoom is
  // fetched again here.
  next.zoom = clampZoom(Number.isFinite(next.zoom) ? (next.zoom as number) : cameraZoom(base));
  next.heading = Number.isFinite(next.heading) ? next.heading : 0;
  return next;
}

/**
 * One decimal keeps the path text short: 12.345 becomes 12.3.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/** SVG path of rings; points less than a point apart on the screen are drawn as one. */
function pathOf(camera: MapCamera, size: Size, rings: LatLng[][]): string {
  const parts: string[] = [];
  const toPoint = makeProjector(camera, size);
  for (const ring of rings) {
    // `last` is the point drawn last, and `skipped` the latest one dropped since then. Both start
    // afresh for each ring.
    let last: ScreenPoint | undefined;
    let skipped: ScreenPoint | undefined;
    for (const coordinate of ring) {
      // An unusable coordinate is left out and its neighbours are joined directly.
      if (!isFiniteLatLng(coordinate)) continue;
      const point = toPoint(coordinate);
      // Compares with the last drawn point, not the previous one, so small steps add up. With x at
      // 10, 10.4, 10.8 and 11.2 on one height, 10 and 11.2 are drawn and the two between are
      // dropped.
      if (last && Math.abs(point.x - last.x) < 1 && Math.abs(point.y - last.y) < 1) {
        skipped = point;
        continue;
      }
      parts.push(`${last ? 'L' : 'M'}${round(point.x)} ${round(point.y)}`);
      last = point;
      skipped = undefined;
    }
    // Draws a dropped last point after all. A ring smaller than a point on the screen thus still
    // has a line and not just a lone move.
    if (skipped) parts.push(`L${round(skipped.x)} ${round(skipped.y)}`);
    // A ring without a usable coordinate adds nothing; if that holds for all rings the path is ''
    // and the polygon isn't drawn.
    if (last) parts.push('Z');
  }
  return parts.join('');
}

const PolygonShape = memo(function PolygonShape({
  props,
  camera,
  size,
}: {
  props: MapPolygonProps;
  camera: MapCamera;
  size: Size;
}) {
  // The outline and its holes share one path, and the even-odd fill below cuts the holes out
  // whichever way their points run.
  const d = pathOf(camera, size, [props.coordinates ?? [], ...(props.holes ?? [])]);
  if (!d) return null;
  // Undefined unless the polygon is tappable and has a handler. The event it passes carries no
  // coordinate.
  const onPress =
    props.tappable && props.onPress ? () => props.onPress?.({ nativeEvent: {} }) : undefined;
  return (
    <Path
      testID={props.testID}
      d={d}
      fill={props.fillColor ?? 'transparent'}
      fillRule="evenodd"
      stroke={props.strokeColor ?? '#000'}
      strokeWidth={props.strokeWidth ?? 1}
      onPress={onPress}
    />
  );
});

const CircleShape = memo(function CircleShape({
  props,
  camera,
  size,
}: {
  props: MapCircleProps;
  camera: MapCamera;
  size: Size;
}) {
  if (!isFiniteLatLng(props.center) || !Number.isFinite(props.radius)) return null;
  const { x, y } = coordinateToPoint(camera, size, props.center);
  // Metres to points at the latitude of the centre: a radius of 500 at 10 metres per point gives
  // 50. One scale serves the whole circle, which stays round on the screen.
  const r = props.radius / metresPerPoint(props.center.latitude, cameraZoom(camera));
  return (
    <Circle
      testID={props.testID}
      cx={x}
      cy={y}
      r={r}
      fill={props.fillColor ?? 'transparent'}
      stroke={props.strokeColor ?? 'transparent'}
      strokeWidth={props.strokeWidth ?? 1}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
});

function MarkerView({
  props,
  camera,
  size,
}: {
  props: MapMarkerProps;
  camera: MapCamera;
  size: Size;
}) {
  // The marker's own size, unknown until its first layout. Until then the offsets below are zero
  // and its top left corner sits on the coordinate.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Comes after the hook, which must run on every render, also when the coordinate isn't usable.
  if (!isFiniteLatLng(props.coordinate)) return null;
  const accessible = props.accessible ?? true;
  // A marker left out of accessibility is neither named nor reached by the keyboard.
  const label = accessible ? (props.accessibilityLabel ?? props.title) : undefined;
  // Without a label there is no role. A labelled marker is a button when it can be pressed,
  // otherwise an image, and only buttons take keyboard focus.
  const role = label === undefined ? undefined : props.onPress ? 'button' : 'image';
  const point = coordinateToPoint(camera, size, props.coordinate);
  // Fractions of the marker's size; the default is the middle of its bottom edge. A 40 by 50
  // marker at point 100, 200 gets left 80 and top 150.
  const anchor = props.anchor ?? { x: 0.5, y: 1 };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stores only a changed size, as a new object would render the marker again for nothing.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const onPress = () =>
    props.onPress?.({ nativeEvent: { coordinate: props.coordinate, id: props.identifier } });
  return (
    <Pressable
      testID={props.testID ?? props.identifier}
      accessible={accessible}
      focusable={role === 'button'}
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      onLayout={onLayout}
      style={[
        styles.marker,
        props.style,
        { left: point.x - box.width * anchor.x, top: point.y - box.height * anchor.y },
      ]}
    >
      {props.image ? <Image source={props.image} /> : null}
      {props.children}
    </Pressable>
  );
}

const USER_LOCATION_REFRESH_MS = 30_000;

/** The device's position while the map shows it and the permission is granted. */
function useUserLocation(enabled: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  // Reads at once and then on every tick of the timer. Turning the option off or unmounting stops
  // the timer, and `live` discards a read that is still under way.
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const read = async () => {
      try {
        // Asked again at each read, so a permission granted later is picked up by the next tick
        // without remounting the map.
        if (!(await getLocationPermission()).granted) return;
        const { coords } = await getCurrentPosition({ accuracy: 3 });
        const next = { latitude: coords.latitude, longitude: coords.longitude };
        if (live && isFiniteLatLng(next)) setPosition(next);
      } catch {
        // No position: no dot.
      }
    };
    void read();
    const timer = setInterval(read, USER_LOCATION_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [enabled]);
  // The last position stays in state while the option is off, and shows again when it is turned
  // on, until a new read replaces it.
  return enabled ? position : undefined;
}

type Touch = { pageX: number; pageY: number; locationX: number; locationY: number };

/**
 * One touch sequence from grant to release. Movement is measured from `start` and `startCamera`,
 * which stay fixed throughout; `pinchDistance` is set once two fingers are down.
 */
type Gesture = {
  start: Touch;
  startCamera: MapCamera;
  moved: boolean;
  longPressed: boolean;
  pinchDistance?: number;
  timer?: ReturnType<typeof setTimeout>;
};

function touchesOf(event: GestureResponderEvent): Touch[] {
  const native = event.nativeEvent as unknown as Touch & { touches?: Touch[] };
  // An event without a touch list stands for a single touch itself, so the result has at least one
  // entry.
  return native.touches && native.touches.length > 0 ? native.touches : [native];
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * A missing z-index counts as 0. The sort is stable, so equal ones keep the order in which they
 * registered.
 */
const byZIndex = (a: [string, Feature], b: [string, Feature]) =>
  (a[1].props.zIndex ?? 0) - (b[1].props.zIndex ?? 0);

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

  // Zero until the first layout; before that nothing can be projected, and neither `onMapReady`
  // nor a region is reported.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The camera shown, with a count of the moves that ended (each is reported once).
  const [view, setView] = useState(() => ({
    camera: normaliseCamera(controlledCamera ?? initialCamera, DEFAULT_CAMERA),
    moves: 0,
    isGesture: false,
  }));
  const { camera } = view;
  const ready = size.width > 0 && size.height > 0;
  // A region becomes a camera only once the view's size is known, so it waits here for the first
  // layout. A given camera takes precedence over it.
  const pendingRegion = useRef<MapViewProps['initialRegion']>(
    controlledCamera || initialCamera ? undefined : initialRegion,
  );
  // A Map that the features mutate; the version tells when to draw again.
  const [features] = useState(() => new Map<string, Feature>());
  const [featuresVersion, setFeaturesVersion] = useState(0);
  // Lets the ref methods, the effects and the long-press timer read the current camera, size and
  // props, whichever render created them.
  const latest = useRef({ camera, size, props });
  useLayoutEffect(() => {
    latest.current = { camera, size, props };
  });

  // Features register themselves; one redraw follows however many changed in a commit.
  const registry = useMemo<Registry>(() => {
    const changed = () => setFeaturesVersion((v) => v + 1);
    return {
      set: (id, feature) => {
        if (features.get(id) === feature) return;
        features.set(id, feature);
        changed();
      },
      remove: (id) => {
        // `delete` returns false for an unknown id, so no redraw is asked for then.
        if (features.delete(id)) changed();
      },
    };
  }, [features]);

  // Every call counts as a finished move, even if the camera comes out the same, and leads to a
  // report. Steps within a gesture call `setView` directly and leave the count alone.
  const moveTo = useCallback((next: Partial<MapCamera>, isGesture = false) => {
    setView((v) => ({ camera: normaliseCamera(next, v.camera), moves: v.moves + 1, isGesture }));
  }, []);

  // A controlled camera moves the map whenever a new value is given.
  const [shownControlled, setShownControlled] = useState(controlledCamera);
  // Set during render, so the old camera isn't committed first. Identity counts, not the numbers:
  // an equal camera in a new object is another move. Going back to undefined leaves the map where
  // it is.
  if (controlledCamera !== shownControlled) {
    setShownControlled(controlledCamera);
    if (controlledCamera) moveTo(controlledCamera);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    const next = { width, height };
    // Uses the size just measured, as the state still holds the old one. Clearing the region keeps
    // a later resize from jumping back to it, and `moves` stays as it is, so this placement isn't
    // reported.
    if (pendingRegion.current && width > 0 && height > 0) {
      const region = pendingRegion.current;
      pendingRegion.current = undefined;
      setView((v) => ({ ...v, camera: regionToCameraForSize(region, next) }));
    }
    setSize(next);
  };

  const readyReported = useRef(false);
  useEffect(() => {
    // The ref keeps this to one call, even if the view shrinks to nothing and becomes ready again.
    if (!ready || readyReported.current) return;
    readyReported.current = true;
    latest.current.props.onMapReady?.();
  }, [ready]);

  // Reports the region after every move, from a gesture or from the app.
  const reportedMoves = useRef(0);
  useEffect(() => {
    // The view also changes with every drag step, but the count doesn't, so those steps end here.
    // Moves made before the layout wait until the map is ready. If the count goes from 3 to 5 in
    // one render, a single report with the final region follows.
    if (!ready || reportedMoves.current === view.moves) return;
    reportedMoves.current = view.moves;
    latest.current.props.onRegionChangeComplete?.(cameraToRegion(view.camera, size), {
      isGesture: view.isGesture,
    });
  }, [view, ready, size]);

  // Both animate methods jump straight to the target. Before the first layout, `animateToRegion`
  // stores its region for `onLayout` to apply. Depending only on the stable `moveTo`, the handle
  // keeps its identity.
  useImperativeHandle(
    ref,
    (): MapViewRef => ({
      setCamera: (next) => moveTo(next),
      animateCamera: (next) => moveTo(next),
      animateToRegion: (region) => {
        const { size: current } = latest.current;
        if (current.width > 0 && current.height > 0) moveTo(regionToCameraForSize(region, current));
        else pendingRegion.current = region;
      },
      getCamera: async () => ({ heading: 0, pitch: 0, ...latest.current.camera }),
      pointForCoordinate: async (coordinate) =>
        coordinateToPoint(latest.current.camera, latest.current.size, coordinate),
      coordinateForPoint: async (point) =>
        pointToCoordinate(latest.current.camera, latest.current.size, point),
      getMapBoundaries: async () => {
        const { camera: c, size: s } = latest.current;
        // Screen y grows downwards, so the top right corner is the north-east and the bottom left
        // the south-west.
        return {
          northEast: pointToCoordinate(c, s, { x: s.width, y: 0 }),
          southWest: pointToCoordinate(c, s, { x: 0, y: s.height }),
        };
      },
    }),
    [moveTo],
  );

  // A ref, since touches change it many times without any need to render.
  const gesture = useRef<Gesture | null>(null);

  const coordinateAt = (touch: Touch): LatLng =>
    pointToCoordinate(latest.current.camera, latest.current.size, {
      x: touch.locationX,
      y: touch.locationY,
    });

  const coordinateEvent = (touch: Touch) => ({
    nativeEvent: {
      coordinate: coordinateAt(touch),
      position: { x: touch.locationX, y: touch.locationY } as ScreenPoint,
    },
  });

  // Every gesture ends here once: it is taken out of the ref first, so a second call finds
  // nothing. A drag or pinch counts as one move, even when cancelled. A short touch becomes a
  // press at the place where it began, unless it was cancelled or has already fired as a long
  // press.
  const endGesture = (event: GestureResponderEvent | undefined, cancelled: boolean) => {
    const current = gesture.current;
    gesture.current = null;
    if (!current) return;
    clearTimeout(current.timer);
    if (current.moved) {
      moveTo({}, true);
    } else if (!cancelled && !current.longPressed && event) {
      onPress?.(coordinateEvent(current.start));
    }
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    // Takes over a touch held by something inside the map, such as a marker, as soon as a second
    // finger is down, so that a pinch can begin there. While the map has a gesture of its own
    // there is nothing to take.
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const g = gesture.current;
      if (g) return false;
      return touchesOf(event).length > 1;
    },
    // Refuses to hand a running drag to another view that asks for it, such as a scrolling parent.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const [first, second] = touchesOf(event);
      // A copy, so the starting point stays put if the event's touch object is changed later.
      const start = { ...first };
      const g: Gesture = {
        start,
        startCamera: latest.current.camera,
        moved: false,
        longPressed: false,
        pinchDistance: second ? distance(first, second) : undefined,
      };
      g.timer = setTimeout(() => {
        // The identity check stops a timer from acting on a later gesture than the one it was
        // started for.
        if (gesture.current === g && !g.moved) {
          g.longPressed = true;
          onLongPress?.(coordinateEvent(start));
        }
      }, LONG_PRESS_MS);
      gesture.current = g;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const g = gesture.current;
      if (!g) return;
      const [first, second] = touchesOf(event);
      const dx = first.pageX - g.start.pageX;
      const dy = first.pageY - g.start.pageY;
      // Holds only until the first real movement: after that a finger may return to its start and
      // still drag. A second finger counts as movement at once.
      if (!g.moved && Math.hypot(dx, dy) < MOVE_SLOP && !second) return;
      g.moved = true;
      clearTimeout(g.timer);
      const { size: s } = latest.current;
      let zoom = cameraZoom(g.startCamera);
      if (second && zoomEnabled) {
        // A finger that joins in the middle of a drag sets the base distance now, so the zoom
        // doesn't jump.
        if (g.pinchDistance === undefined) g.pinchDistance = distance(first, second);
        // One zoom level for each doubling: fingers going from 100 to 200 points apart add log2(2)
        // = 1, and from 100 to 50 take 1 away. The lower bound of 1 avoids a division by zero and
        // the logarithm of zero.
        zoom = clampZoom(
          zoom + Math.log2(Math.max(distance(first, second), 1) / Math.max(g.pinchDistance, 1)),
        );
      }
      // The new centre is the place that lay opposite to the drag. In a view 400 wide, a drag 50
      // to the right takes the place formerly at x 150, so the map follows the finger. Starting
      // from `startCamera` each time keeps rounding errors from adding up.
      const center = scrollEnabled
        ? pointToCoordinate(g.startCamera, s, { x: s.width / 2 - dx, y: s.height / 2 - dy })
        : g.startCamera.center;
      setView((v) => ({ ...v, camera: { ...v.camera, center, zoom } }));
    },
    onResponderRelease: (event: GestureResponderEvent) => endGesture(event, false),
    onResponderTerminate: () => endGesture(undefined, true),
  };

  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a pending wheel report would still fire after the map is gone.
  useEffect(() => () => clearTimeout(wheelTimer.current), []);
  // Only the direction of the wheel counts, not its strength: at zoom 10 a positive delta gives
  // 9.5 and a negative one 10.5, within the clamp.
  const onWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    if (!zoomEnabled) return;
    const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    if (!deltaY) return;
    setView((v) => ({
      ...v,
      camera: { ...v.camera, zoom: clampZoom(cameraZoom(v.camera) - Math.sign(deltaY) * 0.5) },
    }));
    clearTimeout(wheelTimer.current);
    // Each wheel event restarts the wait, so a run of them ends in a single report, 250 ms after
    // the last.
    wheelTimer.current = setTimeout(() => moveTo({}, true), 250);
  };

  // The Map is changed in place and keeps its identity, so the version is what makes this run
  // again. It starts at 0 and only grows, so the condition holds every time and merely puts the
  // version to use.
  const sorted = useMemo(
    () => (featuresVersion >= 0 ? [...features.entries()].sort(byZIndex) : []),
    [features, featuresVersion],
  );
  const colours = MAP_BACKGROUNDS[mapType] ?? MAP_BACKGROUNDS.standard;
  // Guards the drawing only. The children are mounted in either case, so features can register
  // before the first layout.
  const hasSize = size.width > 0 && size.height > 0;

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
                <PolygonShape key={id} props={feature.props} camera={camera} size={size} />
              ) : feature.kind === 'circle' ? (
                <CircleShape key={id} props={feature.props} camera={camera} size={size} />
              ) : null,
            )}
          </Svg>
          {userLocation ? (
            <View
              testID="map-user-location"
              pointerEvents="none"
              style={[
                styles.userLocation,
                {
                  left: coordinateToPoint(camera, size, userLocation).x - 8,
                  top: coordinateToPoint(camera, size, userLocation).y - 8,
                },
              ]}
            />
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

/**
 * The location dot is 16 wide, which is why it is placed 8 left of and above its point: a point at
 * x 100 gives left 92.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden', flex: 1 },
  marker: { position: 'absolute' },
  userLocation: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});

/**
 * Adds `dataSet` to the props of every view for the type checker; react-native-web turns its
 * entries into data attributes, here the camera, map type and readiness.
 */
declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string>;
  }
}
