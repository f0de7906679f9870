/*
 * Runs the rating screen inside a real router with served records, then tests the date formatter
 * by itself. Most screen tests follow one path: serve records, open the route with a query, and
 * wait for the region name or the "No data available" text. The list that serve returns shows
 * whether anything was requested. App state is reset before each test, because opened pages are
 * recorded outside the component tree.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { serializeParam } from '@/services/api';
import { defaultTheme } from '@/design/ui';
import { openedPagesForTesting } from '@/foundation/platform/browser.testing';
import { inAppParams } from '@/foundation/route-params';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { setupMswServer } from '@/test-utils/msw';

import { FireDangerRatingScreen } from './FireDangerRatingScreen';
import { queryWrapper, serveFdrs } from './fdr.testing';
import { formatRatingDay } from './formatDate';
import type { Fdr, FdrQuery } from './types';

setupMswServer();

/**
 * The default record has no ban and no councils, so a test that needs either must pass it in.
 */
const record = (fields: Partial<Fdr> = {}): Fdr => ({
  fireAreaId: 'fa-1',
  regionName: 'Western Plains',
  fireBanToday: 'No',
  dangerLevelToday: 'HIGH',
  updatedAtLocalTime: '2024-02-05T09:30:00',
  ...fields,
});

const serve = serveFdrs;

function renderScreen(query: unknown) {
  const wrapper = queryWrapper();
  // A text goes into the address as it is, which lets tests send malformed queries; other values
  // are serialised the way the app does it. An empty result opens the route with no query at all.
  const param = typeof query === 'string' ? query : serializeParam(query);
  return renderRouter(
    {
      // The stack draws the header, without which the close button would have nowhere to appear.
      _layout: () => <Stack />,
      index: () => <Text>home</Text>,
      'fire-danger-rating': FireDangerRatingScreen,
    },
    {
      initialUrl: param
        ? `/fire-danger-rating?query=${encodeURIComponent(param)}`
        : '/fire-danger-rating',
      wrapper,
    },
  );
}

const FIRE_AREA: FdrQuery = { fireAreaIds: ['fa-1'] };

beforeEach(() => resetAppStateForTesting());

