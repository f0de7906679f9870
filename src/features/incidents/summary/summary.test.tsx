/*
 * Renders the summary and its card and checks what a user or a screen reader would find: the
 * details row, the action's tone, the cross-border block and where its link sits. The position
 * store is real and is set directly by the tests, while the router's push is a mock that records
 * the pages opened. Store and mock are shared by all the tests, so both are reset before each one.
 * Cross-border cases run inside a named edition, because the same state can count as cross-border
 * in one edition and not in another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { usePositionStore } from '@/features/map/positionStore';
import { describeEdition } from '@/test-utils';
import { defaultTheme } from '@/design/ui';

import { makeIncident } from '../__fixtures__/incidents';
import type { Incident } from '../types';
import { IncidentSummary, IncidentSummaryCard } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The push is read when `useRouter` is called, by which time this
 * constant is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));

// About 11.1 km north of the incidents' pins.
const PIN: [number, number] = [151.2, -33.8];
/**
 * The pins lie at latitude -33.8, so the gap is 0.1 degree; at about 111 km a degree that makes
 * the 11.1 km expected below.
 */
const NEAR = { latitude: -33.7, longitude: 151.2 };

/**
 * Worked out at each call, so the age stays near 20 seconds and reads "Less than a minute ago"
 * however long the run takes.
 */
const justSent = () => new Date(Date.now() - 20_000).toISOString();

/**
 * The caller's options are spread last, so they can replace the level, place or time set here.
 */
const incident = (options: Parameters<typeof makeIncident>[1] = {}): Incident =>
  makeIncident('fire-1', { level: 'WatchAct', at: PIN, sent: justSent(), ...options });

/** The texts of the details row, in order. */
function details(): string[] {
  const row = screen.queryByTestId('incident-summary-details');
  if (!row) return [];
  // The pattern is anchored, so it matches items such as `summary-sent` but not ids that start
  // with `incident-summary-`.
  return within(row)
    .getAllByTestId(/^summary-/)
    .map((item) => within(item).getByText(/./).props.children);
}

beforeEach(() => {
  mockPush.mockReset();
  // `setState` merges, so both fields are named with undefined to clear what an earlier test left.
  usePositionStore.setState({ status: undefined, position: undefined });
});

describe('incident summary details', () => {
  const zone = { id: 'z1', name: 'Home', distance: 3 };
  // Each row gives the permission status, the position, the fields to replace and the texts
  // expected in order. The distance needs permission, a position and pin coordinates together; a
  // watch-zone distance needs none of them and takes its place.
  it.each<[string, string | undefined, typeof NEAR | undefined, Partial<Incident>, string[]]>([
    ['granted with a position', 'granted', NEAR, {}, ['Less than a minute ago', '11.1 km away']],
    ['denied', 'denied', NEAR, {}, ['Less than a minute ago']],
    ['granted before a position is known', 'granted', undefined, {}, ['Less than a minute ago']],
    [
      'a watch-zone distance, whatever the permission',
      'granted',
      NEAR,
      { watchZoneDistance: zone },
      ['Less than a minute ago', '3 km from Home'],
    ],
    [
      'a watch-zone distance with a decimal, permission denied',
      'denied',
      undefined,
      { watchZoneDistance: { ...zone, distance: 3.4 } },
      ['Less than a minute ago', '3.4 km from Home'],
    ],
    ['an unreadable sent date', 'granted', NEAR, { sent: 'yesterday-ish' }, ['11.1 km away']],
    ['no pin: no distance', 'granted', NEAR, { pin: undefined }, ['Less than a minute ago']],
    [
      'a pin without coordinates',
      'granted',
      NEAR,
      { pin: { alertLevel: 'Advice' } as Incident['pin'] },
      ['Less than a minute ago'],
    ],
    ['no date and no pin', 'granted', NEAR, { sent: undefined, pin: undefined }, []],
  ])('%s', (_case, status, position, overrides, expected) => {
    usePositionStore.setState({ status, position });
    // The overrides are spread over the finished record, so `pin: undefined` takes the pin away.
    render(<IncidentSummary incident={{ ...incident(), ...overrides }} />);
    expect(details()).toEqual(expected);
  });

  // The user stands exactly on the pin. A distance of nothing must still be shown and not be
  // mistaken for an unknown one.
  it('shows a whole-kilometre distance with one decimal', () => {
    usePositionStore.setState({
      status: 'granted',
      position: { latitude: -33.8, longitude: 151.2 },
    });
    render(<IncidentSummary incident={incident()} />);
    expect(details()).toEqual(['Less than a minute ago', '0.0 km away']);
  });

  it('follows a new position', () => {
    render(<IncidentSummary incident={incident()} />);
    expect(details()).toEqual(['Less than a minute ago']);
    // The store changes outside any React event, so `act` is needed to have the new render done
    // before the row is read again.
    act(() => usePositionStore.setState({ status: 'granted', position: NEAR }));
    expect(details()).toEqual(['Less than a minute ago', '11.1 km away']);
  });
});

