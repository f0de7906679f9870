// Touch and wheel handling of the web map: a drag pans, two fingers pinch-zoom about their
// midpoint, a tap presses, a still hold long-presses, the wheel zooms by half steps.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { cameraZoom, clampZoom, pointToCoordinate, type Size } from './mercator';
import type { CoordinateEvent, LatLng, MapCamera, MapViewProps, ScreenPoint } from './types';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 6;

type Touch = { pageX: number; pageY: number; locationX: number; locationY: number };

// Where the fingers were when their number last changed, and the camera shown then: the place
// that stood under their midpoint stays under it.
type Anchor = {
  fingers: number;
  camera: MapCamera;
  place: LatLng;
  spread: number;
};

type Gesture = {
  start: Touch;
  moved: boolean;
  longPressed: boolean;
  anchor: Anchor;
  shown: MapCamera;
  timer?: ReturnType<typeof setTimeout>;
};

function touchesOf(event: GestureResponderEvent): Touch[] {
  const native = event.nativeEvent as unknown as Touch & { touches?: Touch[] };
  return native.touches && native.touches.length > 0 ? native.touches : [native];
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** The midpoint of the first two fingers (or the one finger) in the map's own points. */
function midpointOf([first, second]: Touch[]) {
  if (!second) return { x: first.locationX, y: first.locationY };
  return {
    x: (first.locationX + second.locationX) / 2,
    y: (first.locationY + second.locationY) / 2,
  };
}

export interface MapGestureOptions {
  /** The camera and size shown now. */
  latest: RefObject<{ camera: MapCamera; size: Size }>;
  /** Ends a move: the camera (changed by `next`) is reported as a move. */
  moveTo: (next: Partial<MapCamera>, isGesture?: boolean) => void;
  /** Shows another camera while a gesture runs, without reporting a move. */
  showCamera: (update: (camera: MapCamera) => MapCamera) => void;
  onPress?: MapViewProps['onPress'];
  onLongPress?: MapViewProps['onLongPress'];
  scrollEnabled: boolean;
  zoomEnabled: boolean;
}

/** The responder handlers and the wheel handler of the map's view. */
export function useMapGestures({
  latest,
  moveTo,
  showCamera,
  onPress,
  onLongPress,
  scrollEnabled,
  zoomEnabled,
}: MapGestureOptions) {
  const gesture = useRef<Gesture | null>(null);
  // Whether the last touch on the map ended as a tap: the browser's click that follows a held or
  // dragged finger must not press a shape under it.
  const lastWasTap = useRef(true);

  const coordinateAt = (touch: Touch): LatLng =>
    pointToCoordinate(latest.current.camera, latest.current.size, {
      x: touch.locationX,
      y: touch.locationY,
    });

  const coordinateEvent = (touch: Touch): CoordinateEvent => ({
    nativeEvent: {
      coordinate: coordinateAt(touch),
      position: { x: touch.locationX, y: touch.locationY } as ScreenPoint,
    },
  });

  const endGesture = (event: GestureResponderEvent | undefined, cancelled: boolean) => {
    const current = gesture.current;
    gesture.current = null;
    if (!current) return;
    clearTimeout(current.timer);
    lastWasTap.current = !current.moved && !cancelled && !current.longPressed && !!event;
    if (current.moved) {
      moveTo({}, true);
    } else if (lastWasTap.current) {
      onPress?.(coordinateEvent(current.start));
    }
  };

  const anchorAt = (touches: Touch[], camera: MapCamera, size: Size): Anchor => ({
    fingers: Math.min(touches.length, 2),
    camera,
    place: pointToCoordinate(camera, size, midpointOf(touches)),
    spread: touches.length > 1 ? distance(touches[0], touches[1]) : 0,
  });

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const g = gesture.current;
      if (g) return false;
      return touchesOf(event).length > 1;
    },
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const touches = touchesOf(event);
      const start = { ...touches[0] };
      const { camera, size } = latest.current;
      const g: Gesture = {
        start,
        moved: false,
        longPressed: false,
        anchor: anchorAt(touches, camera, size),
        shown: camera,
      };
      g.timer = setTimeout(() => {
        if (gesture.current === g && !g.moved) {
          g.longPressed = true;
          onLongPress?.(coordinateEvent(start));
        }
      }, LONG_PRESS_MS);
      gesture.current = g;
      lastWasTap.current = false;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const g = gesture.current;
      if (!g) return;
      const touches = touchesOf(event);
      const [first, second] = touches;
      const dx = first.pageX - g.start.pageX;
      const dy = first.pageY - g.start.pageY;
      if (!g.moved && Math.hypot(dx, dy) < MOVE_SLOP && !second) return;
      g.moved = true;
      clearTimeout(g.timer);
      const { size } = latest.current;
      // A finger put down or lifted starts again from what is shown, so the map does not jump.
      if (Math.min(touches.length, 2) !== g.anchor.fingers) {
        g.anchor = anchorAt(touches, g.shown, size);
      }
      const { anchor } = g;
      let zoom = cameraZoom(anchor.camera);
      if (second && zoomEnabled) {
        zoom = clampZoom(
          zoom + Math.log2(Math.max(distance(first, second), 1) / Math.max(anchor.spread, 1)),
        );
      }
      let center = anchor.camera.center;
      if (scrollEnabled) {
        // The anchored place goes under the midpoint as it is now, at the new zoom.
        const mid = midpointOf(touches);
        center = pointToCoordinate({ ...anchor.camera, center: anchor.place, zoom }, size, {
          x: size.width - mid.x,
          y: size.height - mid.y,
        });
      }
      g.shown = { ...g.shown, center, zoom };
      showCamera((camera) => ({ ...camera, center, zoom }));
    },
    onResponderRelease: (event: GestureResponderEvent) => endGesture(event, false),
    onResponderTerminate: () => endGesture(undefined, true),
  };

  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wheelTimer.current), []);
  const onWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    if (!zoomEnabled) return;
    const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    if (!deltaY) return;
    showCamera((camera) => ({
      ...camera,
      zoom: clampZoom(cameraZoom(camera) - Math.sign(deltaY) * 0.5),
    }));
    clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => moveTo({}, true), 250);
  };

  const endedAsTap = useCallback(() => lastWasTap.current, []);

  return { responder, onWheel, endedAsTap };
}
