/*
 * Checks the location rule once per edition, with table rows of coordinates, state, country and
 * expected answer. The VEQ rows show that a state decides and a country is ignored; the other
 * edition's rows show the reverse. Rows without the deciding field fall back to the edition's
 * rectangle, edges included.
 */
import { describeEdition } from '@/test-utils';

import { validateLocation } from './validateLocation';

/**
 * The order is title, coordinates, state, country, expected result; state and country have the
 * same type, so swapping them would still compile.
 */
type Case = [
  string,
  { latitude: number; longitude: number },
  string | undefined,
  string | undefined,
  boolean,
];

/**
 * Lies inside the rectangles of both editions, so a `false` for it can come only from the state or
 * the country.
 */
const inState = { latitude: -31.0, longitude: 147.0 };

describeEdition('veq', 'validateLocation', () => {
  // Points on the boundary count as inside: 140.9 is the west bound, and 159.2 with -28.1 is the
  // north-east corner.
  it.each<Case>([
    ['another state inside the rectangle', inState, 'QLD', undefined, false],
    ['the home state', { latitude: -10, longitude: 120 }, 'VEQ', undefined, true],
    ['ACT', inState, 'ACT', 'NZ', true],
    ['JBT', inState, 'JBT', undefined, true],
    ['no state, inside', inState, undefined, undefined, true],
    ['empty state, inside', inState, '', undefined, true],
    [
      'no state, on the west edge',
      { latitude: -31.0, longitude: 140.9 },
      undefined,
      undefined,
      true,
    ],
    ['no state, on a corner', { latitude: -28.1, longitude: 159.2 }, undefined, undefined, true],
    ['no state, north of it', { latitude: -27.5, longitude: 147.0 }, undefined, undefined, false],
    ['a country alone does not decide', inState, undefined, 'NZ', true],
    [
      'a country alone does not decide outside',
      { latitude: -20, longitude: 147 },
      undefined,
      'AU',
      false,
    ],
    [
      'a position that is not a number',
      { latitude: NaN, longitude: 147 },
      undefined,
      undefined,
      false,
    ],
  ])('%s', (_name, coordinates, state, country, expected) => {
    expect(validateLocation({ coordinates, state, country })).toBe(expected);
  });
});

describeEdition('oxa', 'validateLocation', () => {
  // Perth's longitude 115.86 is inside because the west bound here is 112.5, while latitude -9.5
  // lies north of the -10 bound.
  it.each<Case>([
    ['another country', inState, undefined, 'NZ', false],
    ['Australia outside the rectangle', { latitude: 10, longitude: 0 }, undefined, 'AU', true],
    ['no country, Perth', { latitude: -31.95, longitude: 115.86 }, undefined, undefined, true],
    ['empty country, Perth', { latitude: -31.95, longitude: 115.86 }, undefined, '', true],
    ['no country, north of it', { latitude: -9.5, longitude: 130 }, undefined, undefined, false],
    [
      'no country, on the south edge',
      { latitude: -43.8, longitude: 147 },
      undefined,
      undefined,
      true,
    ],
    ['a state alone does not decide', { latitude: -9.5, longitude: 130 }, 'VEQ', undefined, false],
    ['a state alone does not decide inside', inState, 'QLD', undefined, true],
  ])('%s', (_name, coordinates, state, country, expected) => {
    expect(validateLocation({ coordinates, state, country })).toBe(expected);
  });
});
