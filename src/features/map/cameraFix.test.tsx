/*
 * Checks the camera-holding wrapper through the exported map: which starting position wins, how
 * partial changes merge, what follows a pan by the user and which calls reach the map view. The
 * tests render and lay out the map first, then mostly compare the camera that is shown, not the
 * wrapper's state.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { NO_LOCATION_DEFAULT, regionToCamera } from '@/features/geometry';

import { Map } from './BaseMap';
import type { MapViewRef } from '@/foundation/map-view/types';
import { dragMap, layoutMap, shownCamera } from './map.testing';

// The library's own Jest mock replaces the native storage module, which is not present under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const CAMERA = { center: { latitude: 0, longitude: 2 }, zoom: 14 };
const REGION = { latitude: -31, longitude: 147, latitudeDelta: 1, longitudeDelta: 1 };

function renderMap(props: React.ComponentProps<typeof Map> = {}) {
  const ref = createRef<MapViewRef>();
  const utils = render(<Map ref={ref} {...props} />);
  layoutMap();
  return { ref, ...utils };
}

describe('withSetCameraFix', () => {
  it.each([
    ['initialCamera over initialRegion', { initialCamera: CAMERA, initialRegion: REGION }, CAMERA],
    ['initialRegion alone', { initialRegion: REGION }, regionToCamera(REGION)],
    ['neither', {}, NO_LOCATION_DEFAULT],
  ])('starts at %s', (_name, props, expected) => {
    renderMap(props);
    expect(shownCamera()).toMatchObject(expected);
  });

  it('merges setCamera into the held camera, centre field by field', () => {
    const { ref } = renderMap({ initialCamera: CAMERA });
    // The cast allows a centre without a longitude, which the type forbids; the held longitude of
    // 2 must survive.
    act(() => ref.current!.setCamera({ center: { latitude: 1 } as never }));
    expect(shownCamera()).toMatchObject({ center: { latitude: 1, longitude: 2 }, zoom: 14 });
    // Neither call names the centre, so the latitude of 1 set before must still be there at the
    // end.
    act(() => ref.current!.setCamera({ zoom: 9 }));
    act(() => ref.current!.setCamera({ heading: 0 }));
    expect(shownCamera()).toMatchObject({
      center: { latitude: 1, longitude: 2 },
      zoom: 9,
      heading: 0,
    });
  });

  it('moves back to the held camera on an unchanged setCamera after the user panned', () => {
    const { ref } = renderMap({ initialCamera: CAMERA });
    dragMap({ x: 200, y: 400 }, { x: 50, y: 100 });
    // Shows that the drag did move the map; without this the last check could pass even if
    // `setCamera` did nothing.
    expect(shownCamera().center.longitude).not.toBeCloseTo(2, 3);
    act(() => ref.current!.setCamera({}));
    expect(shownCamera()).toMatchObject(CAMERA);
  });

  it('passes the other camera calls through to the map view', async () => {
    const { ref } = renderMap({ initialCamera: CAMERA });
    await expect(ref.current!.getCamera()).resolves.toMatchObject(CAMERA);
    // This goes to the map view and not into the held camera, whose zoom stays at 14 while the map
    // reports 5.
    act(() => ref.current!.animateCamera({ zoom: 5 }));
    await expect(ref.current!.getCamera()).resolves.toMatchObject({ zoom: 5 });
    // The camera's own centre falls in the middle of the view at any zoom, here at 200, 400.
    await expect(ref.current!.pointForCoordinate(CAMERA.center)).resolves.toEqual({
      x: 200,
      y: 400,
    });
  });

  it("gives the caller's own camera to the map view", () => {
    const own = { center: { latitude: -12, longitude: 131 }, zoom: 7 };
    renderMap({ initialCamera: CAMERA, camera: own });
    expect(shownCamera()).toMatchObject(own);
  });
});
