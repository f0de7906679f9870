import { TZDate } from '@date-fns/tz/date';
import { tzOffset } from '@date-fns/tz/tzOffset';
import { format } from 'date-fns/format';
import { getCalendars } from 'expo-localization';

/** The zone when it is a name the date library can resolve; none otherwise. */
function resolvableZone(timeZone: unknown): string | undefined {
  return typeof timeZone === 'string' && timeZone && Number.isFinite(tzOffset(timeZone, new Date()))
    ? timeZone
    : undefined;
}

/** The IANA name of the phone's time zone, from its first calendar; none when unusable. */
export function getPhoneTimeZone(): string | undefined {
  try {
    return resolvableZone(getCalendars()[0]?.timeZone);
  } catch {
    return undefined;
  }
}

const AUSTRALIAN_ABBREVIATIONS: Record<number, string> = {
  [-600]: 'AEST',
  [-570]: 'ACST',
  [-480]: 'AWST',
  [-525]: 'ACWST',
  [-660]: 'AEDT',
  [-630]: 'ACDT',
};

const LORD_HOWE_ABBREVIATIONS: Record<number, string> = {
  [-630]: 'LHST',
  [-660]: 'LHDT',
};

/** Minutes that local time in the zone lies behind UTC at that moment (UTC+10:00 is -600). */
function minutesBehindUtc(timeZone: string | undefined, date: Date): number {
  const offset = timeZone ? tzOffset(timeZone, date) : -date.getTimezoneOffset();
  return Number.isFinite(offset) ? -offset : date.getTimezoneOffset();
}

/** The phone's zone abbreviation in force at `date`, or its long GMT offset form. */
export function getTimezoneAbbreviation(date: Date, zone: unknown = getPhoneTimeZone()): string {
  const timeZone = resolvableZone(zone);
  if (timeZone === 'Pacific/Norfolk') return 'NFT';
  const offset = minutesBehindUtc(timeZone, date);
  const abbreviation =
    timeZone === 'Australia/Lord_Howe'
      ? LORD_HOWE_ABBREVIATIONS[offset]
      : AUSTRALIAN_ABBREVIATIONS[offset];
  if (abbreviation) return abbreviation;
  return format(timeZone ? new TZDate(date, timeZone) : date, 'zzzz');
}

export function getCurrentTimezone(): string {
  return getTimezoneAbbreviation(new Date());
}
