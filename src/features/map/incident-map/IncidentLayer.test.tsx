/*
 * Checks when the incident layer redraws inside a real map view. The same element is rendered
 * again with changed inputs, and the test IDs of the pins on screen tell which incident list was
 * last drawn. Layout has to be simulated after the first render, before the pins are looked up.
 */
import { render, screen } from '@testing-library/react-native';

import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import type { Incident } from '@/features/incidents/types';
import { MapView } from '@/features/map';
import { layoutMap } from '@/features/map/map.testing';

import { IncidentLayer, type IncidentLayerProps } from './IncidentLayer';

const A = makeIncident('a', { level: 'Advice' });
const B = makeIncident('b', { level: 'Emergency' });
const onPress = () => {};

const layer = (props: Partial<IncidentLayerProps>) => (
  <MapView initialCamera={{ center: { latitude: -33.8, longitude: 151.2 }, zoom: 8 }}>
    <IncidentLayer
      incidents={[A]}
      isLoading={false}
      lockIncidents={false}
      onPress={onPress}
      {...props}
    />
  </MapView>
);

/**
 * Returns the IDs of all the pins, so an unexpected extra pin fails a test just as a missing one
 * does.
 */
const shown = () =>
  screen.queryAllByTestId(/-regular-marker$/).map((node) => node.props.testID as string);

describe('incident layer', () => {
  it('keeps what it shows while locked, and follows its inputs once the lock lifts', () => {
    const { rerender } = render(layer({}));
    layoutMap();
    expect(shown()).toEqual(['a-regular-marker']);

    // The same array goes into both later renders, so the switch from pin a to pin b comes from
    // lifting the lock and not from another new list.
    const next: Incident[] = [B];
    rerender(layer({ incidents: next, lockIncidents: true }));
    expect(shown()).toEqual(['a-regular-marker']);

    rerender(layer({ incidents: next, lockIncidents: false }));
    expect(shown()).toEqual(['b-regular-marker']);
  });

  it('draws nothing while loading', () => {
    render(layer({ isLoading: true }));
    layoutMap();
    expect(shown()).toEqual([]);
  });
});
