/*
 * Pins down the level table, the priority ranking and the two incident checks with rows of inputs
 * and expected results. Priorities are tested both as exact numbers and by their order across
 * hazard families, since a changed number can alter which incident ranks higher. The cross-border
 * expectations differ by edition and go through byEdition.
 */
import { byEdition } from '@/test-utils';

import {
  alertLevelToBackgroundTone,
  alertLevelToBorderTone,
  alertLevelToForegroundTone,
  getAlertLevelLabel,
  getAlertPriority,
  isCrossBorderIncident,
  isRespondingIncident,
} from './alertLevels';

describe('alert level table', () => {
  it.each([
    ['Emergency', 'Emergency Warning', 'critical', 'critical', 'inverted'],
    ['WatchAct', 'Watch and Act', 'act', 'act', 'neutral'],
    ['Advice', 'Advice', 'caution', 'caution', 'neutral'],
    ['Incident', 'Incident', 'surface', 'neutral', 'neutral'],
    ['PlannedBurn', 'Planned Burn', 'surface', 'neutral', 'neutral'],
    ['AllClear', 'All Clear', 'surface', 'neutral', 'neutral'],
  ] as const)(
    '%s is labelled "%s" with tones %s / %s / %s',
    (level, label, background, border, text) => {
      expect(getAlertLevelLabel(level)).toBe(label);
      expect(alertLevelToBackgroundTone[level]).toBe(background);
      expect(alertLevelToBorderTone[level]).toBe(border);
      expect(alertLevelToForegroundTone[level]).toBe(text);
    },
  );

  // 'constructor' and 'toString' are names that ordinary objects inherit, so a bare lookup would
  // find a function under them. The null, undefined and number rows check that input which is not
  // a string gives an empty label instead of an error.
  it.each([['Unknown'], [''], [undefined], [null], [42], ['constructor'], ['toString']])(
    'a level outside the six (%p) has an empty label and no tones',
    (level) => {
      expect(getAlertLevelLabel(level)).toBe('');
      // For 'constructor' this holds only if the tone table inherits nothing from
      // Object.prototype; a plain object literal would fail here. String(level) turns null into
      // the key 'null'.
      expect(
        (alertLevelToBackgroundTone as Record<string, unknown>)[String(level)],
      ).toBeUndefined();
    },
  );
});

// Each level has a rank from 7 for Emergency down to 1 for unknown or missing ones, and the family
// sets the scale. Emergency gives 7 for severe weather, 70 for coastal erosion or snow, 701 for
// flood and 702 for fire.
describe('getAlertPriority', () => {
  // level, severe weather, coastal erosion / snow, flood / tsunami / other flood, fire and the rest
  const table = [
    ['Emergency', 7, 70, 701, 702],
    ['WatchAct', 6, 60, 601, 602],
    ['Advice', 5, 50, 501, 502],
    ['Incident', 4, 40, 401, 402],
    ['PlannedBurn', 3, 30, 301, 302],
    ['AllClear', 2, 20, 201, 202],
    ['SomethingElse', 1, 10, 101, 102],
    [undefined, 1, 10, 101, 102],
    ['hasOwnProperty', 1, 10, 101, 102],
  ] as const;

  it.each(table)('%s: %i / %i / %i / %i', (level, severe, coastalOrSnow, flood, fire) => {
    expect(getAlertPriority(level, 'Flood', 'Severe Weather')).toBe(severe);
    expect(getAlertPriority(level, 'Flood', 'Coastal Erosion')).toBe(coastalOrSnow);
    expect(getAlertPriority(level, 'Flood', 'Snow')).toBe(coastalOrSnow);
    expect(getAlertPriority(level, 'Flood', 'Tsunami')).toBe(flood);
    expect(getAlertPriority(level, 'Flood')).toBe(flood);
    // An incident type without a ranking of its own counts as a plain flood, so 'Riverine' at
    // Advice gives 501.
    expect(getAlertPriority(level, 'Flood', 'Riverine')).toBe(flood);
    expect(getAlertPriority(level, 'Fire')).toBe(fire);
  });

  // The incident type counts only when the hazard type is exactly 'Flood'. In these rows it is
  // ignored, so each gets the 702 of a fire at Emergency, even for snow or severe weather.
  it.each([
    ['a fire carrying a tsunami incident type', 'Fire', 'Tsunami', 702],
    ['severe weather without a hazard type', undefined, 'Severe Weather', 702],
    ['a hazard type that is not exactly "Flood"', 'flood', 'Snow', 702],
  ])('%s ranks as a fire', (_name, hazardType, incidentType, expected) => {
    expect(getAlertPriority('Emergency', hazardType, incidentType)).toBe(expected);
  });

  it('orders the families as warned: any fire, flood or tsunami above coastal erosion and snow above severe weather', () => {
    // The lowest named level of one family is set against the highest of the next: 201 for the
    // tsunami beats 70 for the snow.
    expect(getAlertPriority('AllClear', 'Flood', 'Tsunami')).toBeGreaterThan(
      getAlertPriority('Emergency', 'Flood', 'Snow'),
    );
    // The same comparison one family down, 20 against 7.
    expect(getAlertPriority('AllClear', 'Flood', 'Snow')).toBeGreaterThan(
      getAlertPriority('Emergency', 'Flood', 'Severe Weather'),
    );
    // Fire and flood share a scale, so the level decides first and the last digit only breaks
    // ties: 502 against 501 here, while a flood at Emergency (701) still outranks a fire at
    // WatchAct (602).
    expect(getAlertPriority('Advice', 'Fire')).toBeGreaterThan(getAlertPriority('Advice', 'Flood'));
  });
});

// In the veq edition only the exact codes 'VEQ' and 'ACT' count as inside the border, so
// lower-case 'veq' and a missing state are cross-border. In the oxa edition no row is.
describe('isCrossBorderIncident', () => {
  it.each([
    ['VEQ', false],
    ['ACT', false],
    ['NT', true],
    ['QLD', true],
    ['SA', true],
    ['TAS', true],
    ['VIC', true],
    ['WA', true],
    ['NSW', true],
    ['veq', true],
    [undefined, true],
  ])('state %p', (state, crossBorderInStateEdition) => {
    expect(isCrossBorderIncident({ state })).toBe(
      byEdition({ veq: crossBorderInStateEdition, oxa: false }),
    );
  });

  it('survives a missing incident', () => {
    // An undefined incident must give the same answer as an incident without a state, not throw.
    expect(isCrossBorderIncident(undefined)).toBe(byEdition({ veq: true, oxa: false }));
  });
});

describe('isRespondingIncident', () => {
  // The word may stand anywhere in the status and in either case. The number 12 checks that a
  // status which is not a string yields false.
  it.each([
    ['Responding', true],
    ['RESPONDING', true],
    ['Crews responding now', true],
    ['Under control', false],
    ['', false],
    [undefined, false],
    [12, false],
  ])('status %p', (incidentStatus, expected) => {
    expect(isRespondingIncident({ incidentStatus })).toBe(expected);
  });
});
