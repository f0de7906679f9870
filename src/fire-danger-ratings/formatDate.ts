import { TZDate } from '@date-fns/tz/date';
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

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
