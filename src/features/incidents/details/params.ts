import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { deserializeParam } from '@/services/api';
import type { Incident } from '@/features/incidents';
import { inAppParamValues } from '@/foundation/route-params';

export type IncidentDetailsParams = {
  incident?: Incident;
  notificationHash?: string;
  sharedIncidentId?: string;
};

type RawParams = {
  incident?: string | string[];
  notificationHash?: string | string[];
  sharedIncidentId?: string | string[];
};

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Tests on the route parameters: each is true when that parameter is present and not empty. */
export const incidentDetailsParamsHas = {
  incident: (params: { incident?: unknown }) =>
    params.incident !== undefined && params.incident !== null && params.incident !== '',
  sharedIncidentId: (params: { sharedIncidentId?: unknown }) => present(params.sharedIncidentId),
  notificationHash: (params: { notificationHash?: unknown }) => present(params.notificationHash),
};

/** An incident parameter as it was written; one that is not an incident record counts as none. */
function readIncident(raw: string | undefined): Incident | undefined {
  const value = deserializeParam<unknown>(raw);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const identifier = (value as { identifier?: unknown }).identifier;
  return present(identifier) ? (value as Incident) : undefined;
}

/**
 * The decoded route parameters; the same object while the three texts stay the same. An
 * `incident` that the app did not write itself (an incoming link, a typed address, a reload)
 * is not shown: only its identifier is taken, to look the incident up in the feed.
 */
export function useIncidentDetailsParams(): IncidentDetailsParams {
  const raw = useLocalSearchParams<RawParams>();
  const incidentText = first(raw.incident);
  const notificationHash = first(raw.notificationHash);
  const sharedIncidentId = first(raw.sharedIncidentId);
  return useMemo(() => {
    const params: IncidentDetailsParams = {};
    const written = inAppParamValues({ incident: incidentText }, ['incident'])?.incident;
    const own = readIncident(written);
    if (own) params.incident = own;
    if (present(notificationHash)) params.notificationHash = notificationHash;
    if (present(sharedIncidentId)) params.sharedIncidentId = sharedIncidentId;
    else if (written === undefined) {
      const named = readIncident(incidentText)?.identifier;
      if (named) params.sharedIncidentId = named;
    }
    return params;
  }, [incidentText, notificationHash, sharedIncidentId]);
}