describe('incident summary text', () => {
  // Only the exact text "Evacuate now" is critical; another action that starts with "Evacuate"
  // keeps the primary tone.
  it.each([
    ['Evacuate now', 'critical'],
    ['Evacuate before', 'primary'],
  ])('the action "%s" is drawn in the %s tone', (action, tone) => {
    render(<IncidentSummary incident={incident({ action })} />);
    const text = screen.getByTestId('incident-summary-action');
    expect(text.props.children).toBe(action);
    expect(text).toHaveStyle({ color: defaultTheme.colors.foreground[tone as 'critical'] });
  });

  it('leaves out an empty action and shows the headline as a header', () => {
    render(<IncidentSummary incident={incident({ action: '' })} />);
    expect(screen.queryByTestId('incident-summary-action')).toBeNull();
    expect(screen.getByRole('header', { name: 'Headline fire-1' })).toBeTruthy();
  });

  // The first area has no level, so the label must come from the second.
  it("shows an incident without a pin at its area's level", () => {
    render(
      <IncidentSummary
        incident={incident({
          pin: undefined,
          area: [{ polygons: [] }, { alertLevel: 'Advice', polygons: [] }],
        })}
      />,
    );
    expect(screen.getByText('Advice')).toBeTruthy();
  });
});

describeEdition('veq', 'cross-border block', () => {
  it.each([
    ['QLD', 'Current-Incidents'],
    ['SA', 'incidents-warnings'],
    ['VIC', 'respond'],
  ])('an incident of %s links to that state page', (state, pageEnd) => {
    render(<IncidentSummary incident={incident({ state, location: 'Marrabine' })} />);
    expect(screen.getByRole('header', { name: 'Cross-border incident' })).toBeTruthy();
    expect(screen.getByText('Marrabine')).toBeTruthy();
    expect(screen.queryByTestId('incident-summary-details')).toBeNull();
    fireEvent.press(screen.getByLabelText('More information'));
    // The end of the address is anchored and the rest left open, so the check does not depend on
    // the site configured for the state.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/(modals)/webview-container',
      params: { uri: expect.stringMatching(new RegExp(`/${pageEnd}$`)), title: 'More information' },
    });
  });

  // An unknown or absent state still counts as cross-border in this edition; it merely has no page
  // to link to.
  it.each(['NT', 'TAS', 'WA', 'XYZ', undefined])(
    'an incident of %s has the block without a link',
    (state) => {
      render(<IncidentSummary incident={incident({ state, location: 'Somewhere' })} />);
      expect(screen.getByText('Cross-border incident')).toBeTruthy();
      expect(screen.queryByLabelText('More information')).toBeNull();
    },
  );

  it('a cross-border incident without a location shows the heading and the link only', () => {
    render(<IncidentSummary incident={incident({ state: 'QLD' })} />);
    // The two children are the heading and the link row; an empty location must not leave a row
    // with a lone icon.
    expect(screen.getByTestId('cross-border-alert').children).toHaveLength(2);
  });

  // ACT is not the home state, yet this edition does not treat it as cross-border.
  it.each(['VEQ', 'ACT'])('an incident of %s has the normal summary', (state) => {
    render(<IncidentSummary incident={incident({ state })} />);
    expect(screen.queryByText('Cross-border incident')).toBeNull();
    expect(screen.getByText('Headline fire-1')).toBeTruthy();
  });
});

