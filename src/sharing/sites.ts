import { State } from '@/api';
import { getConfigValue } from '@/config';

const trimSlash = (url: string | undefined) => (url ?? '').replace(/\/+$/, '');

export const FIRE_AGENCY_SITE_URL = trimSlash(getConfigValue('fireAgencySiteUrl'));
export const EMERGENCY_AGENCY_SITE_URL = trimSlash(getConfigValue('emergencyAgencySiteUrl'));
export const PUBLIC_ALERT_SITE_URL = trimSlash(getConfigValue('publicAlertSiteUrl'));

/** The per-state sites of the configuration; a broken setting counts as none. */
function readStateSites(): Record<string, string> {
  const text = getConfigValue('stateAgencySiteUrls');
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value))
      throw new Error('not an object');
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch (error) {
    console.error('The setting stateAgencySiteUrls is not a JSON object of addresses', error);
    return {};
  }
}

const STATE_SITES = readStateSites();

// The incident page of each state's agency: its site, and the path on it.
const STATE_PAGE_PATHS: Record<string, string> = {
  [State.ACT]: '',
  [State.NT]: '/fire-and-rescue-service/fire-incident-map',
  [State.QLD]: '/Current-Incidents',
  [State.TAS]: '',
  [State.SA]: '/warnings-restrictions/warnings/incidents-warnings',
  [State.VIC]: '/respond',
  [State.WA]: '',
};

/** The incident web page of the agency of the state; the fire agency's site for the home state. */
export function getWebUrl(state: unknown): string {
  if (state === State.VEQ) return FIRE_AGENCY_SITE_URL;
  const code = typeof state === 'string' ? state : '';
  const path = Object.prototype.hasOwnProperty.call(STATE_PAGE_PATHS, code)
    ? STATE_PAGE_PATHS[code]
    : undefined;
  if (path === undefined) {
    console.error(`Incident incorrectly has unknown state: ${String(state)}`);
    return FIRE_AGENCY_SITE_URL;
  }
  const site = trimSlash(STATE_SITES[code]);
  if (!site) {
    console.error(`No site is configured for the state ${code}`);
    return FIRE_AGENCY_SITE_URL;
  }
  return `${site}${path}`;
}
