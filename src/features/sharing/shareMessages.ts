/*
 * Turns an incident into the plain text that is shared. createShareMessage picks the edition's
 * builder, and in the state edition shareVeq then picks by hazard type. Each builder joins three
 * lines: hazard and level, location, and where to read more. The state builders first await an
 * incident link, with an agency address as its fallback, while shareOxa names a website and asks
 * for no link.
 */
import {
  INCIDENT_TYPE_COASTAL_EROSION,
  INCIDENT_TYPE_SEVERE_WEATHER,
  INCIDENT_TYPE_SNOW,
  INCIDENT_TYPE_TSUNAMI,
  IS_VEQ_BRAND,
} from '@/services/api';
import type { Incident } from '@/features/incidents';

import { buildIncidentDynamicLink } from './dynamicLinks';
import {
  EMERGENCY_AGENCY_SITE_URL,
  FIRE_AGENCY_SITE_URL,
  PUBLIC_ALERT_SITE_URL,
  getWebUrl,
} from './sites';

/**
 * Gives '' for a missing or non-string field, so the templates below never print "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The share label of the pin's level; the level's own value follows "Warning: ". */
export function createAlertLevelLabel(alertLevel: unknown): string {
  switch (alertLevel) {
    case 'Incident':
      return 'Incident';
    case 'PlannedBurn':
      return 'Planned Burn';
    case 'WatchAct':
      return 'Warning: Watch and Act';
    default:
      return `Warning: ${text(alertLevel)}`;
  }
}

const labelOf = (incident: Incident) => createAlertLevelLabel(incident.pin?.alertLevel);

const HAZARD_WORDS: readonly string[] = [
  INCIDENT_TYPE_TSUNAMI,
  INCIDENT_TYPE_SEVERE_WEATHER,
  INCIDENT_TYPE_COASTAL_EROSION,
  INCIDENT_TYPE_SNOW,
];

export async function shareFloodSevereWeatherAndTsunamiIncident(incident: Incident) {
  const link = await buildIncidentDynamicLink(
    text(incident.identifier),
    `${PUBLIC_ALERT_SITE_URL}/alert/${encodeURIComponent(text(incident.identifier))}`,
  );
  // A type outside the list is called a flood: "Riverine" at Emergency gives "Flood Warning:
  // Emergency", while "Tsunami" keeps its own word.
  const hazard = HAZARD_WORDS.includes(text(incident.incidentType))
    ? text(incident.incidentType)
    : 'Flood';
  const action = text(incident.action);
  return [
    `${hazard} ${labelOf(incident)}`,
    `Location: ${text(incident.location)}${action ? ` - ${action}` : ''}`,
    `Check the Quenmoor VEQ app here: ${link} or visit: ${EMERGENCY_AGENCY_SITE_URL}`,
  ].join('\n');
}

export async function shareFireIncident(incident: Incident) {
  const link = await buildIncidentDynamicLink(
    text(incident.identifier),
    `${FIRE_AGENCY_SITE_URL}/fire-information/pyre-look`,
  );
  return [
    `Fire ${labelOf(incident)}`,
    `Location: ${text(incident.headline)}`,
    `Check the Quenmoor VEQ app here: ${link} or visit: ${FIRE_AGENCY_SITE_URL}`,
  ].join('\n');
}

export function shareVeq(incident: Incident): Promise<string> {
  // Anything but exactly 'Flood', a missing hazard type included, is worded as a fire.
  return incident.hazardType === 'Flood'
    ? shareFloodSevereWeatherAndTsunamiIncident(incident)
    : shareFireIncident(incident);
}

export async function shareOxa(incident: Incident): Promise<string> {
  return [
    `Fire ${labelOf(incident)}`,
    `Location: ${text(incident.location)}`,
    `Check the Pyrelook Australia app or visit: ${getWebUrl(incident.state)}`,
  ].join('\n');
}

/** The plain-text message that shares the incident in this edition. */
export function createShareMessage(incident: Incident): Promise<string> {
  return IS_VEQ_BRAND ? shareVeq(incident) : shareOxa(incident);
}
