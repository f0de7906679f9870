import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MapCamera } from '@/foundation/map-view/types';

export const MAP_SIZE = { width: 400, height: 800 };

/** Gives the web map its first layout, after which it draws and reports that it is ready. */
export function layoutMap(testID = 'map-view', size = MAP_SIZE) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
}

/** The camera the web map shows now. */
export function shownCamera(testID = 'map-view'): MapCamera {
  return JSON.parse(screen.getByTestId(testID).props.dataSet.camera);
}

type TouchPoint = { x: number; y: number };

const touch = ({ x, y }: TouchPoint) => ({ pageX: x, pageY: y, locationX: x, locationY: y });

/** Drags the map with one finger from `from` to `to`. */
export function dragMap(from: TouchPoint, to: TouchPoint, testID = 'map-view') {
  const map = screen.getByTestId(testID);
  fireEvent(map, 'responderGrant', { nativeEvent: { ...touch(from), touches: [touch(from)] } });
  fireEvent(map, 'responderMove', { nativeEvent: { ...touch(to), touches: [touch(to)] } });
  fireEvent(map, 'responderRelease', { nativeEvent: { ...touch(to), touches: [] } });
}

/** Holds a finger on the map for `ms` (fake timers) and lifts it. */
export function holdMap(at: TouchPoint, ms: number, testID = 'map-view') {
  const map = screen.getByTestId(testID);
  fireEvent(map, 'responderGrant', { nativeEvent: { ...touch(at), touches: [touch(at)] } });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  fireEvent(map, 'responderRelease', { nativeEvent: { ...touch(at), touches: [] } });
}
