/*
 * Renders incident features inside a real MapView and checks which pins, areas, colours and
 * stacking values come out, next to direct table tests of getPinImageName, getPinZIndex and
 * getAreaZIndex. Rendered tests mount the map, call layoutMap, and then read the result from test
 * ids or from the props handed to MapMarker and MapPolygon. Expected image names are compared as
 * whole lists, so a surplus or missing pin fails a test as much as a wrong image does. The last
 * group feeds in broken records, where one bad part must not stop the rest from being drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultTheme } from '@/design/ui';
import { byEdition } from '@/test-utils';
import { makeIncident, square } from '@/features/incidents/__fixtures__/incidents';
import type { Incident } from '@/features/incidents/types';

import { getAreaZIndex } from './AreaPolygon';
import { IncidentFeatures } from './IncidentFeatures';
import { MapMarker, MapPolygon, MapView } from '@/foundation/map-view/MapView';
import { getPinImageName, type PinImageInput } from './pinImages';
import { getPinZIndex } from './PinMarker';
import { layoutMap } from './map.testing';

const CAMERA = { center: { latitude: -30, longitude: 150 }, zoom: 6 };

/**
 * The map has to be mounted before layoutMap runs. The test that changes a level repeats these two
 * steps by hand, because it needs the rerender function that is not returned here.
 */
function renderFeatures(children: React.ReactNode) {
  render(<MapView initialCamera={CAMERA}>{children}</MapView>);
  layoutMap();
}

