/*
 * Sorts incidents into six hazard kinds with one test each, and filters and counts through those
 * same tests so that the two agree. Fire goes by the hazard type alone. The other five need the
 * hazard type Flood and are told apart by the incident type, with Flood itself taking whatever the
 * four named types leave over.
 */
import {
  INCIDENT_TYPE_COASTAL_EROSION,
  INCIDENT_TYPE_SEVERE_WEATHER,
  INCIDENT_TYPE_SNOW,
  INCIDENT_TYPE_TSUNAMI,
} from '@/services/api';

import type { HazardTypeFilter, Incident } from './types';

export const hazardTypeFilters: readonly HazardTypeFilter[] = [
  'Fire',
  'Coastal Erosion',
  'Flood',
  'Severe Weather',
  'Snow',
  'Tsunami',
];

/**
 * A new kind built on floodOfType belongs here too, or its incidents would also count as Flood.
 */
const EMERGENCY_AGENCY_TYPES: readonly string[] = [
  INCIDENT_TYPE_TSUNAMI,
  INCIDENT_TYPE_SEVERE_WEATHER,
  INCIDENT_TYPE_COASTAL_EROSION,
  INCIDENT_TYPE_SNOW,
];

type HazardTest = (incident: Incident) => boolean;

/**
 * A null incident gives false here, which also guards the reads of incidentType that follow this
 * test.
 */
const isFlood = (incident: Incident) => incident?.hazardType === 'Flood';
const floodOfType =
  (incidentType: string): HazardTest =>
  (incident) =>
    isFlood(incident) && incident.incidentType === incidentType;

const hazardTests: Record<HazardTypeFilter, HazardTest> = {
  Fire: (incident) => incident?.hazardType === 'Fire',
  'Coastal Erosion': floodOfType(INCIDENT_TYPE_COASTAL_EROSION),
  // A missing or unlisted incident type stays a Flood: 'Landslide' is not in the list, so it
  // passes.
  Flood: (incident) =>
    isFlood(incident) && !EMERGENCY_AGENCY_TYPES.includes(incident.incidentType as string),
  'Severe Weather': floodOfType(INCIDENT_TYPE_SEVERE_WEATHER),
  Snow: floodOfType(INCIDENT_TYPE_SNOW),
  Tsunami: floodOfType(INCIDENT_TYPE_TSUNAMI),
};

/** Whether the incident is of the named hazard kind. */
export function isOfHazardType(name: HazardTypeFilter, incident: Incident): boolean {
  // A name outside the table, possible only at run time, matches nothing.
  const test = hazardTests[name];
  return test ? test(incident) : false;
}

/** The incidents of the named kinds, in order; no kinds means no narrowing. */
export function filterIncidentsByType(
  hazardTypes: readonly HazardTypeFilter[],
  incidents: Incident[],
): Incident[] {
  // Hands back the caller's own array, not a copy, so changing the result would change the source.
  if (!hazardTypes || hazardTypes.length === 0) return incidents;
  return incidents.filter((incident) => hazardTypes.some((name) => isOfHazardType(name, incident)));
}

export function countIncidentsByType(incidents?: Incident[]): Record<HazardTypeFilter, number> {
  const counts = Object.fromEntries(hazardTypeFilters.map((name) => [name, 0])) as Record<
    HazardTypeFilter,
    number
  >;
  if (!Array.isArray(incidents)) return counts;
  for (const incident of incidents) {
    for (const name of hazardTypeFilters) {
      if (isOfHazardType(name, incident)) counts[name] += 1;
    }
  }
  return counts;
}
