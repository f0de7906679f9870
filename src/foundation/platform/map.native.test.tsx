/*
 * Checks how the phone map turns cameras into the initial property and commands of
 * react-native-maps. The library is replaced by a double that draws nothing: its renders are read
 * back through nativeProps and its camera moves through movedTo. Tests that expect a move must
 * call mapIsReady first, because a camera set earlier is held until then. Some tests render
 * MapView directly, others go through the app's Map to cover the two together.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { NO_LOCATION_DEFAULT } from '@/features/geometry';
import { Map } from '@/features/map/BaseMap';
import type { MapCamera, MapViewRef } from '@/foundation/map-view/types';

import { MapView } from './map';

// The library's map view as a double: it records its props and its camera commands.
jest.mock('react-native-maps', () => {
  // Jest hoists this factory above the imports, so it has to require React itself.
  const { forwardRef, useImperativeHandle } = require('react');
  // One set of commands serves every rendered map, which lets a test inspect the calls without
  // holding a ref.
  const commands = { setCamera: jest.fn(), animateCamera: jest.fn(), getCamera: jest.fn() };
  // forwardRef calls this with the props first, so the first argument of each recorded call is one
  // render's props.
  const mock = jest.fn((props: unknown, ref: unknown) => {
    useImperativeHandle(ref, () => commands);
    return null;
  });
  // The __esModule flag makes the default import resolve to the double; commands and mock are
  // extras for the tests below.
  return { __esModule: true, default: forwardRef(mock), PROVIDER_GOOGLE: 'google', commands, mock };
});

const maps = jest.requireMock('react-native-maps') as {
  commands: Record<'setCamera' | 'animateCamera' | 'getCamera', jest.Mock>;
  mock: jest.Mock;
};

/** The props the library's map view was last drawn with. */
function nativeProps(): Record<string, unknown> {
  // The last call matters: after a redraw, older entries hold outdated handlers.
  return maps.mock.mock.calls.at(-1)[0];
}

/** The native map reports that it is ready. */
function mapIsReady() {
  act(() => (nativeProps().onMapReady as () => void)());
}

const CENTRE = { latitude: -27.47, longitude: 153.03 };
const PLACE: MapCamera = { center: { latitude: -28.1, longitude: 153.4 }, zoom: 12 };
const movedTo = () => maps.commands.setCamera.mock.calls.map(([camera]) => camera);

// Clears the recorded calls but keeps the implementations, so the double still renders; without it
// the shared commands would carry moves from one test into the next.
beforeEach(() => jest.clearAllMocks());

describe('phone map', () => {
  it("draws the map at the app's held camera with pitch and heading", () => {
    render(<Map />);
    expect(nativeProps().initialCamera).toEqual({ ...NO_LOCATION_DEFAULT, pitch: 0, heading: 0 });
    expect(nativeProps().provider).toBe('google');
  });

  // The rows cover a missing pitch and heading, a pitch that is present but undefined, and values
  // that must survive unchanged. A missing zoom stays missing.
  it.each([
    ['camera', { center: CENTRE, zoom: 9 }, { center: CENTRE, zoom: 9, pitch: 0, heading: 0 }],
    ['camera', { center: CENTRE, pitch: undefined }, { center: CENTRE, pitch: 0, heading: 0 }],
    [
      'initialCamera',
      { center: CENTRE, zoom: 4, pitch: 30, heading: 90 },
      { center: CENTRE, zoom: 4, pitch: 30, heading: 90 },
    ],
    ['initialCamera', { center: CENTRE }, { center: CENTRE, pitch: 0, heading: 0 }],
  ] as const)('starts at the given %s %j, completed', (prop, given, passed) => {
    render(<MapView {...{ [prop]: given }} />);
    expect(nativeProps().initialCamera).toEqual(passed);
    // The camera property is withheld from the library, because later moves go through its
    // setCamera command.
    expect(nativeProps().camera).toBeUndefined();
  });

  it('leaves the cameras out when none is given', () => {
    render(<MapView initialRegion={{ ...CENTRE, latitudeDelta: 1, longitudeDelta: 1 }} />);
    expect(nativeProps().initialCamera).toBeUndefined();
    expect(nativeProps().camera).toBeUndefined();
  });

  it('moves the map for every camera set through the app, an equal one too', () => {
    const ref = createRef<MapViewRef>();
    const onMapReady = jest.fn();
    render(<Map ref={ref} onMapReady={onMapReady} />);
    mapIsReady();
    expect(onMapReady).toHaveBeenCalledTimes(1);

    // The same place chosen twice (the user panned away in between), then the same centre.
    act(() => ref.current!.setCamera(PLACE));
    // MapView skips a camera that is the same object as before, so this second move shows that Map
    // passes a fresh object down for each call.
    act(() => ref.current!.setCamera(PLACE));
    // Only a centre is given, yet the expected camera has zoom 12: Map keeps the zoom it held.
    act(() => ref.current!.setCamera({ center: PLACE.center }));
    const expected = { ...PLACE, pitch: 0, heading: 0 };
    expect(movedTo()).toEqual([expected, expected, expected]);
  });

  it('moves the map once for a new camera property and not on a redraw with the same one', () => {
    const { rerender } = render(<MapView camera={{ center: CENTRE }} />);
    mapIsReady();
    // The first camera is already the initial one, so becoming ready must not cause a move.
    expect(movedTo()).toEqual([]);
    rerender(<MapView camera={PLACE} />);
    rerender(<MapView camera={PLACE} accessibilityLabel="redrawn" />);
    // Identity decides, not content: PLACE moves the map once, its redraw does nothing, and this
    // equal copy moves it again, two moves in all.
    rerender(<MapView camera={{ ...PLACE }} />);
    expect(movedTo()).toEqual([
      { ...PLACE, pitch: 0, heading: 0 },
      { ...PLACE, pitch: 0, heading: 0 },
    ]);
  });

  it('moves to a camera asked for before the map was ready once it is', () => {
    const ref = createRef<MapViewRef>();
    render(<Map ref={ref} />);
    act(() => ref.current!.setCamera({ center: CENTRE, zoom: 7 }));
    act(() => ref.current!.setCamera(PLACE));
    expect(movedTo()).toEqual([]);
    mapIsReady();
    // Only the latest waiting request is kept, so the camera with zoom 7 is never sent.
    expect(movedTo()).toEqual([{ ...PLACE, pitch: 0, heading: 0 }]);
  });

  it("passes the other camera calls through to the library's map", () => {
    const ref = createRef<MapViewRef>();
    render(<Map ref={ref} />);
    ref.current!.animateCamera({ zoom: 5 }, { duration: 300 });
    void ref.current!.getCamera();
    expect(maps.commands.animateCamera).toHaveBeenCalledWith({ zoom: 5 }, { duration: 300 });
    expect(maps.commands.getCamera).toHaveBeenCalled();
  });
});
