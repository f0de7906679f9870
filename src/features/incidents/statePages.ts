import { State } from '@/services/api';
import { getConfigValue } from '@/foundation/config';

type StatePage = {
  /** Appended to the site of the state's agency. */
  path: string;
  /** Whether the cross-border block of the state edition links to this page. */
  crossBorder: boolean;
};

// The incident page of each state's agency. The sites are build settings; the paths are fixed.
const STATE_PAGES: Record<State, StatePage> = {
  [State.ACT]: { path: '', crossBorder: false },
  [State.VEQ]: { path: '', crossBorder: false },
  [State.NT]: { path: '/fire-and-rescue-service/fire-incident-map', crossBorder: false },
  [State.QLD]: { path: '/Current-Incidents', crossBorder: true },
  [State.TAS]: { path: '', crossBorder: false },
  [State.SA]: { path: '/warnings-restrictions/warnings/incidents-warnings', crossBorder: true },
  [State.VIC]: { path: '/respond', crossBorder: true },
  [State.WA]: { path: '', crossBorder: false },
};

const isStateCode = (value: unknown): value is State =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(STATE_PAGES, value);

function webSite(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  } catch {
    return undefined;
  }
  return value.replace(/\/+$/, '');
}

/** The per-state sites of the build; a broken setting counts as none. */
function readStateSites(): Partial<Record<State, string>> {
  const sites: Partial<Record<State, string>> = {};
  const text = getConfigValue('stateAgencySiteUrls');
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object') {
        for (const [state, site] of Object.entries(parsed)) {
          const url = webSite(site);
          if (isStateCode(state) && url) sites[state] = url;
        }
      }
    } catch (error) {
      console.error('The setting of the state agencies sites is not a JSON object', error);
    }
  }
  // The home state's agency is the fire agency.
  const home = webSite(getConfigValue('fireAgencySiteUrl'));
  if (home) sites[State.VEQ] = home;
  return sites;
}

const STATE_SITES = readStateSites();

/** The incident page of the agency of a state; none for an unknown state or a missing site. */
export function getStateIncidentPageUrl(state: unknown): string | undefined {
  if (!isStateCode(state)) return undefined;
  const site = STATE_SITES[state];
  return site === undefined ? undefined : `${site}${STATE_PAGES[state].path}`;
}

/** The page that the cross-border block opens for an incident of a state, if that state has one. */
export function getCrossBorderPageUrl(state: unknown): string | undefined {
  return isStateCode(state) && STATE_PAGES[state].crossBorder
    ? getStateIncidentPageUrl(state)
    : undefined;
}
