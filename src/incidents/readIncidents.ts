// Feed records as the screens read them. The feed may send anything: every text field is text or
// absent, and a pin or area keeps its fixed shape (a position is a flat list of plain values), so
// no reader walks deeper than that shape however deep the reply nests. Fields the app does not
// read are left out.
import type { Polygon, Position } from 'geojson';

import type { Incident, IncidentArea, IncidentPin } from './types';

export const INCIDENT_TEXT_FIELDS = [
  'identifier',
  'hazardType',
  'incidentType',
  'state',
  'headline',
  'action',
  'location',
  'sent',
  'nextUpdate',
  'senderName',
  'description',
  'descriptionHtml',
  'instruction',
  'instructionHtml',
  'incidentStatus',
  'size',
  'councilArea',
  'responsibleAgency',
  'html',
  'link',
] as const satisfies readonly (keyof Incident)[];

type Fields = Record<string, unknown>;

/** Records made by this reader; reading one again gives it back unchanged. */
const READ = new WeakSet<object>();

const isFields = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A feed text: the value when it is text, else nothing. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const MAX_POSITION_LENGTH = 4;

/** A position as the feed should send it: a short list of plain values, nothing nested. */
function isFlatPosition(value: unknown): value is Position {
  if (!Array.isArray(value) || value.length > MAX_POSITION_LENGTH) return false;
  for (let i = 0; i < value.length; i += 1) {
    const part: unknown = value[i];
    if (part !== null && typeof part === 'object') return false;
  }
  return true;
}

function isFlatRing(value: unknown): value is Position[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) if (!isFlatPosition(value[i])) return false;
  return true;
}

function readPin(value: unknown): IncidentPin | undefined {
  if (!isFields(value) || !isFields(value.point)) return undefined;
  const coordinates = value.point.coordinates;
  if (!isFlatPosition(coordinates)) return undefined;
  const alertLevel = textOf(value.alertLevel);
  const point = { type: 'Point' as const, coordinates };
  return alertLevel === undefined ? { point } : { alertLevel, point };
}

function readPolygon(value: unknown): Polygon | undefined {
  if (!isFields(value) || !Array.isArray(value.coordinates)) return undefined;
  const rings: unknown[] = value.coordinates;
  const coordinates = rings.every(isFlatRing) ? rings : rings.filter(isFlatRing);
  return { type: 'Polygon', coordinates };
}

function readArea(value: unknown): IncidentArea | undefined {
  if (!isFields(value)) return undefined;
  const polygons: Polygon[] = [];
  if (Array.isArray(value.polygons)) {
    for (const polygon of value.polygons) {
      const read = readPolygon(polygon);
      if (read) polygons.push(read);
    }
  }
  const alertLevel = textOf(value.alertLevel);
  return alertLevel === undefined ? { polygons } : { alertLevel, polygons };
}

/** One feed record as the app reads it; nothing for a value that is not a record. */
export function readIncident(value: unknown): Incident | undefined {
  if (!isFields(value)) return undefined;
  if (READ.has(value)) return value as Incident;
  const incident: Fields = {};
  for (const field of INCIDENT_TEXT_FIELDS) {
    const text = textOf(value[field]);
    if (text !== undefined) incident[field] = text;
  }
  const pin = readPin(value.pin);
  if (pin) incident.pin = pin;
  if (Array.isArray(value.area)) {
    const areas: IncidentArea[] = [];
    for (const area of value.area) {
      const read = readArea(area);
      if (read) areas.push(read);
    }
    incident.area = areas;
  }
  READ.add(incident);
  return incident as Incident;
}

const NO_INCIDENTS: Incident[] = [];

/** The feed's records as the app reads them; values that are not records are left out. */
export function readIncidents(data: unknown): Incident[] {
  if (!Array.isArray(data)) return NO_INCIDENTS;
  let unchanged = true;
  const incidents: Incident[] = [];
  for (const item of data) {
    const incident = readIncident(item);
    if (incident) incidents.push(incident);
    unchanged &&= incident === item;
  }
  return unchanged ? (data as Incident[]) : incidents;
}
