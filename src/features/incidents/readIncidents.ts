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

// Looked up once: the loops below run for every position of every area.
const { isArray } = Array;

/** Records made by this reader; reading one again gives it back unchanged. */
const READ = new WeakSet<object>();

const isFields = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !isArray(value);

/** A feed text: the value when it is text, else nothing. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const MAX_POSITION_LENGTH = 4;

/** A position as the feed should send it: a short list of plain values, nothing nested. */
function isFlatPosition(value: unknown): value is Position {
  if (!isArray(value) || value.length > MAX_POSITION_LENGTH) return false;
  for (let i = 0; i < value.length; i += 1) {
    const part: unknown = value[i];
    if (part !== null && typeof part === 'object') return false;
  }
  return true;
}

function isFlatRing(value: unknown): value is Position[] {
  if (!isArray(value)) return false;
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
  if (!isFields(value) || !isArray(value.coordinates)) return undefined;
  const rings: unknown[] = value.coordinates;
  const coordinates = rings.every(isFlatRing) ? rings : rings.filter(isFlatRing);
  return { type: 'Polygon', coordinates };
}

function readArea(value: unknown): IncidentArea | undefined {
  if (!isFields(value)) return undefined;
  const polygons: Polygon[] = [];
  if (isArray(value.polygons)) {
    for (const polygon of value.polygons) {
      const read = readPolygon(polygon);
      if (read) polygons.push(read);
    }
  }
  const alertLevel = textOf(value.alertLevel);
  return alertLevel === undefined ? { polygons } : { alertLevel, polygons };
}

const TEXT_FIELDS: ReadonlySet<string> = new Set(INCIDENT_TEXT_FIELDS);

/** One feed record as the app reads it, fields in the feed's order; nothing for a non-record. */
export function readIncident(value: unknown): Incident | undefined {
  if (!isFields(value)) return undefined;
  if (READ.has(value)) return value as Incident;
  const incident: Fields = {};
  for (const field of Object.keys(value)) {
    const given = value[field];
    if (TEXT_FIELDS.has(field)) {
      if (typeof given === 'string') incident[field] = given;
    } else if (field === 'pin') {
      const pin = readPin(given);
      if (pin) incident.pin = pin;
    } else if (field === 'area' && isArray(given)) {
      const areas: IncidentArea[] = [];
      for (const area of given) {
        const read = readArea(area);
        if (read) areas.push(read);
      }
      incident.area = areas;
    }
  }
  READ.add(incident);
  return incident as Incident;
}

const NO_INCIDENTS: Incident[] = [];

/** The feed's records as the app reads them; values that are not records are left out. */
export function readIncidents(data: unknown): Incident[] {
  if (!isArray(data)) return NO_INCIDENTS;
  let unchanged = true;
  const incidents: Incident[] = [];
  for (const item of data) {
    const incident = readIncident(item);
    if (incident) incidents.push(incident);
    unchanged &&= incident === item;
  }
  return unchanged ? (data as Incident[]) : incidents;
}

function samePositions(a: Position[], b: Position[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const p = a[i];
    const q = b[i];
    if (p === q) continue;
    if (p.length !== q.length) return false;
    for (let j = 0; j < p.length; j += 1) if (p[j] !== q[j]) return false;
  }
  return true;
}

function sameAreas(a: IncidentArea[] | undefined, b: IncidentArea[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (a[i].alertLevel !== b[i].alertLevel) return false;
    const polygonsA = a[i].polygons;
    const polygonsB = b[i].polygons;
    if (polygonsA.length !== polygonsB.length) return false;
    for (let k = 0; k < polygonsA.length; k += 1) {
      const ringsA = polygonsA[k].coordinates;
      const ringsB = polygonsB[k].coordinates;
      if (ringsA.length !== ringsB.length) return false;
      for (let r = 0; r < ringsA.length; r += 1) {
        if (!samePositions(ringsA[r], ringsB[r])) return false;
      }
    }
  }
  return true;
}

/** Whether two read records say the same, field by field and position by position. */
export function isSameIncident(a: Incident, b: Incident): boolean {
  if (a === b) return true;
  for (const field of INCIDENT_TEXT_FIELDS) if (a[field] !== b[field]) return false;
  if (a.pin !== b.pin) {
    if (!a.pin || !b.pin || a.pin.alertLevel !== b.pin.alertLevel) return false;
    if (!samePositions([a.pin.point.coordinates], [b.pin.point.coordinates])) return false;
  }
  return sameAreas(a.area, b.area);
}

/**
 * The next list with every incident that says the same as before replaced by its earlier
 * record, so that unchanged incidents keep their identity (and are not drawn again); the earlier
 * list itself when nothing changed. Stands in for the query cache's deep comparison, which walks
 * every position of every area in a generic way.
 */
export function shareIncidents(previous: unknown, next: unknown): unknown {
  if (previous === next || !isArray(previous) || !isArray(next)) return next;
  const earlier = new Map<unknown, Incident>();
  for (const incident of previous as unknown[]) {
    if (isFields(incident) && READ.has(incident) && !earlier.has(incident.identifier)) {
      earlier.set(incident.identifier, incident as Incident);
    }
  }
  let allEarlier = next.length === previous.length;
  let allNext = true;
  const shared = (next as unknown[]).map((incident, index) => {
    if (!isFields(incident) || !READ.has(incident)) {
      allEarlier = false;
      return incident;
    }
    const before = earlier.get(incident.identifier);
    const same = before !== undefined && isSameIncident(before, incident as Incident);
    allEarlier &&= same && previous[index] === before;
    allNext &&= !same || before === incident;
    return same ? before : incident;
  });
  if (allEarlier) return previous;
  return allNext ? next : shared;
}
