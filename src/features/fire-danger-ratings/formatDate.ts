import { TZDate } from '@date-fns/tz/date';
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getPhoneTimeZone, getTimezoneAbbreviation } from './timezone';

function toDate(date: Date | string | number | null | undefined): Date | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const value = date instanceof Date ? date : new Date(date);
  return Number.isNaN(value.getTime()) ? undefined : value;
}

/** "5 Mar 2024 at 2:07 pm AEDT" in the phone's zone; empty for a text that is not a date. */
export function formatDate(date: Date | string | number | null | undefined): string {
  const value = toDate(date);
  if (!value) return '';
  const timeZone = getPhoneTimeZone();
  const local = timeZone ? new TZDate(value, timeZone) : value;
  return `${format(local, "d MMM yyyy 'at' h:mm aaa")} ${getTimezoneAbbreviation(value, timeZone)}`;
}

/** "About 2 hours ago", "In 5 minutes"; empty for a text that is not a date. */
export function formatRelativeDateTime(date: Date | string | number | null | undefined): string {
  const value = toDate(date);
  if (!value) return '';
  const text = formatDistanceToNow(value, { addSuffix: true });
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

// An offset after the time of day, which a local time should not carry.
const TRAILING_OFFSET = /(T[\d:.,]+)(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "Tuesday 5 March" for a rating's `updatedAtLocalTime`: the home state's wall-clock time as
 * written, whatever the phone's zone; empty for a value that is not such a date-time.
 */
export function formatRatingDay(localTime: unknown): string {
  if (typeof localTime !== 'string') return '';
  const value = parseISO(localTime.trim().replace(TRAILING_OFFSET, '$1'));
  return isValid(value) ? format(value, 'EEEE d MMMM') : '';
}
