/*
 * Draws the watch zones in a map view under a user provider and checks the circles and badges that
 * come out. `showWatches` feeds a zone list to the mocked `useWatches`, renders the tree and then
 * calls `layoutMap`. The tests read the props of the map elements, press a badge by its zone id,
 * or use the returned `user` and `redraw` to provoke further renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { defaultTheme } from '@/design/ui';
import { UserContextProvider, useUser, type UserContextValue } from '@/services/user';
import { useWatches } from '@/features/watch-zones';

import { MapCircle, MapMarker, MapView } from '@/foundation/map-view/MapView';
import { layoutMap } from './map.testing';
import { Watches } from './Watches';

// Spreads the actual module first, so that only `useWatches` is replaced and its other exports
// keep working.
jest.mock('@/features/watch-zones', () => ({
  ...jest.requireActual('@/features/watch-zones'),
  useWatches: jest.fn(),
}));

const HOME = { id: 'w1', name: 'Home', latitude: -27.5, longitude: 153, radius: 10000 };
const FARM = { id: 'w2', name: 'Farm', latitude: -28, longitude: 152, radius: 50000 };

/**
 * `watches` is `unknown` so that malformed lists can be passed in as well.
 */
function showWatches(watches: unknown, onWatchPress?: jest.Mock) {
  (useWatches as jest.Mock).mockReturnValue({ watches });
  const user: { current?: UserContextValue } = {};
  function UserHandle() {
    user.current = useUser();
    return null;
  }
  // Builds new elements at each call: React may skip a rerender that is given the very same
  // element, and `redraw` would then test nothing.
  const tree = () => (
    <UserContextProvider>
      <UserHandle />
      <MapView initialCamera={{ center: { latitude: -27.5, longitude: 153 }, zoom: 8 }}>
        <Watches onWatchPress={onWatchPress} />
      </MapView>
    </UserContextProvider>
  );
  const utils = render(tree());
  layoutMap();
  return { ...utils, user, redraw: () => utils.rerender(tree()) };
}

describe('Watches', () => {
  it('draws a circle and a badge for every zone', () => {
    const onWatchPress = jest.fn();
    showWatches([HOME, FARM], onWatchPress);
    const circles = screen.UNSAFE_getAllByType(MapCircle).map((c) => c.props);
    expect(circles).toEqual([
      expect.objectContaining({
        center: { latitude: -27.5, longitude: 153 },
        radius: 10000,
        zIndex: 0,
        fillColor: `${defaultTheme.colors.background.info}1A`,
        strokeColor: 'transparent',
        accessibilityLabel: 'Watch zone Home area radius',
      }),
      expect.objectContaining({ radius: 50000, accessibilityLabel: 'Watch zone Farm area radius' }),
    ]);
    const badge = screen.UNSAFE_getAllByType(MapMarker)[1].props;
    expect(badge).toMatchObject({
      identifier: 'w2',
      title: 'Watch Zone Farm',
      tracksViewChanges: false,
    });
    fireEvent.press(screen.getByTestId('w2'));
    expect(onWatchPress).toHaveBeenCalledWith(FARM);
  });

  it('names a zone without a name by what it is alone', () => {
    showWatches([{ ...HOME, name: undefined }]);
    expect(screen.UNSAFE_getByType(MapCircle).props.accessibilityLabel).toBe(
      'Watch zone area radius',
    );
    expect(screen.UNSAFE_getByType(MapMarker).props.title).toBe('Watch Zone');
  });

  it('leaves out zones without a usable centre or radius', () => {
    // Each entry fails on its own ground: a latitude that is text, a missing radius, and no object
    // at all.
    showWatches([{ ...HOME, latitude: 'x' }, { ...FARM, radius: undefined }, null]);
    expect(screen.UNSAFE_queryAllByType(MapCircle)).toHaveLength(0);
  });

  it('draws nothing, and logs, when the list is not a list', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    showWatches({ broken: true });
    expect(screen.UNSAFE_queryAllByType(MapCircle)).toHaveLength(0);
    // `[object Object]` is what `{ broken: true }` becomes when it is put into a string.
    expect(consoleError).toHaveBeenCalledWith(
      'Watches called with watches value of "[object Object]" with type object',
    );
    consoleError.mockRestore();
  });

  it('captures the badge again whenever the user changes, and not on other redraws', async () => {
    const { redraw, user } = showWatches([HOME]);
    const badgeNode = () => screen.getByTestId('w1');
    // Lets pending promise work finish, so that `first` comes from a settled tree and not from one
    // about to change.
    await act(async () => {});
    const first = badgeNode();
    redraw();
    // `toBe` compares identity: the same node means the badge was kept, another node that it was
    // mounted anew.
    expect(badgeNode()).toBe(first);
    act(() => user.current!.setUser({ isAnonymous: false, token: 'signed-in' }));
    await waitFor(() => expect(badgeNode()).not.toBe(first));
  });
});
