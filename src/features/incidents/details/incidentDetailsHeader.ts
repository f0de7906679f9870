import type { NativeStackNavigationOptions } from 'expo-router';

import { deserializeParam } from '@/services/api';
import { inAppParamValues } from '@/foundation/route-params';

const TITLED_INCIDENT_TYPES: readonly string[] = [
  'Tsunami',
  'Severe Weather',
  'Coastal Erosion',
  'Snow',
];

type HeaderIncident = {
  hazardType?: unknown;
  incidentType?: unknown;
  pin?: unknown;
  alertLevel?: unknown;
};

function asHeaderIncident(value: unknown): HeaderIncident | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as HeaderIncident)
    : undefined;
}

export function getIncidentDetailsScreenTitle(incident: HeaderIncident): string {
  const { incidentType, hazardType } = incident;
  if (typeof incidentType === 'string' && TITLED_INCIDENT_TYPES.includes(incidentType))
    return incidentType;
  return typeof hazardType === 'string' ? hazardType : '';
}

/**
 * Header options of the incident details route from its parameters. An `incident` parameter that
 * is missing, unreadable, not an incident or not written by the app (an incoming link) gives the
 * default header with an empty title; one without a pin keeps the default colours under its own
 * title.
 */
export function getIncidentDetailsHeaderOptions(
  params: Record<string, string | string[] | undefined> | undefined,
  getAlertLevelOptions: (level: unknown) => NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  const written =
    typeof params?.incident === 'string'
      ? inAppParamValues(params, ['incident'])?.incident
      : undefined;
  if (!written) return { title: '' };
  const incident = asHeaderIncident(deserializeParam(written));
  if (!incident) return { title: '' };
  const title = getIncidentDetailsScreenTitle(incident);
  const pin = asHeaderIncident(incident.pin);
  if (!pin || pin.alertLevel === undefined) return { title };
  return { ...getAlertLevelOptions(pin.alertLevel), title };
}
