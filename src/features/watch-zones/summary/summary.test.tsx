/*
 * Checks the spoken "Notify on" sentence as a pure function, once per edition, and then the
 * summary card as rendered. The label tables compare whole sentences for given flags. The card
 * tests set the shared position store or remote config, render inside the query wrapper and read
 * back texts, badges and the accessibility label, so that state is reset before each of them.
 */
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { queryWrapper, serveFdrs } from '@/features/fire-danger-ratings/fdr.testing';

import { usePositionStore } from '@/features/map/positionStore';
import { fetchAndActivateRemoteConfig } from '@/foundation/platform';
import { setRemoteConfigFetchForTesting } from '@/foundation/platform/remote-config.testing';
import { describeEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { setupMswServer } from '@/test-utils/msw';

import { DEFAULT_HAZARD_NOTIFY_OPTIONS, DEFAULT_NOTIFY_OPTIONS } from '../defaults';
import type { WatchZone, WatchZoneNotifyOptions } from '../types';
import { EditWatchZoneSummaryCard, selectedAlertOptionsLabel } from './index';

/**
 * Flood and Tsunami have no Watch and Act flag here because their rule is always on. No rating
 * flag is set, so the rating levels all count as off and the "all hazard types" sentence is not
 * reached with this zone alone.
 */
const ALL_HAZARDS_ON: WatchZoneNotifyOptions = {
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: true,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
  notifySevereWeatherWatchAct: true,
  notifySevereWeatherAdvice: true,
  notifyCoastalErosionWatchAct: true,
  notifyCoastalErosionAdvice: true,
  notifySnowWatchAct: true,
  notifySnowAdvice: true,
};
/**
 * Spread over ALL_HAZARDS_ON, this empties the off list of every category, which is the only way
 * to the sentence for everything enabled.
 */
const ALL_RATINGS_ON: WatchZoneNotifyOptions = {
  notifyFireDangerRatingModerate: true,
  notifyFireDangerRatingHigh: true,
  notifyFireDangerRatingExtreme: true,
  notifyFireDangerRatingCatastrophic: true,
};

/**
 * Fire is spelled out because Incident is off by default. Flood and Tsunami read "All" since
 * Advice is their only flag and it is on, while the last three hazards keep just their fixed
 * Emergency Warning.
 */
const DEFAULT_HAZARDS_LABEL =
  'Notify on: Fire Emergency Warning, Watch and Act and Advice. All Flood alert levels. ' +
  'All Tsunami alert levels. Severe Weather Emergency Warning. Coastal Erosion Emergency Warning. ' +
  'Snow Emergency Warning.';
/**
 * Ends with a full stop, so the cases below can append a space and the rating part to get the full
 * sentence.
 */
const ALL_HAZARDS_LABEL =
  'Notify on: All Fire alert levels. All Flood alert levels. All Tsunami alert levels. ' +
  'All Severe Weather alert levels. All Coastal Erosion alert levels. All Snow alert levels.';

// These sentences need the full category list, which is picked from IS_VEQ_BRAND once, when the
// label module loads.
describeEdition('veq', '"Notify on" label', () => {
  // Each row holds the case name, the zone's flags, the rating switch and the exact sentence. In
  // the row with the fire Emergency flag off, Advice is off too, so Fire is named level by level,
  // and Emergency Warning still leads the list because its rule ignores the flag.
  it.each<[string, WatchZoneNotifyOptions, boolean, string]>([
    [
      'the default zone with ratings',
      DEFAULT_NOTIFY_OPTIONS,
      true,
      `${DEFAULT_HAZARDS_LABEL} Fire Danger Rating Catastrophic, Extreme and High.`,
    ],
    ['the default zone without ratings', DEFAULT_NOTIFY_OPTIONS, false, DEFAULT_HAZARDS_LABEL],
    ['every hazard on, no rating flag, ratings off', ALL_HAZARDS_ON, false, ALL_HAZARDS_LABEL],
    // Nothing to name for the ratings: the part is left out, never "Fire Danger Rating .".
    ['every hazard on, no rating flag, ratings on', ALL_HAZARDS_ON, true, ALL_HAZARDS_LABEL],
    [
      'every hazard and rating on, ratings on',
      { ...ALL_HAZARDS_ON, ...ALL_RATINGS_ON },
      true,
      'Notify on: All hazard types, all alert levels and all fire danger ratings.',
    ],
    [
      'every hazard and rating on, ratings off',
      { ...ALL_HAZARDS_ON, ...ALL_RATINGS_ON },
      false,
      'Notify on: All hazard types and all alert levels.',
    ],
    [
      'every rating but one on',
      { ...ALL_HAZARDS_ON, ...ALL_RATINGS_ON, notifyFireDangerRatingModerate: false },
      true,
      `${ALL_HAZARDS_LABEL} Fire Danger Rating Catastrophic, Extreme and High.`,
    ],
    [
      'one rating on',
      { ...ALL_HAZARDS_ON, notifyFireDangerRatingHigh: true },
      true,
      `${ALL_HAZARDS_LABEL} Fire Danger Rating High.`,
    ],
    [
      'fire Emergency flag off and Incident on',
      { ...ALL_HAZARDS_ON, notifyEmergency: false, notifyAdvice: false },
      false,
      ALL_HAZARDS_LABEL.replace(
        'All Fire alert levels',
        'Fire Emergency Warning, Watch and Act, Incident and Planned Burn',
      ),
    ],
    [
      'no flags at all',
      {},
      true,
      'Notify on: Fire Emergency Warning. Flood Emergency Warning and Watch and Act. ' +
        'Tsunami Emergency Warning and Watch and Act. Severe Weather Emergency Warning. ' +
        'Coastal Erosion Emergency Warning. Snow Emergency Warning.',
    ],
  ])('%s', (_case, zone, fdrEnabled, label) => {
    expect(selectedAlertOptionsLabel(zone, { fdrEnabled })).toBe(label);
  });

  // The default zone has rating flags on, so the missing rating part shows that fdrEnabled falls
  // back to false.
  it('counts ratings as off when the options are left out', () => {
    expect(selectedAlertOptionsLabel(DEFAULT_NOTIFY_OPTIONS)).toBe(DEFAULT_HAZARDS_LABEL);
  });
});

// Fire is the only category in this edition, so one hazard makes up the whole sentence.
describeEdition('oxa', '"Notify on" label', () => {
  it.each<[string, WatchZoneNotifyOptions, string]>([
    [
      'the default zone',
      DEFAULT_HAZARD_NOTIFY_OPTIONS,
      'Notify on: Fire Emergency Warning, Watch and Act and Advice.',
    ],
    [
      'the four fire flags on',
      { notifyEmergency: true, notifyWatchAct: true, notifyAdvice: true, notifyIncident: true },
      'Notify on: All Fire alert levels.',
    ],
    [
      'only the fire Watch and Act',
      { notifyWatchAct: true },
      'Notify on: Fire Emergency Warning and Watch and Act.',
    ],
  ])('%s', (_case, zone, label) => {
    // The rating switch is on in each case to show that it changes nothing here: there is no
    // rating category to name.
    expect(selectedAlertOptionsLabel(zone, { fdrEnabled: true })).toBe(label);
  });
});

setupMswServer();

// The card carries the zone's rating banner, which reads the rating queries.
const render = (ui: ReactElement) => renderTree(ui, { wrapper: queryWrapper() });

describe('watch-zone summary card', () => {
  // The two address lines differ so that a test can tell which one was drawn. Incident stays off
  // through the default options, and the cases below override single fields.
  const zone: WatchZone = {
    id: 'zone-1',
    name: 'Home',
    latitude: -33.7,
    longitude: 151.2,
    radius: 12000,
    addressLine1: '1 Main Street',
    addressLine2: 'Cindervale VEQ',
    ...DEFAULT_NOTIFY_OPTIONS,
  };

  beforeEach(() => {
    resetAppStateForTesting();
    // The store outlives a single test, so a position left by one case would add a distance line
    // to the next.
    usePositionStore.setState({ status: undefined, position: undefined });
  });

  // Collects the non-empty texts in drawing order. Comparing the whole array therefore also proves
  // that no further line is drawn. Call it after render, as it reads the current screen.
  const texts = () => screen.getAllByText(/./).map((node) => node.props.children);

  it('shows the name, the address line, the radius and no distance without a position', () => {
    render(<EditWatchZoneSummaryCard watch={zone} onPress={() => {}} />);
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(texts()).toEqual(['Home', 'Cindervale VEQ', '12km radius']);
  });

  // An undefined third value means that no address item is expected. The empty second line does
  // not fall back to '1 Main Street'; only a missing one does.
  it.each<[string, Partial<WatchZone>, string | undefined]>([
    ['second line missing: the first line', { addressLine2: undefined }, '1 Main Street'],
    ['second line empty: no address', { addressLine2: '' }, undefined],
    ['neither line: no address', { addressLine1: undefined, addressLine2: undefined }, undefined],
  ])('%s', (_case, overrides, address) => {
    render(<EditWatchZoneSummaryCard watch={{ ...zone, ...overrides }} onPress={() => {}} />);
    expect(texts()).toEqual(['Home', ...(address ? [address] : []), '12km radius']);
  });

  // The user stands 0.1 degrees of latitude south of the zone on the same longitude. At about 111
  // km a degree that gives the 11.1km looked for below. The denied case keeps its position, so the
  // status alone must hide the line.
  it.each<[string, string, { latitude: number; longitude: number } | undefined, boolean]>([
    ['granted with a position', 'granted', { latitude: -33.8, longitude: 151.2 }, true],
    ['denied with a position', 'denied', { latitude: -33.8, longitude: 151.2 }, false],
    ['granted without a position', 'granted', undefined, false],
  ])('distance item: %s', (_case, status, position, shown) => {
    act(() => usePositionStore.setState({ status, position }));
    render(<EditWatchZoneSummaryCard watch={zone} onPress={() => {}} />);
    // queryByText gives null instead of throwing when nothing matches, so one assertion serves
    // both the shown and the hidden cases.
    expect(screen.queryByText('11.1km away') !== null).toBe(shown);
  });

  it('draws no distance for a zone without a centre', () => {
    // Permission and position are both present, which leaves the missing latitude as the only
    // reason for the line to be absent.
    usePositionStore.setState({
      status: 'granted',
      position: { latitude: -33.8, longitude: 151.2 },
    });
    render(
      <EditWatchZoneSummaryCard watch={{ ...zone, latitude: undefined }} onPress={() => {}} />,
    );
    expect(screen.queryByText(/km away/)).toBeNull();
  });

  // The flags are laid over the default zone, so {} means its defaults. Turning on Incident adds
  // two badges, as Planned Burn follows the same flag.
  it.each<[string, WatchZoneNotifyOptions, string[]]>([
    ['default flags', {}, ['Emergency', 'WatchAct', 'Advice']],
    ['Emergency flag off', { notifyEmergency: false }, ['WatchAct', 'Advice']],
    [
      'Incident on',
      { notifyIncident: true },
      ['Emergency', 'WatchAct', 'Advice', 'Incident', 'PlannedBurn'],
    ],
  ])('alert-level badges: %s', (_case, flags, levels) => {
    render(<EditWatchZoneSummaryCard watch={{ ...zone, ...flags }} onPress={() => {}} />);
    // The trailing hyphen in the pattern keeps out the row itself, whose id is
    // 'selected-alert-levels'. The order of the badges is compared too.
    expect(
      screen
        .queryAllByTestId(/^selected-alert-level-/)
        .map((icon) => icon.props.testID.replace('selected-alert-level-', '')),
    ).toEqual(levels);
  });

  it('labels the badges with the sentence and follows the rating feature', async () => {
    render(<EditWatchZoneSummaryCard watch={zone} onPress={() => {}} />);
    // Expects ratings to be on before any config is fetched in the test, so it depends on the
    // state left by the reset.
    const withRatings = selectedAlertOptionsLabel(zone, { fdrEnabled: true });
    expect(screen.getByTestId('selected-alert-levels').props.accessibilityLabel).toBe(withRatings);

    // The replacement must be in place before the fetch below, which activates the switched-off
    // flag. The card is then rendered anew, and screen reads from that latest render.
    setRemoteConfigFetchForTesting(async () => ({ feature_fire_danger_ratings: false }));
    await act(() => fetchAndActivateRemoteConfig());
    render(<EditWatchZoneSummaryCard watch={{ ...zone }} onPress={() => {}} />);
    expect(screen.getByTestId('selected-alert-levels').props.accessibilityLabel).toBe(
      selectedAlertOptionsLabel(zone, { fdrEnabled: false }),
    );
  });

  it('is one button that calls onPress once', () => {
    const onPress = jest.fn();
    render(<EditWatchZoneSummaryCard watch={zone} onPress={onPress} />);
    // getByRole throws when it finds more than one match, so this also checks that nothing inside
    // the card is a button of its own.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describeEdition('veq', 'rating banner', () => {
    it("shows the rating of the zone's first fire area, not pressable", async () => {
      // The answer is set up before the render so that the banner's query finds it. Its fireAreaId
      // has to match the id given to the zone.
      serveFdrs([
        {
          fireAreaId: 'fa-2',
          regionName: 'Southern Riverlands',
          fireBanToday: 'Yes',
          dangerLevelToday: 'CATASTROPHIC',
          updatedAtLocalTime: '2024-02-05T09:30:00',
        },
      ]);
      render(
        <EditWatchZoneSummaryCard watch={{ ...zone, fireAreaIds: ['fa-2'] }} onPress={() => {}} />,
      );
      // The rating arrives only after the query settles, hence the wait. Counting buttons
      // afterwards makes sure the loaded banner is included, and the one button left is the card.
      expect(await screen.findByText('Catastrophic')).toBeTruthy();
      expect(screen.getAllByRole('button')).toHaveLength(1);
    });
  });
});
