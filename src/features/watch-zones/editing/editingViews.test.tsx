/*
 * Renders the zone overlay as valid and as invalid, comparing tint, centring and badge, then
 * drives the view box hook through successive centres. Each hook step builds on the box the
 * previous one left, so the order of the moves matters.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { defaultTheme } from '@/design/ui';

import { EditWatchZoneOverlay } from './EditWatchZoneOverlay';
import { useViewBoxControl } from './useViewBoxControl';

describe('EditWatchZoneOverlay', () => {
  it.each([
    [true, defaultTheme.colors.background.info, 'watch-zone-badge-valid'],
    [false, defaultTheme.colors.background.critical, 'watch-zone-badge-invalid'],
  ])('valid %s: tinted circle and badge', (isValid, colour, badge) => {
    render(
      <EditWatchZoneOverlay
        radius={5000}
        center={{ latitude: -33.8, longitude: 151.2 }}
        centerPoint={{ x: 200, y: 300 }}
        zoom={10}
        isValid={isValid}
      />,
    );
    const circle = screen.getByTestId('watch-zone-overlay-circle');
    expect(circle).toHaveStyle({ backgroundColor: `${colour}1A` });
    const { width, left } = circle.props.style;
    // Left edge plus half the width is the circle's middle, which must land on the x of
    // centerPoint.
    expect(left + width / 2).toBeCloseTo(200);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });
});

describe('useViewBoxControl', () => {
  const incidents = [
    { identifier: 'a', pin: { point: { coordinates: [151.1, -33.9] } } },
    { identifier: 'b', pin: { point: { coordinates: [149, -35] } } },
  ];

  it('keeps the same list while the centre moves within the inner box', () => {
    const { result } = renderHook(() => useViewBoxControl(incidents));
    expect(result.current.viewBoxIncidents).toEqual([]);
    act(() => result.current.setViewBoxCenter([151.2, -33.8]));
    const first = result.current.viewBoxIncidents;
    expect(first.map((i) => i.identifier)).toEqual(['a']);
    // The inner box reaches 50 / 111.32 ≈ 0.45° in latitude and about 0.54° in longitude here, so
    // a move of 0.1° each way stays inside and the very same array must come back.
    act(() => result.current.setViewBoxCenter([151.3, -33.7]));
    expect(result.current.viewBoxIncidents).toBe(first);
    // Two degrees west leaves the inner box, so both boxes re-centre; 'a' is then 1.9° of
    // longitude away, beyond the outer reach of about 1.1°.
    act(() => result.current.setViewBoxCenter([149.2, -35.1]));
    expect(result.current.viewBoxIncidents.map((i) => i.identifier)).toEqual(['b']);
  });
});