/** The pin image names shown for an incident, main pin first. */
const pinImages = (identifier: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${identifier}-regular-marker-image-`))
    .map((node) => node.props.testID.replace(`${identifier}-regular-marker-image-`, ''));

/**
 * Supplies the two required flags, so that a table row names only what matters to it. A row with
 * just a hazard type of Fire is tested as a fire that is neither responding nor cross-border.
 */
const base: PinImageInput = { isCrossBorder: false, isResponding: false };

describe('pin image', () => {
  // The rows fix an order of precedence: cross-border beats responding, and responding beats the
  // level, but for fires only. The incident type counts only when the hazard is not Fire, so a
  // fire typed Tsunami keeps fireAdvice. Levels without an image of their own fall back to
  // fireIncident for fires and to the Advice image for the others, as with a flood at PlannedBurn.
  // The toString row makes sure that a level lookup does not pick up a member inherited from
  // Object.prototype.
  it.each<[string, Partial<PinImageInput>, string]>([
    ['fire Emergency', { hazardType: 'Fire', alertLevel: 'Emergency' }, 'fireEmergency'],
    ['fire Watch and Act', { hazardType: 'Fire', alertLevel: 'WatchAct' }, 'fireWatchAndAct'],
    ['fire Advice', { hazardType: 'Fire', alertLevel: 'Advice' }, 'fireAdvice'],
    ['fire Planned Burn', { hazardType: 'Fire', alertLevel: 'PlannedBurn' }, 'firePlannedBurn'],
    ['fire Incident', { hazardType: 'Fire', alertLevel: 'Incident' }, 'fireIncident'],
    ['fire All Clear', { hazardType: 'Fire', alertLevel: 'AllClear' }, 'fireIncident'],
    ['fire without level', { hazardType: 'Fire' }, 'fireIncident'],
    [
      'fire typed Tsunami',
      { hazardType: 'Fire', incidentType: 'Tsunami', alertLevel: 'Advice' },
      'fireAdvice',
    ],
    [
      'responding fire',
      { hazardType: 'Fire', alertLevel: 'Emergency', isResponding: true },
      'fireResponding',
    ],
    [
      'responding flood',
      { hazardType: 'Flood', alertLevel: 'Emergency', isResponding: true },
      'floodEmergency',
    ],
    [
      'cross-border flood',
      { hazardType: 'Flood', alertLevel: 'Emergency', isCrossBorder: true },
      'fireCrossBorderIncident',
    ],
    [
      'cross-border responding fire',
      { hazardType: 'Fire', isCrossBorder: true, isResponding: true },
      'fireCrossBorderIncident',
    ],
    ['flood Planned Burn', { hazardType: 'Flood', alertLevel: 'PlannedBurn' }, 'floodAdvice'],
    ['flood Watch and Act', { hazardType: 'Flood', alertLevel: 'WatchAct' }, 'floodWatchAndAct'],
    [
      'tsunami Emergency',
      { hazardType: 'Flood', incidentType: 'Tsunami', alertLevel: 'Emergency' },
      'tsunamiEmergency',
    ],
    [
      'tsunami Incident',
      { hazardType: 'Flood', incidentType: 'Tsunami', alertLevel: 'Incident' },
      'tsunamiAdvice',
    ],
    [
      'coastal erosion Watch and Act',
      { hazardType: 'Flood', incidentType: 'Coastal Erosion', alertLevel: 'WatchAct' },
      'coastalErosionWatchAndAct',
    ],
    [
      'snow Emergency',
      { hazardType: 'Flood', incidentType: 'Snow', alertLevel: 'Emergency' },
      'snowEmergency',
    ],
    [
      'severe weather Advice',
      { hazardType: 'Flood', incidentType: 'Severe Weather', alertLevel: 'Advice' },
      'severeWeatherAdvice',
    ],
    ['no hazard type, Snow', { incidentType: 'Snow', alertLevel: 'WatchAct' }, 'snowWatchAndAct'],
    [
      'unknown hazard and type',
      { hazardType: 'Quake', incidentType: 'Rumble', alertLevel: 'Emergency' },
      'floodEmergency',
    ],
    [
      'a level that names an object member',
      { hazardType: 'Fire', alertLevel: 'toString' },
      'fireIncident',
    ],
  ])('%s shows %s', (_name, input, expected) => {
    // The row is spread last so that its flags override the false defaults of base.
    expect(getPinImageName({ ...base, ...input })).toBe(expected);
  });

  // The same three records give different pins per edition. ACT stays fireAdvice in both, while a
  // record with an explicitly undefined state counts as cross-border in the state edition. Leaving
  // the option out is different: the next test does so and expects an ordinary fire pin.
  it('marks incidents of other states as cross-border only in the state edition', () => {
    renderFeatures(
      <>
        <IncidentFeatures
          incident={makeIncident('nsw', { state: 'NSW', hazardType: 'Flood', level: 'Emergency' })}
        />
        <IncidentFeatures incident={makeIncident('act', { state: 'ACT', level: 'Advice' })} />
        <IncidentFeatures incident={makeIncident('none', { state: undefined, level: 'Advice' })} />
      </>,
    );
    expect(pinImages('nsw')).toEqual([
      byEdition({ veq: 'fireCrossBorderIncident', oxa: 'floodEmergency' }),
    ]);
    expect(pinImages('act')).toEqual(['fireAdvice']);
    expect(pinImages('none')).toEqual([
      byEdition({ veq: 'fireCrossBorderIncident', oxa: 'fireAdvice' }),
    ]);
  });

  // The second render has the same identifier at the same place in the tree, so React updates the
  // mounted component instead of creating a new one. The one-element list also proves that the
  // Advice pin is gone.
  it('follows the level when it changes', () => {
    const { rerender } = render(
      <MapView initialCamera={CAMERA}>
        <IncidentFeatures incident={makeIncident('f', { level: 'Advice' })} />
      </MapView>,
    );
    layoutMap();
    rerender(
      <MapView initialCamera={CAMERA}>
        <IncidentFeatures incident={makeIncident('f', { level: 'Emergency' })} />
      </MapView>,
    );
    expect(pinImages('f')).toEqual(['fireEmergency']);
  });
});

describe('stacking and colours', () => {
  // Responding leaves the value of a fire at 702,000, although it changes the image. A record
  // without a hazard type is stacked at 502,000, which is 1,000 above a flood at the same Advice
  // level. Snow and severe weather stay far below both, even at higher levels.
  it.each([
    ['fire Emergency', { level: 'Emergency' }, 702_000],
    ['responding fire Emergency', { level: 'Emergency', incidentStatus: 'Responding' }, 702_000],
    ['fire without hazard type', { level: 'Advice', hazardType: undefined }, 502_000],
    ['flood Advice', { level: 'Advice', hazardType: 'Flood' }, 501_000],
    [
      'snow Watch and Act',
      { level: 'WatchAct', hazardType: 'Flood', incidentType: 'Snow' },
      60_000,
    ],
    [
      'severe weather Emergency',
      { level: 'Emergency', hazardType: 'Flood', incidentType: 'Severe Weather' },
      7_000,
    ],
  ])('a %s pin is stacked at %d', (_name, options, zIndex) => {
    // The rows have different shapes, which the cast hides from the type checker.
    expect(getPinZIndex(makeIncident('x', options as never))).toBe(zIndex);
  });

  // The level, hazard and incident type are enough to decide the value, so the polygon list can
  // stay empty. The highest area here, 802, is still below the lowest pin value in the table
  // above, 7,000.
  it.each([
    ['a fire Emergency area', { alertLevel: 'Emergency' }, 'Fire', undefined, 802],
    ['a fire area without level', {}, 'Fire', undefined, 502],
    ['a snow area without level', {}, 'Flood', 'Snow', 140],
    ['an area of no hazard type', { alertLevel: 'Advice' }, undefined, undefined, 602],
  ])('%s is stacked at %d', (_name, area, hazardType, incidentType, zIndex) => {
    expect(getAreaZIndex({ polygons: [], ...area }, hazardType, incidentType)).toBe(zIndex);
  });

  // A missing level and an unknown one must both end in the neutral foreground colour, while
  // Incident has a colour of its own.
  it.each([
    ['Emergency', defaultTheme.colors.background.critical],
    ['WatchAct', defaultTheme.colors.background.act],
    ['Advice', defaultTheme.colors.background.caution],
    ['Incident', defaultTheme.colors.background.surface],
    [undefined, defaultTheme.colors.foreground.neutral],
    ['Unheard', defaultTheme.colors.foreground.neutral],
  ])('an area at level %p is filled and outlined in %s', (alertLevel, colour) => {
    renderFeatures(
      <IncidentFeatures
        incident={makeIncident('a', { area: [{ alertLevel, polygons: [square(150, -30)] }] })}
      />,
    );
    // Guards the expectation below, which appends two hex digits for opacity. That gives a valid
    // colour only if the theme value has exactly six digits after the hash sign.
    expect(colour).toMatch(/^#[0-9A-F]{6}$/i);
    const { props } = screen.UNSAFE_getByType(MapPolygon);
    expect(props.zIndex).toBe(getAreaZIndex({ alertLevel, polygons: [] }, 'Fire'));
    // The suffix 33 is 51 of 255, a fill at 20% opacity, and FF is a fully opaque outline. Both
    // sides are put in upper case so that the spelling of the hex digits does not matter.
    expect([props.fillColor, props.strokeColor].map((c: string) => c.toUpperCase())).toEqual([
      `${colour}33`.toUpperCase(),
      `${colour}FF`.toUpperCase(),
    ]);
  });
});

describe('IncidentFeatures', () => {
  // Builds a flood whose areas lie one degree of longitude apart, starting at 150. The pin is at
  // WatchAct and the areas at Advice on purpose: the image of an extra pin then shows which of the
  // two levels it was taken from.
  const flood = (areas: number, withPin = true) =>
    makeIncident('fl', {
      hazardType: 'Flood',
      ...(withPin ? { level: 'WatchAct' } : {}),
      area: Array.from({ length: areas }, (_, i) => ({
        alertLevel: 'Advice',
        polygons: [square(150 + i, -30)],
      })),
    });

  // Positions come in tree order: the main pin is at index 0 and the extra pins follow in the
  // order of their areas.
  const pinPositions = async () => {
    return screen.UNSAFE_getAllByType(MapMarker).map((n) => n.props.coordinate);
  };

  it("a flood with three areas has its main pin and two extra pins at the later areas' centres", async () => {
    renderFeatures(<IncidentFeatures incident={flood(3)} />);
    // Area test ids end in the area index and the polygon index, so this matches the first polygon
    // of each area. All three are drawn, but only the second and third get an extra pin, with the
    // main pin's level.
    expect(screen.getAllByTestId(/^fl:area:\d:0$/)).toHaveLength(3);
    expect(pinImages('fl')).toEqual(['floodWatchAndAct', 'floodWatchAndAct', 'floodWatchAndAct']);
    const positions = await pinPositions();
    // The second square starts at longitude 151 and its centre is 0.05 further on. The comparison
    // allows for rounding in the centre calculation.
    expect(positions[1].longitude).toBeCloseTo(151.05, 6);
    expect(positions[2].longitude).toBeCloseTo(152.05, 6);
    expect(positions[2].latitude).toBeCloseTo(-29.95, 6);
  });

  // The first area gets no extra pin even when the main pin is absent, so two areas give one
  // image. With no pin level to use, the image comes from the area's Advice level.
  it('a flood without a pin and two areas shows one extra pin with the flood Advice image', () => {
    renderFeatures(<IncidentFeatures incident={flood(2, false)} />);
    expect(pinImages('fl')).toEqual(['floodAdvice']);
  });

  // Titles are built from the parts that exist. With hazard type and headline both undefined only
  // WatchAct is left, and with no pin the level drops out of the middle.
  it.each([
    ['a pin', flood(2), ['Flood WatchAct Headline fl', 'Flood WatchAct Headline fl']],
    // The extra pin of a flood without a pin has no level to name.
    ['no pin', flood(2, false), ['Flood Headline fl']],
    [
      'no headline or hazard',
      { ...flood(1), hazardType: undefined, headline: undefined },
      ['WatchAct'],
    ],
  ])('pin titles of a flood with %s never read "undefined"', (_case, incident, titles) => {
    renderFeatures(<IncidentFeatures incident={incident as Incident} />);
    expect(screen.UNSAFE_getAllByType(MapMarker).map((marker) => marker.props.title)).toEqual(
      titles,
    );
  });

  // The areas are those of the three-pin flood above, so only the hazard type can account for the
  // missing extra pins.
  it('a fire with three areas shows only its main pin', () => {
    renderFeatures(<IncidentFeatures incident={{ ...flood(3), hazardType: 'Fire' }} />);
    expect(pinImages('fl')).toHaveLength(1);
  });

  it('draws a polygon with a hole as its outline alone, and skips polygons without rings', () => {
    const holed = square(150, -30, 1);
    // In a GeoJSON polygon the first ring is the outline and later rings are holes, so pushing a
    // second ring cuts a hole.
    holed.coordinates.push(square(150.2, -29.8, 0.2).coordinates[0]);
    renderFeatures(
      <IncidentFeatures
        incident={makeIncident('h', {
          area: [{ polygons: [holed, { type: 'Polygon', coordinates: [] }, square(151, -30)] }],
        })}
      />,
    );
    // Each M in an SVG path starts a new ring. One M per path means the hole was not drawn, and
    // two paths for three polygons means the one with no rings was skipped.
    const outlines = screen
      .getAllByTestId(/^h:area:0:\d$/)
      .map((n) => n.props.d.match(/M/g).length);
    expect(outlines).toEqual([1, 1]);
  });

  it('presses on the pin, an area and an extra pin all report the incident', () => {
    const onPress = jest.fn();
    const incident = flood(2);
    renderFeatures(<IncidentFeatures incident={incident} onPress={onPress} />);
    // Extra pins carry the same test id as the main pin, so they can be told apart only by order.
    const [main, extra] = screen.getAllByTestId('fl-regular-marker');
    fireEvent.press(main);
    fireEvent.press(extra);
    fireEvent.press(screen.getByTestId('fl:area:1:0'));
    // Only the first argument of each call is compared, since that is where the incident is
    // passed.
    expect(onPress.mock.calls.map(([i]) => i)).toEqual([incident, incident, incident]);
  });

  describe('bad records', () => {
    let consoleError: jest.SpyInstance;
    // Silences the expected error output and records it for the assertion on the log. The spy is
    // restored after each test so that the other groups keep the real console.
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => consoleError.mockRestore());

    it('leaves out a pin at a position that is not a number, logs it, and draws the rest', () => {
      const bad = makeIncident('bad', {
        level: 'Advice',
        area: [{ polygons: [square(150, -30)] }],
      });
      // Coordinates are stored longitude first, so this breaks the longitude alone. The logged
      // message names latitude first, hence -30 before NaN.
      bad.pin!.point.coordinates = [Number.NaN, -30];
      renderFeatures(
        <>
          <IncidentFeatures incident={bad} />
          <IncidentFeatures incident={makeIncident('good', { level: 'Advice' })} />
        </>,
      );
      expect(pinImages('bad')).toEqual([]);
      expect(screen.getByTestId('bad:area:0:0')).toBeTruthy();
      expect(pinImages('good')).toEqual(['fireAdvice']);
      expect(consoleError).toHaveBeenCalledWith(
        'Attempted to render map marker at invalid coordinates: latitude -30 and longitude NaN',
        'bad',
      );
    });

    it('draws nothing for areas without polygons, and no extra flood pin for them', () => {
      // The last three areas have no polygon list, a string in its place, and no area object at
      // all. The string matters because it has a length, so a check on length alone would let it
      // through. As later areas of a flood, each would get an extra pin if it were not skipped.
      const incident = makeIncident('nop', {
        hazardType: 'Flood',
        level: 'Advice',
        area: [
          { polygons: [square(150, -30)] },
          {} as never,
          { polygons: 'x' } as never,
          null as never,
        ],
      });
      renderFeatures(<IncidentFeatures incident={incident} />);
      expect(screen.getAllByTestId(/^nop:area:/)).toHaveLength(1);
      expect(pinImages('nop')).toEqual(['floodAdvice']);
    });
  });
});
