/*
 * Exercises the web map through its rendered output, its callbacks and its reference. Tests
 * usually render with renderMap, give the view a size with layoutMap, since features are drawn
 * only after that, then touch the map and read the resulting camera back with shownCamera. The
 * gesture tests replay finger positions as responder events and compare places on the ground with
 * points on the screen. The last group scripts the device's location service to check the position
 * dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MAP_SIZE, dragMap, holdMap, layoutMap, shownCamera } from '@/features/map/map.testing';
import { MapCircle, MapMarker, MapPolygon, MapView } from './MapView';
import { coordinateToPoint, pointToCoordinate } from './mercator';
import type { MapCamera, MapViewRef } from './types';

const CAMERA: MapCamera = { center: { latitude: -27.5, longitude: 153 }, zoom: 10, heading: 0 };

/**
 * Renders the map without laying it out, so a test can look at the state before the first layout.
 * Passing initialCamera in props replaces CAMERA, because props are spread after it.
 */
function renderMap(
  props: Partial<React.ComponentProps<typeof MapView>> = {},
  children?: React.ReactNode,
) {
  const ref = createRef<MapViewRef>();
  const utils = render(
    <MapView ref={ref} initialCamera={CAMERA} {...props}>
      {children}
    </MapView>,
  );
  return { ref, ...utils };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web map', () => {
  it('reports ready once, after its first layout', () => {
    const onMapReady = jest.fn();
    renderMap({ onMapReady });
    expect(onMapReady).not.toHaveBeenCalled();
    layoutMap();
    // The second layout has another size, so the map does not discard it as unchanged; ready must
    // still be reported only once.
    layoutMap('map-view', { width: 300, height: 300 });
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('starts at the initial camera, or fits the initial region once laid out', () => {
    renderMap();
    expect(shownCamera()).toMatchObject(CAMERA);
    screen.unmount();
    // No camera is given here, because an initial camera would make the map ignore initialRegion.
    render(
      <MapView
        initialRegion={{ latitude: -31, longitude: 147, latitudeDelta: 1, longitudeDelta: 1 }}
      />,
    );
    layoutMap();
    const camera = shownCamera();
    expect(camera.center).toEqual({ latitude: -31, longitude: 147 });
    // At zoom z the world is 256 * 2^z points wide. One degree across 400 points needs 2^z = 400 *
    // 360 / 256 = 562.5, so z is about 9.14. The width sets the limit, as the view is twice as
    // tall as it is wide.
    expect(camera.zoom).toBeCloseTo(Math.log2((400 * 360) / 256), 5);
  });

  it('draws markers, polygons and circles findable by test id, and presses them', () => {
    const onMarker = jest.fn();
    const onPolygon = jest.fn();
    const onMapPress = jest.fn();
    renderMap(
      { onPress: onMapPress },
      <>
        <MapMarker identifier="pin-1" coordinate={CAMERA.center} onPress={onMarker} />
        <MapPolygon
          testID="area-1"
          tappable
          onPress={onPolygon}
          coordinates={[
            { latitude: -27.4, longitude: 152.9 },
            { latitude: -27.6, longitude: 152.9 },
            { latitude: -27.6, longitude: 153.1 },
          ]}
        />
        <MapCircle testID="zone-1" center={CAMERA.center} radius={5000} />
      </>,
    );
    // Before layout the size is 0 by 0 and no feature is drawn.
    expect(screen.queryByTestId('pin-1')).toBeNull();
    layoutMap();
    fireEvent.press(screen.getByTestId('pin-1'));
    expect(onMarker).toHaveBeenCalledWith({
      nativeEvent: { coordinate: CAMERA.center, id: 'pin-1' },
    });
    fireEvent.press(screen.getByTestId('area-1'));
    expect(onPolygon).toHaveBeenCalledTimes(1);
    // 152.87 is the metres per point at the equator at zoom 10. At latitude 27.5 it shrinks by the
    // cosine to about 135.6, so 5000 metres give a radius of about 36.9 points; the check allows
    // half a point.
    expect(screen.getByTestId('zone-1').props.r).toBeCloseTo(
      5000 / (152.87 * Math.cos((27.5 * Math.PI) / 180)),
      0,
    );
    // Pressing a feature must not also count as a press on the map beneath it.
    expect(onMapPress).not.toHaveBeenCalled();
  });

  it('draws higher z-indexes above lower ones, whatever the order of the children', () => {
    renderMap(
      {},
      <>
        <MapMarker identifier="top" zIndex={7000} coordinate={CAMERA.center} />
        <MapMarker identifier="bottom" zIndex={10} coordinate={CAMERA.center} />
      </>,
    );
    layoutMap();
    // The search meets both components and the host elements they render, with the same testID;
    // keeping string types leaves the host elements. Their order in the tree is the drawing order,
    // so the later one lies on top.
    const ids = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        ['top', 'bottom'].includes(n.props.testID) &&
        typeof n.type === 'string',
    ).map((n) => n.props.testID);
    expect(ids.indexOf('bottom')).toBeLessThan(ids.indexOf('top'));
  });

  it('moves with a drag and reports the region once, after the move', () => {
    const onRegionChangeComplete = jest.fn();
    renderMap({ onRegionChangeComplete });
    layoutMap();
    dragMap({ x: 200, y: 400 }, { x: 300, y: 400 });
    const camera = shownCamera();
    // The ground follows the finger: dragging right brings western land into view, so the centre's
    // longitude falls. At zoom 10, 100 points are about 0.14 degrees.
    expect(camera.center.longitude).toBeLessThan(CAMERA.center.longitude);
    expect(camera.center.latitude).toBeCloseTo(CAMERA.center.latitude, 6);
    // The camera changes during the drag too, but only the end of the move may be reported.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [region, details] = onRegionChangeComplete.mock.calls[0];
    expect(region.longitude).toBeCloseTo(camera.center.longitude, 9);
    expect(details).toEqual({ isGesture: true });
  });

  it('tells a tap from a long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderMap({ onPress, onLongPress });
    layoutMap();
    holdMap({ x: 200, y: 400 }, 100);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    holdMap({ x: 200, y: 400 }, 600);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The touch at 200, 400 is the middle of the view, so its coordinate must be the camera's
    // centre.
    const { coordinate } = onLongPress.mock.calls[0][0].nativeEvent;
    expect(coordinate.latitude).toBeCloseTo(CAMERA.center.latitude, 6);
    expect(coordinate.longitude).toBeCloseTo(CAMERA.center.longitude, 6);
  });

  // The last column is the number of presses the area should receive. The three touches end over
  // the same area and differ only in how long they last or how far they travel.
  it.each([
    ['a tap', () => holdMap({ x: 200, y: 400 }, 100), 1],
    ['a long press', () => holdMap({ x: 200, y: 400 }, 600), 0],
    ['a drag', () => dragMap({ x: 200, y: 400 }, { x: 260, y: 400 }), 0],
  ])('presses an area that the touch ended on only after %s', (_, touch, presses) => {
    const onArea = jest.fn();
    renderMap(
      {},
      <MapPolygon
        testID="area-1"
        tappable
        onPress={onArea}
        coordinates={[
          { latitude: -27, longitude: 152.5 },
          { latitude: -28, longitude: 152.5 },
          { latitude: -28, longitude: 153.5 },
        ]}
      />,
    );
    layoutMap();
    // The touch has to come first: the polygon's press handler asks the map how the last touch
    // ended before passing the press on.
    touch();
    // The browser's click on the shape follows the touch's end.
    fireEvent.press(screen.getByTestId('area-1'));
    expect(onArea).toHaveBeenCalledTimes(presses);
  });

  it('zooms with two fingers', () => {
    renderMap();
    layoutMap();
    const map = screen.getByTestId('map-view');
    const at = (x: number) => ({ pageX: x, pageY: 400, locationX: x, locationY: 400 });
    // The fingers go from 100 to 200 points apart about the same midpoint, 200. Doubling the
    // distance adds one zoom level, 10 to 11.
    fireEvent(map, 'responderGrant', { nativeEvent: { ...at(150), touches: [at(150), at(250)] } });
    fireEvent(map, 'responderMove', { nativeEvent: { ...at(100), touches: [at(100), at(300)] } });
    fireEvent(map, 'responderRelease', { nativeEvent: { ...at(100), touches: [] } });
    expect(shownCamera().zoom).toBeCloseTo(11, 6);
  });

  type Finger = { x: number; y: number };
  const finger = ({ x, y }: Finger) => ({ pageX: x, pageY: y, locationX: x, locationY: y });
  // The first finger also supplies the event's own position, while touches lists them all; the
  // number of entries is what tells a drag from a pinch.
  const fingersAt = (points: Finger[]) => ({
    nativeEvent: { ...finger(points[0]), touches: points.map(finger) },
  });

  // The expected zoom is 10 plus log2 of the change in finger distance. In the first case 80
  // points become 160, giving 11; in the second about 223.6 shrink to 55.9, a quarter, giving 8.
  // The third moves the midpoint from 100, 200 to 240, 300 while doubling the distance. The last
  // drags with one finger first, then doubles the distance about 160, 260.
  it.each([
    {
      case: 'spreading about a point off the centre keeps the place there',
      steps: [
        [
          { x: 60, y: 200 },
          { x: 140, y: 200 },
        ],
        [
          { x: 20, y: 200 },
          { x: 180, y: 200 },
        ],
      ],
      zoom: 11,
    },
    {
      case: 'pinching in about a point off the centre keeps the place there',
      steps: [
        [
          { x: 250, y: 500 },
          { x: 350, y: 700 },
        ],
        [
          { x: 287.5, y: 575 },
          { x: 312.5, y: 625 },
        ],
      ],
      zoom: 8,
    },
    {
      case: 'a midpoint that moves carries the place with it',
      steps: [
        [
          { x: 60, y: 200 },
          { x: 140, y: 200 },
        ],
        [
          { x: 160, y: 300 },
          { x: 320, y: 300 },
        ],
      ],
      zoom: 11,
    },
    {
      case: 'a second finger put down after a drag zooms about the new midpoint',
      steps: [
        [{ x: 100, y: 200 }],
        [{ x: 120, y: 220 }],
        [
          { x: 120, y: 220 },
          { x: 200, y: 300 },
        ],
        [
          { x: 80, y: 180 },
          { x: 240, y: 340 },
        ],
      ],
      zoom: 11,
    },
  ])('two fingers: $case', ({ steps, zoom }) => {
    renderMap();
    layoutMap();
    const map = screen.getByTestId('map-view');
    const midpoint = (points: Finger[]) => ({
      x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
      y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
    });
    // The place under the fingers when the second one came down.
    const firstPair = steps.findIndex((points) => points.length === 2);
    // A gesture that starts with two fingers is anchored to the initial camera. Otherwise the
    // anchor stays undefined until the loop reaches the step where the second finger lands.
    const before = firstPair === 0 ? CAMERA : undefined;
    fireEvent(map, 'responderGrant', fingersAt(steps[0]));
    let anchorCamera = before;
    for (const [index, points] of steps.slice(1).entries()) {
      // The loop skips step 0, so index + 1 is the step's place in steps. The camera is read
      // before the move is fired: by then the one-finger drag has shifted the map, and CAMERA
      // would name the wrong place.
      if (index + 1 === firstPair) anchorCamera = shownCamera();
      fireEvent(map, 'responderMove', fingersAt(points));
    }
    // Turns the midpoint at the second finger's contact into a place on the ground, using the
    // camera shown at that moment.
    const place = pointToCoordinate(anchorCamera!, MAP_SIZE, midpoint(steps[firstPair]));
    const last = steps[steps.length - 1];
    fireEvent(map, 'responderRelease', { nativeEvent: { ...finger(last[0]), touches: [] } });

    const camera = shownCamera();
    expect(camera.zoom).toBeCloseTo(zoom, 6);
    // Projects the same place through the final camera. It must lie under the final midpoint,
    // which checks pan and zoom together; checking the zoom alone would miss a pinch about the
    // view's centre.
    const shownAt = coordinateToPoint(camera, MAP_SIZE, place);
    expect(shownAt.x).toBeCloseTo(midpoint(last).x, 3);
    expect(shownAt.y).toBeCloseTo(midpoint(last).y, 3);
  });

  it('offers the camera calls through its reference', async () => {
    const onRegionChangeComplete = jest.fn();
    const { ref } = renderMap({ onRegionChangeComplete });
    layoutMap();
    // Only the zoom is given, so the centre must survive from the current camera; the next call
    // does the reverse and keeps zoom 12.
    act(() => ref.current!.setCamera({ zoom: 12 }));
    await expect(ref.current!.getCamera()).resolves.toMatchObject({
      center: CAMERA.center,
      zoom: 12,
    });
    act(() => ref.current!.animateCamera({ center: { latitude: -30, longitude: 150 } }));
    expect(shownCamera()).toMatchObject({ center: { latitude: -30, longitude: 150 }, zoom: 12 });
    // The camera's centre projects to the middle of the view.
    await expect(
      ref.current!.pointForCoordinate({ latitude: -30, longitude: 150 }),
    ).resolves.toEqual({
      x: MAP_SIZE.width / 2,
      y: MAP_SIZE.height / 2,
    });
    act(() =>
      ref.current!.animateToRegion({
        latitude: -31,
        longitude: 147,
        latitudeDelta: 2,
        longitudeDelta: 2,
      }),
    );
    expect(shownCamera().center).toEqual({ latitude: -31, longitude: 147 });
    // One report for each of the three camera calls above; laying out the map adds none.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(3);
    expect(onRegionChangeComplete.mock.calls[2][1]).toEqual({ isGesture: false });
  });

  it('follows a new controlled camera and ignores a broken one', () => {
    const { rerender } = render(<MapView camera={CAMERA} />);
    layoutMap();
    const next = { center: { latitude: -12, longitude: 131 }, zoom: 8 };
    rerender(<MapView camera={next} />);
    expect(shownCamera()).toMatchObject(next);
    // The longitude is a valid number, but a centre with one broken coordinate is rejected whole,
    // and the infinite zoom falls back to the current one.
    rerender(<MapView camera={{ center: { latitude: NaN, longitude: 1 }, zoom: Infinity }} />);
    expect(shownCamera()).toMatchObject(next);
  });

  // New is judged by object identity: the same CAMERA object leaves the user's pan alone, while a
  // copy with equal values moves the map back.
  it('moves back for a new camera equal to the last, not for a redraw with the same one', () => {
    const { rerender } = render(<MapView camera={CAMERA} />);
    layoutMap();
    dragMap({ x: 200, y: 400 }, { x: 300, y: 400 });
    const panned = shownCamera();
    rerender(<MapView camera={CAMERA} accessibilityLabel="redrawn" />);
    expect(shownCamera()).toEqual(panned);
    rerender(<MapView camera={{ ...CAMERA }} />);
    expect(shownCamera()).toMatchObject(CAMERA);
  });

  it.each(['standard', 'terrain', 'satellite', 'hybrid'] as const)(
    'changes its background for the %s type',
    (mapType) => {
      // No layout is needed, because the container and its data attributes are rendered before the
      // size is known.
      render(<MapView mapType={mapType} />);
      expect(screen.getByTestId('map-view').props.dataSet.mapType).toBe(mapType);
    },
  );

  it('leaves out a marker at a position that is not a number', () => {
    renderMap({}, <MapMarker identifier="bad" coordinate={{ latitude: NaN, longitude: 1 }} />);
    layoutMap();
    expect(screen.queryByTestId('bad')).toBeNull();
  });
});

describe('web map: the device position', () => {
  const { scriptLocationForTesting } = jest.requireActual(
    '@/foundation/platform/location.testing',
  ) as typeof import('@/foundation/platform/location.testing');
  const granted = { status: 'granted', granted: true, canAskAgain: true };
  // The script is module state, so it is cleared to keep one case from leaking into the next.
  afterEach(() => scriptLocationForTesting(undefined));

  it.each([
    ['shown when asked for and permitted', true, granted, true],
    [
      'not shown without the permission',
      true,
      { status: 'denied', granted: false, canAskAgain: false },
      false,
    ],
    ['not shown when not asked for', false, granted, false],
  ])('is %s', async (_name, showsUserLocation, permission, shown) => {
    // The test waits on a real setTimeout below, which would not fire by itself under the fake
    // timers set up for each test.
    jest.useRealTimers();
    scriptLocationForTesting({
      permission,
      currentPosition: async () => ({ coords: CAMERA.center, timestamp: Date.now() }),
    });
    renderMap({ showsUserLocation });
    layoutMap();
    // Permission and position arrive through promises; the short wait inside act lets them settle
    // and the map redraw. The negative cases need it too, or the dot would be absent merely
    // because it was early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('map-user-location') !== null).toBe(shown);
  });
});