describeEdition('oxa', 'cross-border block', () => {
  it.each(['QLD', 'WA', undefined])('an incident of %s has the normal summary', (state) => {
    render(<IncidentSummary incident={incident({ state })} />);
    expect(screen.queryByText('Cross-border incident')).toBeNull();
    expect(screen.getByText('Headline fire-1')).toBeTruthy();
  });
});

describe('incident summary card', () => {
  it('is one button with a hint, and a press calls onPress once', () => {
    const onPress = jest.fn();
    render(<IncidentSummaryCard incident={incident()} onPress={onPress} />);
    // `getByRole` throws on more than one match, so this also proves that nothing inside the card
    // is a second button.
    const card = screen.getByRole('button');
    expect(card.props.accessibilityHint).toBe('More details');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/** The roles of the screen reader's elements (accessible host views) that hold the element. */
function accessibleHolders(element: ReactTestInstance): string[] {
  // Climbs from the element's parent to the root. Only host views, whose type is a string, are
  // counted, since the components around them can carry the same props and would be counted again.
  const holders: string[] = [];
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessible) {
      holders.push(String(node.props.accessibilityRole ?? node.props.role ?? 'none'));
    }
  }
  return holders;
}

function holderWith(
  element: ReactTestInstance,
  test: (style: ViewStyle) => boolean,
): ReactTestInstance | undefined {
  for (let node = element.parent; node; node = node.parent) {
    // Returns the nearest host view that passes the test. Flattening an absent style gives
    // undefined, hence the empty object.
    if (typeof node.type === 'string' && test(StyleSheet.flatten(node.props.style) ?? {})) {
      return node;
    }
  }
  return undefined;
}

describeEdition('veq', 'cross-border card', () => {
  it.each([
    ['QLD', 'with', 'Current-Incidents'],
    ['VIC', 'without', 'respond'],
  ])('an incident of %s %s a location: the link is beside the button', (state, has, pageEnd) => {
    const onPress = jest.fn();
    const location = has === 'with' ? { location: 'Marrabine' } : {};
    render(<IncidentSummaryCard incident={incident({ state, ...location })} onPress={onPress} />);
    const card = screen.getByRole('button');
    expect(within(card).getByRole('header', { name: 'Cross-border incident' })).toBeTruthy();
    const link = screen.getByRole('link', { name: 'More information' });
    // An accessible view is read as a single element, hiding what is inside it, so a link held by
    // one could not be reached on its own.
    expect(accessibleHolders(link)).toEqual([]);
    // Drawn over the card on Android too, where the card's shadow raises it.
    const overlay = holderWith(link, (style) => style.position === 'absolute');
    // An equal elevation is enough, because the overlay is the later sibling. A card without an
    // elevation counts as 0.
    expect(StyleSheet.flatten(overlay?.props.style).elevation).toBeGreaterThanOrEqual(
      StyleSheet.flatten(card.props.style).elevation ?? 0,
    );
    // The card holds a blank copy of the same words to keep the link's room. One match shows that
    // this copy stays hidden from the screen reader.
    expect(screen.getAllByText('More information')).toHaveLength(1);

    fireEvent.press(link);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/(modals)/webview-container',
      params: { uri: expect.stringMatching(new RegExp(`/${pageEnd}$`)), title: 'More information' },
    });
    // The link is pressed first and the card second, with counts checked after each, so a press
    // that set off both handlers would show up either way.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('an incident of a state without a page is one button without a link', () => {
    const onPress = jest.fn();
    // NT is cross-border here but has no page, so the card takes the plain path with no link laid
    // over it.
    render(<IncidentSummaryCard incident={incident({ state: 'NT' })} onPress={onPress} />);
    expect(within(screen.getByRole('button')).getByText('Cross-border incident')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
