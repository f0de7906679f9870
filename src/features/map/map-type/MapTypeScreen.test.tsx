/*
 * Drives the map type screen inside a small router with a home screen below it, and checks the
 * rows, what a press stores and where it leads. The last test follows one choice into storage,
 * into a newly loaded store and into a drawn map. The tests share one store and one storage, so
 * both are reset before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BaseMap, MapView, useMapStore } from '@/features/map';

import { MapTypeScreen } from './MapTypeScreen';

function renderFromHome() {
  renderRouter(
    { _layout: () => <Stack />, index: () => <Text>home</Text>, 'map-type': MapTypeScreen },
    { initialUrl: '/' },
  );
  // Pushing on top of home gives the screen something to go back to; as the initial URL it would
  // take the replace branch.
  act(() => router.push('/map-type'));
}

const selectedRow = () =>
  screen
    .getAllByRole('menuitem')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage does not touch the store already in memory, so its type is set back by hand.
  useMapStore.setState({ type: 'standard' });
});

describe('MapTypeScreen', () => {
  it('lists the four types with the stored one checked', () => {
    renderFromHome();
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Map',
      'Terrain',
      'Satellite',
      'Hybrid',
    ]);
    expect(selectedRow()).toEqual(['Map']);
    expect(screen.getAllByTestId('map-type-selected')).toHaveLength(1);
  });

  // "Map" is already the stored type here, so that row shows that pressing the checked entry
  // closes the screen too.
  it.each(['Satellite', 'Map'])('pressing "%s" stores it and goes back', (label) => {
    renderFromHome();
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(useMapStore.getState().type).toBe(label === 'Map' ? 'standard' : 'satellite');
  });

  it('the chosen type survives a restart and every map draws with it', async () => {
    renderFromHome();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Hybrid' }));
    // The write is asynchronous; the store loaded below must not read before it has landed.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('map-state'))!).state.type).toBe('hybrid'),
    );

    let restarted!: typeof useMapStore;
    jest.isolateModules(() => {
      ({ useMapStore: restarted } = require('@/features/map/mapStore'));
    });
    await waitFor(() => expect(restarted.getState().isHydrated).toBe(true));
    expect(restarted.getState().type).toBe('hybrid');

    // The prop says standard while the store holds hybrid, which proves that the store's type
    // wins.
    render(<BaseMap mapType="standard" />);
    expect(screen.UNSAFE_getByType(MapView).props.mapType).toBe('hybrid');
  });
});
