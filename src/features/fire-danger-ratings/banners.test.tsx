/*
 * Tests the rating banners and the badge by rendering them, with the watch-zone view going through
 * its real query hook against a mocked server. Remote config is set through a test fetcher and
 * activated before rendering, and the rating list is served before the view mounts. The watch-zone
 * expectations depend on the edition the tests run in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fetchAndActivateRemoteConfig } from '@/foundation/platform';
import { setRemoteConfigFetchForTesting } from '@/foundation/platform/remote-config.testing';
import { TEST_EDITION } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { setupMswServer } from '@/test-utils/msw';

import {
  FireDangerRatingBanner,
  FireDangerRatingBannerButton,
  type FireDangerRatingBannerVariant,
} from './FireDangerRatingBanner';
import { FireDangerRatingBadge } from './FireDangerRatingBadge';
import { WatchZoneFireDangerRating } from './WatchZoneFireDangerRating';
import { queryWrapper, serveFdrs } from './fdr.testing';

setupMswServer();

/**
 * A single area, "fa-1", so a view asking for any other id fetches the list and then filters it
 * down to nothing.
 */
const LIST = [
  {
    fireAreaId: 'fa-1',
    regionName: 'Western Plains',
    fireBanToday: 'Yes',
    dangerLevelToday: 'EXTREME',
    updatedAtLocalTime: '2024-02-05T09:30:00',
  },
];

const serve = () => serveFdrs(LIST);

const withClient = (ui: ReactElement) => render(ui, { wrapper: queryWrapper() });

/**
 * The test fetcher only supplies the value; the flag takes effect through the awaited fetch and
 * activation, so this must finish before the view is rendered.
 */
async function setRatingsFlag(on: boolean) {
  setRemoteConfigFetchForTesting(async () => ({ feature_fire_danger_ratings: on }));
  await fetchAndActivateRemoteConfig();
}

/**
 * Gives a request that should not happen 50 ms to show up; without the wait, a check for zero
 * requests would pass before one could be sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

// App state such as the remote flag would otherwise carry over from one case to the next.
beforeEach(() => resetAppStateForTesting());

describe('WatchZoneFireDangerRating', () => {
  // Outside this edition no request is expected even with the flag on, so the same table holds
  // different expectations per edition.
  const isVeq = TEST_EDITION === 'veq';
  // [remote flag, fire areas, request sent, banner shown]; each runs in both editions.
  const cases: [boolean, string[], boolean, boolean][] = [
    [true, ['fa-1'], isVeq, isVeq],
    [false, ['fa-1'], isVeq, false],
    [true, [], false, false],
    [true, ['other'], isVeq, false],
  ];

  it.each(cases)(
    'flag %p, fire areas %j: request %p, banner %p',
    async (flag, fireAreaIds, requested, shown) => {
      await setRatingsFlag(flag);
      const requests = serve();
      withClient(<WatchZoneFireDangerRating fireAreaIds={fireAreaIds} />);
      // Waits for the request to arrive, not for its reply; the flush after it leaves time for the
      // reply to be rendered and for a surplus request to be counted.
      if (requested) await waitFor(() => expect(requests).toHaveLength(1));
      await flush();
      expect(requests).toHaveLength(requested ? 1 : 0);
      expect(screen.queryByText('Extreme') !== null).toBe(shown);
      // By now loading must be over. This also covers the cases without a request, where a
      // switched-off query must not leave the skeleton standing.
      expect(screen.queryByLabelText('Loading Watch Zone Fire Danger Rating')).toBeNull();
    },
  );

  if (isVeq) {
    it('shows the skeleton while loading, then a button when given onPress', async () => {
      serve();
      const onPress = jest.fn();
      withClient(<WatchZoneFireDangerRating fireAreaIds={['fa-1']} onPress={onPress} />);
      // Checked without waiting, because the skeleton is there only until the served reply
      // arrives.
      expect(screen.getByLabelText('Loading Watch Zone Fire Danger Rating')).toBeTruthy();
      fireEvent.press(
        await screen.findByRole('button', { name: 'View Fire Danger Rating details' }),
      );
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('draws nothing for a broken list of fire areas', async () => {
      const requests = serve();
      // A bare string has a length and could pass for a list of ids; the cast gets it past the
      // compiler so that the runtime array check is what is tested.
      withClient(<WatchZoneFireDangerRating fireAreaIds={'fa-1' as unknown as string[]} />);
      await flush();
      expect(requests).toHaveLength(0);
      expect(screen.toJSON()).toBeNull();
    });
  }
});

describe('FireDangerRatingBannerButton', () => {
  it('calls onPress when idle; while busy shows a spinner and ignores presses', () => {
    const onPress = jest.fn();
    const props = { rating: 'HIGH', onPress, accessibilityLabel: 'Open rating' };
    const { rerender } = render(<FireDangerRatingBannerButton {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open rating' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same handler mock is kept on purpose: its count stays at 1 from the idle press, so a
    // press let through while busy would make it 2.
    rerender(<FireDangerRatingBannerButton {...props} busy />);
    const button = screen.getByRole('button', { name: 'Open rating' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('fdr-banner-busy')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FireDangerRatingBanner and badge', () => {
  it.each<[FireDangerRatingBannerVariant, string]>([
    ['default', 'Fire Danger Rating'],
    ['map', 'Fire Danger Rating for Map Area'],
    ['location', 'Fire Danger Rating at your Location'],
  ])('the %s banner is captioned "%s"', (variant, caption) => {
    render(<FireDangerRatingBanner variant={variant} rating="MODERATE" />);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('draws CATASTROPHIC in white on its red, with the ban icon only when asked', () => {
    const { rerender } = render(<FireDangerRatingBadge rating="CATASTROPHIC" toban />);
    const label = screen.getByText('Catastrophic');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#ffffff',
      textTransform: 'uppercase',
    });
    // Searches the rendered tree by component display name, so renaming TobanIcon's displayName
    // would break the first count and make the second pass for nothing.
    const icons = () =>
      screen.UNSAFE_root.findAll(
        (n) => (n.type as { displayName?: string }).displayName === 'TobanIcon',
      );
    expect(icons()).toHaveLength(1);
    rerender(<FireDangerRatingBadge rating="CATASTROPHIC" />);
    expect(icons()).toHaveLength(0);
  });
});
