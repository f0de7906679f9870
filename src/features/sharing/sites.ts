import { State } from '@/services/api';
import { getConfigValue } from '@/foundation/config';
import { getStateIncidentPageUrl } from '@/features/incidents';

const trimSlash = (url: string | undefined) => (url ?? '').replace(/\/+$/, '');

export const FIRE_AGENCY_SITE_URL = trimSlash(getConfigValue('fireAgencySiteUrl'));
export const EMERGENCY_AGENCY_SITE_URL = trimSlash(getConfigValue('emergencyAgencySiteUrl'));
export const PUBLIC_ALERT_SITE_URL = trimSlash(getConfigValue('publicAlertSiteUrl'));

const isStateCode = (value: unknown) =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(State, value);

// The feed may send any value; an object cannot always be turned into text by itself.
const shown = (value: unknown) =>
  value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);

/** The incident web page of the agency of the state; the fire agency's site for the home state. */
export function getWebUrl(state: unknown): string {
  if (state === State.VEQ) return FIRE_AGENCY_SITE_URL;
  if (!isStateCode(state)) {
    console.error(`Incident incorrectly has unknown state: ${shown(state)}`);
    return FIRE_AGENCY_SITE_URL;
  }
  const page = getStateIncidentPageUrl(state);
  if (!page) console.error(`No site is configured for the state ${String(state)}`);
  return page ?? FIRE_AGENCY_SITE_URL;
}
