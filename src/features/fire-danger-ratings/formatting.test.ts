/*
 * Tests the date and rating texts, with the phone's time zone supplied by a mocked calendar list.
 * A test sets the zone, and where the current moment matters also the clock, before it calls the
 * formatter. Expected abbreviations follow the date being formatted, so daylight saving in the
 * zone matters and the zone of the test machine must not.
 */
import { getCalendars } from 'expo-localization';

import { formatDate, formatRelativeDateTime } from './formatDate';
import { formatFireDangerRating, useFireDangerRating } from './ratings';
import { getCurrentTimezone, getTimezoneAbbreviation } from './timezone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

/**
 * Null stands for a phone that reports no calendar at all; any other value, even of the wrong
 * type, becomes the zone of the first calendar.
 */
function phoneZone(timeZone: unknown) {
  (getCalendars as jest.Mock).mockReturnValue(timeZone === null ? [] : [{ timeZone }]);
}

// Several tests fix the clock; without this their frozen time would leak into the tests after
// them.
afterEach(() => jest.useRealTimers());

/**
 * Mid-January and mid-July fall on opposite sides of daylight saving, so Sydney gives AEDT and
 * AEST while Brisbane, which has none, stays on AEST.
 */
const SUMMER = new Date('2024-01-15T02:00:00Z');
const WINTER = new Date('2024-07-15T02:00:00Z');

describe('getTimezoneAbbreviation', () => {
  it.each([
    ['Australia/Sydney', SUMMER, 'AEDT'],
    ['Australia/Sydney', WINTER, 'AEST'],
    ['Australia/Brisbane', SUMMER, 'AEST'],
    ['Australia/Adelaide', SUMMER, 'ACDT'],
    ['Australia/Adelaide', WINTER, 'ACST'],
    ['Australia/Darwin', SUMMER, 'ACST'],
    ['Australia/Perth', SUMMER, 'AWST'],
    ['Australia/Eucla', WINTER, 'ACWST'],
    ['Australia/Lord_Howe', SUMMER, 'LHDT'],
    ['Australia/Lord_Howe', WINTER, 'LHST'],
    ['Pacific/Norfolk', SUMMER, 'NFT'],
    ['Pacific/Norfolk', WINTER, 'NFT'],
    ['Asia/Kolkata', SUMMER, 'GMT+05:30'],
    ['Pacific/Auckland', WINTER, 'GMT+12:00'],
    ['America/New_York', WINTER, 'GMT-04:00'],
    ['Etc/UTC', WINTER, 'GMT+00:00'],
  ])('%s on %s is %s', (zone, date, expected) => {
    expect(getTimezoneAbbreviation(date, zone)).toBe(expected);
  });
});

describe('getCurrentTimezone', () => {
  it.each([
    ['Australia/Sydney', SUMMER, 'AEDT'],
    ['Australia/Adelaide', SUMMER, 'ACDT'],
    ['Australia/Lord_Howe', SUMMER, 'LHDT'],
    ['Pacific/Norfolk', WINTER, 'NFT'],
    ['Asia/Kolkata', WINTER, 'GMT+05:30'],
  ])("uses the phone's zone %s now (%s): %s", (zone, now, expected) => {
    // getCurrentTimezone takes no date, so the clock has to be fixed to choose the season.
    jest.useFakeTimers({ now });
    phoneZone(zone);
    expect(getCurrentTimezone()).toBe(expected);
  });
});

