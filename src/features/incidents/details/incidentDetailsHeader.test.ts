/*
 * Checks the header options that follow from the details route's parameters, row by row. Records
 * that should count as the app's own go through inAppParams; the others are passed bare and must
 * give an empty title, even when they hold a valid hazard and level.
 */
import { inAppParams } from '@/foundation/route-params';

import { getIncidentDetailsHeaderOptions } from './incidentDetailsHeader';

/**
 * Puts the level into the colour name, so a row shows both that the level's options were used and
 * which level was asked for.
 */
const levelOptions = (level: unknown) => ({
  headerStyle: { backgroundColor: `bg-${String(level)}` },
});
// An incident parameter as the app writes it.
const incident = (value: unknown) => inAppParams({ incident: JSON.stringify(value) });

describe('incident details header options', () => {
  // Snow is titled by its incident type, while Landslide falls back to the hazard type, Flood.
  // Rows expecting only a title also fail if a header style is set.
  it.each([
    ['no parameters', undefined, { title: '' }],
    ['a shared incident id only', { sharedIncidentId: 'abc' }, { title: '' }],
    ['an empty incident', { incident: '' }, { title: '' }],
    [
      'an incident from an address outside the app',
      {
        incident: JSON.stringify({ hazardType: 'Evacuate now', pin: { alertLevel: 'Emergency' } }),
      },
      { title: '' },
    ],
    ['an incident that is not JSON', { incident: '{oops' }, { title: '' }],
    ['an incident that is a number', { incident: '42' }, { title: '' }],
    ['an incident that is a list', { incident: ['{}', '{}'] }, { title: '' }],
    ['an incident without a pin', incident({ hazardType: 'Fire' }), { title: 'Fire' }],
    ['a pin that is not an object', incident({ hazardType: 'Fire', pin: 'x' }), { title: 'Fire' }],
    [
      'a fire at Emergency',
      incident({ hazardType: 'Fire', pin: { alertLevel: 'Emergency' } }),
      { title: 'Fire', headerStyle: { backgroundColor: 'bg-Emergency' } },
    ],
    [
      'a flood of the snow kind',
      incident({ hazardType: 'Flood', incidentType: 'Snow', pin: { alertLevel: 'Advice' } }),
      { title: 'Snow', headerStyle: { backgroundColor: 'bg-Advice' } },
    ],
    [
      'an unknown incident type',
      incident({ hazardType: 'Flood', incidentType: 'Landslide', pin: { alertLevel: 'WatchAct' } }),
      { title: 'Flood', headerStyle: { backgroundColor: 'bg-WatchAct' } },
    ],
  ])('%s', (_name, params, expected) => {
    expect(getIncidentDetailsHeaderOptions(params, levelOptions)).toEqual(expected);
  });
});
