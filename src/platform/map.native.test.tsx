/*
 * Renders the map with the native library replaced by a mock and inspects the props that reach it.
 * The cases show that a camera is passed on with pitch and heading filled in, and that none is
 * invented when none is given.
 */
import { render } from '@testing-library/react-native';

import { NO_LOCATION_DEFAULT } from '@/geometry';
import { Map } from '@/map/BaseMap';

import { MapView } from './map';

jest.mock('react-native-maps', () => {
  const mock = jest.fn(() => null);
  // The __esModule flag makes the default import resolve to the mock component itself.
  return { __esModule: true, default: mock, PROVIDER_GOOGLE: 'google' };
});

/** The props the library's map view was last drawn with. */
function nativeProps(): Record<string, unknown> {
  const mock = jest.requireMock('react-native-maps').default as jest.Mock;
  // Takes the first argument of the latest call, so earlier renders do not matter; something must
  // have been rendered first.
  return mock.mock.calls.at(-1)[0];
}

const CENTRE = { latitude: -27.47, longitude: 153.03 };

describe('phone map', () => {
  it("gives the app's held camera to the library with pitch and heading", () => {
    render(<Map />);
    expect(nativeProps().camera).toEqual({ ...NO_LOCATION_DEFAULT, pitch: 0, heading: 0 });
    expect(nativeProps().provider).toBe('google');
  });

  // The second row sets pitch to undefined explicitly: it must still become 0, which spreading the
  // given camera over defaults would not achieve. Values that are given, such as pitch 30 and
  // heading 90, pass unchanged.
  it.each([
    ['camera', { center: CENTRE, zoom: 9 }, { center: CENTRE, zoom: 9, pitch: 0, heading: 0 }],
    ['camera', { center: CENTRE, pitch: undefined }, { center: CENTRE, pitch: 0, heading: 0 }],
    [
      'initialCamera',
      { center: CENTRE, zoom: 4, pitch: 30, heading: 90 },
      { center: CENTRE, zoom: 4, pitch: 30, heading: 90 },
    ],
    ['initialCamera', { center: CENTRE }, { center: CENTRE, pitch: 0, heading: 0 }],
  ] as const)('completes the %s %j', (prop, given, passed) => {
    render(<MapView {...{ [prop]: given }} />);
    expect(nativeProps()[prop]).toEqual(passed);
  });

  it('leaves the cameras out when none is given', () => {
    render(<MapView initialRegion={{ ...CENTRE, latitudeDelta: 1, longitudeDelta: 1 }} />);
    expect(nativeProps()).toMatchObject({ camera: undefined, initialCamera: undefined });
  });
});