describe('formatDate', () => {
  it('formats a date in the phone zone with the abbreviation of that date', () => {
    phoneZone('Australia/Sydney');
    expect(formatDate('2024-03-05T03:07:00Z')).toBe('5 Mar 2024 at 2:07 pm AEDT');
  });

  it('takes the abbreviation in force on the date shown, not at the moment of formatting', () => {
    jest.useFakeTimers({ now: WINTER });
    phoneZone('Australia/Sydney');
    // The clock says July, when Sydney is on AEST, but 5 March is still in daylight saving: 03:07
    // UTC plus 11 hours is 2:07 pm AEDT. On 1 June the offset is 10 hours, so 00:05 UTC reads
    // 10:05 am AEST.
    expect(formatDate(new Date('2024-03-05T03:07:00Z'))).toBe('5 Mar 2024 at 2:07 pm AEDT');
    expect(formatDate('2024-06-01T00:05:00Z')).toBe('1 Jun 2024 at 10:05 am AEST');
  });

  it('shows midnight and noon as 12 with am and pm', () => {
    // Brisbane is at UTC+10 all year, so 14:00 UTC on 4 March is midnight on the 5th, which also
    // checks that the day moves on.
    phoneZone('Australia/Brisbane');
    expect(formatDate('2024-03-04T14:00:00Z')).toBe('5 Mar 2024 at 12:00 am AEST');
    expect(formatDate('2024-03-05T02:00:00Z')).toBe('5 Mar 2024 at 12:00 pm AEST');
  });

  it.each([
    ['a name no zone has', 'Mars/Olympus_Mons'],
    ['a number', 600],
    ['an object', { name: 'Australia/Sydney' }],
    ['an empty name', ''],
  ])('with %s for the phone zone formats as without one', (_name, zone) => {
    jest.useFakeTimers({ now: WINTER });
    phoneZone(null);
    // The baseline is computed rather than written out, because without a phone zone the result
    // depends on the machine running the tests.
    const withoutZone = [formatDate('2024-03-05T03:07:00Z'), getCurrentTimezone()];
    phoneZone(zone);
    expect([formatDate('2024-03-05T03:07:00Z'), getCurrentTimezone()]).toEqual(withoutZone);
    expect(getTimezoneAbbreviation(SUMMER, zone)).toBe(getTimezoneAbbreviation(SUMMER, undefined));
  });

  // The empty object passes the null and empty-text checks and is caught only later, since a Date
  // made from it is invalid.
  it.each(['not a date', '', null, undefined, {}])('gives an empty text for %p', (value) => {
    phoneZone('Australia/Sydney');
    expect(formatDate(value as never)).toBe('');
  });
});

describe('formatRelativeDateTime', () => {
  // Each expected text is measured from this moment; 02:59:50 is 10 seconds earlier and so reads
  // "Less than a minute ago".
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T03:00:00Z') }));

  it.each([
    ['2024-03-05T01:00:00Z', 'About 2 hours ago'],
    ['2024-03-05T03:05:00Z', 'In 5 minutes'],
    ['2024-03-05T02:59:50Z', 'Less than a minute ago'],
    ['2024-03-02T03:00:00Z', '3 days ago'],
  ])('%s reads %s', (date, expected) => {
    expect(formatRelativeDateTime(date)).toBe(expected);
  });

  it('gives an empty text for a text that is not a date', () => {
    expect(formatRelativeDateTime('soon')).toBe('');
  });
});

describe('rating presentation', () => {
  // "SEVERE" is a plausible but unknown value, and "toString" is a name that objects inherit; both
  // must fall back to an empty label and no colour.
  it.each([
    ['NONE', 'No Rating', '#FFF', 'neutral'],
    ['MODERATE', 'Moderate', '#64BF30', 'neutral'],
    ['HIGH', 'High', '#FEDD3A', 'neutral'],
    ['EXTREME', 'Extreme', '#F78100', 'neutral'],
    ['CATASTROPHIC', 'Catastrophic', '#AD0909', 'inverted'],
    ['SEVERE', '', undefined, 'neutral'],
    [undefined, '', undefined, 'neutral'],
    ['toString', '', undefined, 'neutral'],
  ])('%s: %p on %p in %s', (rating, label, backgroundColor, tone) => {
    // Called outside a component, which works only as long as useFireDangerRating calls no React
    // hooks itself.
    const presentation = useFireDangerRating(rating);
    expect(presentation.label).toBe(label);
    expect(formatFireDangerRating(rating)).toBe(label);
    expect(presentation.foreground).toEqual({ tone });
    expect(presentation.background.style.backgroundColor).toBe(backgroundColor);
  });
});
