// Times of day as an edition's own time zone has them, whatever the machine's clock is set to.
import type { FeedEdition } from './feed';

/** The zone whose calendar the sample data of each edition follows. */
export const EDITION_TIME_ZONES: Record<FeedEdition, string> = {
  veq: 'Australia/Sydney',
  national: 'Australia/Sydney',
};

const RATINGS_ISSUED_HOUR = 6;
const MINUTE_MS = 60_000;

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

/** The zone's calendar date and time of day at an instant. */
function wallClock(instant: number, timeZone: string): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

/** Minutes that the zone's clock is ahead of UTC at an instant (UTC+11:00 is 660). */
function offsetMinutes(instant: number, timeZone: string): number {
  const at = Math.floor(instant / MINUTE_MS) * MINUTE_MS;
  const { year, month, day, hour, minute } = wallClock(at, timeZone);
  return Math.round((Date.UTC(year, month - 1, day, hour, minute) - at) / MINUTE_MS);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When the day's ratings were issued: six o'clock this morning in the zone (yesterday's, before
 * six), as that zone's wall-clock time with its offset ("2026-12-27T06:00:00+11:00").
 */
export function ratingsIssuedAt(timeZone: string, now = Date.now()): string {
  const today = wallClock(now, timeZone);
  const dayShift = today.hour < RATINGS_ISSUED_HOUR ? -1 : 0;
  const issued = new Date(
    Date.UTC(today.year, today.month - 1, today.day + dayShift, RATINGS_ISSUED_HOUR),
  );
  // The offset in force at that moment, which a change to or from summer time may alter.
  const guess = offsetMinutes(issued.getTime(), timeZone);
  const offset = offsetMinutes(issued.getTime() - guess * MINUTE_MS, timeZone);
  const size = Math.abs(offset);
  return (
    `${issued.getUTCFullYear()}-${two(issued.getUTCMonth() + 1)}-${two(issued.getUTCDate())}` +
    `T${two(RATINGS_ISSUED_HOUR)}:00:00` +
    `${offset < 0 ? '-' : '+'}${two(Math.floor(size / 60))}:${two(size % 60)}`
  );
}
