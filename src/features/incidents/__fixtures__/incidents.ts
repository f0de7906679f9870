/*
 * Builds sample incidents with default fields, so a caller states only what matters to its case.
 * The ready-made `feed` list comes from the same helpers; its records are shared objects, so a
 * change to one is seen by everything using that list.
 */
import type { Incident } from '../types';

type Options = Partial<Incident> & { level?: string; at?: [number, number] };

/** A small feed record; `level` and `at` ([longitude, latitude]) make its pin. */
export function makeIncident(identifier: string, { level, at, ...rest }: Options = {}): Incident {
  // Only `level` brings a pin: `at` alone makes none, and without `at` the pin sits at [151.2,
  // -33.8]. `rest` is spread last, so a caller's own `pin`, `hazardType` or `sent` replaces the
  // default.
  return {
    identifier,
    hazardType: 'Fire',
    headline: `Headline ${identifier}`,
    state: 'VEQ',
    sent: '2024-03-05T03:07:00Z',
    ...(level !== undefined
      ? { pin: { alertLevel: level, point: { type: 'Point', coordinates: at ?? [151.2, -33.8] } } }
      : {}),
    ...rest,
  };
}

/**
 * A closed counter-clockwise ring from the south-west corner, with `size` in degrees: square(150,
 * -30) reaches 150.1 east and -29.9 north.
 */
export const square = (west: number, south: number, size = 0.1) => ({
  type: 'Polygon' as const,
  coordinates: [
    [
      [west, south],
      [west + size, south],
      [west + size, south + size],
      [west, south + size],
      [west, south],
    ],
  ],
});

/** One incident of each hazard kind, and the odd cases around them. */
export const feed: Incident[] = [
  makeIncident('fire', { level: 'Emergency' }),
  makeIncident('fire-snow', { level: 'Incident', incidentType: 'Snow' }),
  makeIncident('flood', { hazardType: 'Flood', level: 'Advice' }),
  makeIncident('flood-other', { hazardType: 'Flood', incidentType: 'Riverine', level: 'WatchAct' }),
  makeIncident('tsunami', { hazardType: 'Flood', incidentType: 'Tsunami', level: 'Advice' }),
  makeIncident('weather', {
    hazardType: 'Flood',
    incidentType: 'Severe Weather',
    level: 'WatchAct',
  }),
  makeIncident('coast', { hazardType: 'Flood', incidentType: 'Coastal Erosion', level: 'Advice' }),
  makeIncident('snow', { hazardType: 'Flood', incidentType: 'Snow', level: 'Emergency' }),
  makeIncident('quake', { hazardType: 'Earthquake', incidentType: 'Tsunami', level: 'Emergency' }),
  makeIncident('no-pin', { hazardType: 'Flood', area: [{ polygons: [square(150, -30)] }] }),
];