describe('FireDangerRatingScreen', () => {
  it('shows only a spinner while the first load runs', async () => {
    serve([record()], 200);
    renderScreen(FIRE_AREA);
    // Checked before anything is awaited, while the answer is still outstanding.
    expect(screen.getByTestId('fdr-loading')).toBeTruthy();
    expect(screen.queryByText('Western Plains')).toBeNull();
    expect(await screen.findByText('Western Plains')).toBeTruthy();
  });

  it.each([
    ['without a query', undefined],
    ['when no record matches the fire areas', { fireAreaIds: ['elsewhere'] }],
  ])('shows "No data available" %s', async (_, query) => {
    // The served record belongs to fa-1, so the query for another area finds nothing even though
    // data exists.
    serve([record()]);
    renderScreen(query);
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(
      screen.getByText('There is no Fire Danger Rating data available for this location.'),
    ).toBeTruthy();
    expect(screen.queryByText('See whole state')).toBeNull();
  });

  // A link or a push can carry any text: nothing but a well-formed query is asked for.
  it.each([
    ['a text that is not JSON', '{fireAreaIds'],
    ['a list', '[1,2]'],
    ['fire-area ids that are not texts', '{"fireAreaIds":[1]}'],
    ['a point of texts', '{"point":["147","-35"]}'],
    ['a point with one number', '{"point":[147]}'],
    ['a polygon with a position that is not finite', '{"polygon":[[1,2],[3,4],[5,null]]}'],
    ['an object without a known member', '{"area":"x"}'],
  ])('treats %s as no query', async (_, text) => {
    const requests = serve([record()]);
    renderScreen(text);
    expect(await screen.findByText('No data available')).toBeTruthy();
    // The empty text alone could also come from an unmatched request; the empty list proves that
    // none was sent.
    expect(requests).toHaveLength(0);
  });

  // Each row holds the rating, its label, the action sentence and the number of key messages.
  // SEVERE stands for a rating the app does not know: the screen still opens, but without label,
  // action or messages.
  const ratings: [string, string, string, number][] = [
    ['NONE', 'No Rating', 'No action required', 0],
    ['MODERATE', 'Moderate', 'Plan and prepare.', 1],
    ['HIGH', 'High', 'Be ready to act.', 3],
    ['EXTREME', 'Extreme', 'Take action now to protect your life and property.', 4],
    ['CATASTROPHIC', 'Catastrophic', 'For your survival leave bush fire risk areas.', 5],
    ['SEVERE', '', '', 0],
  ];
  // Councils are present exactly when the ban is not, so six ratings give 12 cases instead of 24
  // while each line is still seen both shown and hidden.
  const cases = ratings.flatMap(([rating, label, action, messages]) =>
    [true, false].map((ban) => ({ rating, label, action, messages, ban, councils: !ban })),
  );

  it.each(cases)(
    '$rating: ban $ban, councils $councils',
    async ({ rating, label, action, messages, ban, councils }) => {
      serve([
        record({
          dangerLevelToday: rating,
          fireBanToday: ban ? 'Yes' : 'No',
          ...(councils ? { councils: 'Kestwick Shire, Tallowmere Shire' } : {}),
        }),
      ]);
      renderScreen(FIRE_AREA);
      expect(await screen.findByText('Western Plains')).toBeTruthy();
      expect(screen.getByText('Monday 5 February')).toBeTruthy();
      // The accessibility label carries the raw rating, so the group is found even for a rating
      // without a label.
      const group = screen.getByLabelText(`Fire Danger Rating ${rating}`);
      if (label) {
        const badge = within(group).getByText(label);
        // Upper case comes from the style, which is why the text itself is matched in its normal
        // spelling.
        expect(StyleSheet.flatten(badge.props.style).textTransform).toBe('uppercase');
        const sentence = screen.getByText(action);
        expect(StyleSheet.flatten(sentence.props.style).color).toBe(
          rating === 'CATASTROPHIC'
            ? defaultTheme.colors.foreground.critical
            : defaultTheme.colors.foreground.neutral,
        );
      } else {
        expect(screen.queryByText('No action required')).toBeNull();
      }
      // One bullet is drawn per key message, so counting bullets counts messages.
      expect(screen.queryAllByText('•')).toHaveLength(messages);
      expect(screen.queryByText('total fire ban') !== null).toBe(ban);
      expect(screen.queryByText(/Kestwick Shire, Tallowmere Shire/) !== null).toBe(councils);
      expect(screen.queryByText(/Council areas affected/) !== null).toBe(councils);
      expect(screen.getByRole('link')).toBeTruthy();
    },
  );

  it('offers the header close button only while a record is shown', async () => {
    serve([record()]);
    renderScreen(FIRE_AREA);
    expect(await screen.findByText('Western Plains')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    // The next answer is empty, so a pull to refresh takes the record away from an open screen.
    // This exercises the cleanup that removes the close button from the header.
    serve([]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('opens the total fire ban page outside the app from "See whole state"', async () => {
    serve([record()]);
    renderScreen(FIRE_AREA);
    fireEvent.press(await screen.findByText('See whole state'));
    // The expected page is the configured site followed by the screen's fixed path.
    expect(openedPagesForTesting()).toEqual([
      'http://127.0.0.1:4010/pages/embrel/fire-information/fdr-and-tobans',
    ]);
  });

  describe('fire-area ids that links encode', () => {
    // Each id would change if it were decoded once too often or too seldom: "fa%201" would become
    // "fa 1", and "fa%25" would become "fa%".
    const IDS = ['fa%201', 'fa%25', 'fa+1', 'Kōwhai ☃'];

    it.each(IDS)('%s opened by the app shows its own record', async (id) => {
      serve([record({ fireAreaId: id }), record({ fireAreaId: 'other', regionName: 'Other' })]);
      // The route is first opened empty to mount the router; only then can the app's own push be
      // tried against it.
      renderScreen(undefined);
      await screen.findByText('No data available');
      act(() =>
        router.push({
          pathname: '/fire-danger-rating',
          params: inAppParams({ query: serializeParam({ fireAreaIds: [id] }) }),
        }),
      );
      expect(await screen.findByText('Western Plains')).toBeTruthy();
    });

    // A link's "%" sequences are decoded twice on the way; other characters arrive.
    it.each(['fa+1', 'Kōwhai ☃'])('%s in an encoded link shows its own record', async (id) => {
      // Only ids without "%" are used here, for the reason given above.
      serve([record({ fireAreaId: id })]);
      renderScreen({ fireAreaIds: [id] });
      expect(await screen.findByText('Western Plains')).toBeTruthy();
    });
  });

  it('shows the first record of a location query', async () => {
    // Both records are served for the point, and the screen is expected to keep the order and take
    // the first.
    serve([record({ regionName: 'First' }), record({ regionName: 'Second' })]);
    renderScreen({ point: [147.1, -35.2] });
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('formatRatingDay', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The record's time is the home state's; a phone elsewhere still shows that day.
  it.each([
    ['Australia/Perth', '2024-02-05T23:45:00', 'Monday 5 February'],
    ['America/Los_Angeles', '2024-02-05T00:10:00', 'Monday 5 February'],
    ['Pacific/Auckland', '2024-02-05T23:59:59', 'Monday 5 February'],
    ['America/Los_Angeles', '2024-02-05T00:10:00+11:00', 'Monday 5 February'],
    ['Etc/UTC', '2024-02-05T00:30:00Z', 'Monday 5 February'],
  ])('in %s reads %s as %s', (phoneZone, localTime, expected) => {
    // Set before formatting, so that the date code runs in the phone's zone. In Los Angeles, 00:10
    // at +11:00 is 05:10 on 4 February, so converting the time instead of reading its written day
    // would show Sunday.
    process.env.TZ = phoneZone;
    expect(formatRatingDay(localTime)).toBe(expected);
  });

  // The text with month 13 and day 45 has the right shape but is no real date, so checking the
  // pattern alone would not be enough.
  it.each([undefined, null, '', 'yesterday', '2024-13-45T10:00:00', 20240205])(
    'gives nothing for %p',
    (value) => {
      expect(formatRatingDay(value)).toBe('');
    },
  );

  it('leaves the date line out of the screen for an unreadable time', async () => {
    serve([record({ updatedAtLocalTime: 'not a date' })]);
    renderScreen(FIRE_AREA);
    expect(await screen.findByText('Western Plains')).toBeTruthy();
    // The pattern catches the month with any day, so a wrongly guessed date would fail too.
    expect(screen.queryByText(/February/)).toBeNull();
  });
});
