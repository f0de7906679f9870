/*
 * Checks when a map pin has its view redrawn and that its marker follows the incident's place and
 * level. The tests read the marker's own properties after moving a fake clock, so the 200 ms tail
 * after a selection can be measured to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { makeIncident } from '@/features/incidents/__fixtures__/incidents';

import { IncidentFeatures } from './IncidentFeatures';
import { MapMarker, MapView } from '@/foundation/map-view/MapView';
import { layoutMap } from './map.testing';

const incident = makeIncident('p', { level: 'Advice', at: [150, -30] });
const camera = { center: { latitude: -30, longitude: 150 }, zoom: 8 };

const tree = (isSelected: boolean, pin = incident) => (
  <MapView initialCamera={camera}>
    <IncidentFeatures incident={pin} isSelected={isSelected} />
  </MapView>
);

const tracking = () => screen.UNSAFE_getByType(MapMarker).props.tracksViewChanges;
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pin redrawing around a selection', () => {
  it('redraws a new pin until the next pass of the event loop', () => {
    render(tree(false));
    layoutMap();
    expect(tracking()).toBe(true);
    // A zero delay is a pass of the event loop (1 ms under fake timers).
    advance(1);
    // A second step lets a timer that was set while handling the first one run as well.
    advance(1);
    expect(tracking()).toBe(false);
  });

  it('redraws while selected and for 200 ms after, and a quick return keeps it going', () => {
    const { rerender } = render(tree(false));
    advance(10);
    rerender(tree(true));
    expect(tracking()).toBe(true);
    advance(5000);
    expect(tracking()).toBe(true);
    rerender(tree(false));
    advance(150);
    // Selected again 150 ms into the 200 ms tail. The next 100 ms pass the 200 ms mark, so a stop
    // left over from the first deselection would show here.
    rerender(tree(true));
    advance(100);
    expect(tracking()).toBe(true);
    rerender(tree(false));
    advance(199);
    expect(tracking()).toBe(true);
    advance(1);
    advance(1);
    expect(tracking()).toBe(false);
  });

  it('moves and restacks the pin when the incident moves or rises a level', () => {
    const { rerender } = render(tree(false));
    // The fixture takes longitude first, the marker names its coordinates.
    const moved = makeIncident('p', { level: 'Emergency', at: [151, -31] });
    rerender(tree(false, moved));
    expect(screen.UNSAFE_getByType(MapMarker).props).toMatchObject({
      coordinate: { latitude: -31, longitude: 151 },
      zIndex: 702_000,
    });
  });
});
