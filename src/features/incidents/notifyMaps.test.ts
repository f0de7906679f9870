/*
 * Pins down which notification flag switches each alert level for each kind of incident, then
 * checks the filter built on those maps. The first part walks a table of flags against every
 * level; the second runs whole incidents through the filter, including ones with no pin or an
 * unrecognised level.
 */
import { DEFAULT_NOTIFY_OPTIONS } from '@/features/watch-zones/defaults';
import type { WatchZoneNotifyOptions } from '@/features/watch-zones/types';

import { feed, makeIncident } from './__fixtures__/incidents';
import {
  coastalErosionAlertFilterToMap,
  filterIncidentsByNotifyOptions,
  fireAlertFilterToMap,
  floodAlertFilterToMap,
  severeWeatherAlertFilterToMap,
  snowAlertFilterToMap,
  tsunamiAlertFilterToMap,
} from './notifyMaps';

/**
 * The order matters: position i here pairs with position i in each row of flags below.
 */
const LEVELS = ['Emergency', 'WatchAct', 'Advice', 'Incident', 'PlannedBurn', 'AllClear'] as const;
/**
 * Built from the keys of the defaults, so a flag added there is switched on here too.
 */
const allOn: WatchZoneNotifyOptions = Object.fromEntries(
  Object.keys(DEFAULT_NOTIFY_OPTIONS).map((flag) => [flag, true]),
);

describe('notify maps', () => {
  // For each map: the flag that drives each level (null = always on).
  it.each([
    [
      'fire',
      fireAlertFilterToMap,
      [
        'notifyEmergency',
        'notifyWatchAct',
        'notifyAdvice',
        'notifyIncident',
        'notifyIncident',
        'notifyIncident',
      ],
    ],
    ['flood', floodAlertFilterToMap, [null, null, 'notifyFloodAdvice', null, null, null]],
    ['tsunami', tsunamiAlertFilterToMap, [null, null, 'notifyTsunamiAdvice', null, null, null]],
    [
      'severe weather',
      severeWeatherAlertFilterToMap,
      [null, 'notifySevereWeatherWatchAct', 'notifySevereWeatherAdvice', null, null, null],
    ],
    [
      'coastal erosion',
      coastalErosionAlertFilterToMap,
      [null, 'notifyCoastalErosionWatchAct', 'notifyCoastalErosionAdvice', null, null, null],
    ],
    [
      'snow',
      snowAlertFilterToMap,
      [null, 'notifySnowWatchAct', 'notifySnowAdvice', null, null, null],
    ],
  ] as const)('%s map follows its flags', (_name, toMap, flags) => {
    // Compares key order as well as the set of levels, with no flags given.
    expect(Object.keys(toMap({}))).toEqual([...LEVELS]);
    LEVELS.forEach((level, i) => {
      const flag = flags[i];
      expect(toMap(allOn)[level]).toBe(true);
      // With no flags set, only levels that have no flag may be on.
      expect(toMap({})[level]).toBe(flag === null);
      if (flag) {
        // Switching off just the one flag shows that it alone drives the level; a wrong flag name
        // in a map would leave the level on.
        const allButOne = { ...allOn, [flag]: false };
        expect(toMap(allButOne)[level]).toBe(false);
      }
    });
  });
});

describe('filterIncidentsByNotifyOptions', () => {
  const ids = (options: WatchZoneNotifyOptions, list = feed) =>
    filterIncidentsByNotifyOptions(list, options).map((i) => i.identifier);

  it("keeps, with a new zone's defaults, what such a zone is told about", () => {
    // fire-snow is a fire Incident (notifyIncident off); weather WatchAct and coast Advice are off.
    expect(ids(DEFAULT_NOTIFY_OPTIONS)).toEqual([
      'fire',
      'flood',
      'flood-other',
      'tsunami',
      'snow',
      'quake',
    ]);
  });

  it('leaves out incidents without a pin even when every flag is on', () => {
    expect(ids(allOn)).not.toContain('no-pin');
  });

  it('judges by incident type whatever the hazard type, except for fires', () => {
    // The hazard type is not Fire, so the incident type picks the tsunami map. The flood map would
    // drop this incident, as `notifyFloodAdvice` is not set.
    const quakeTsunamiAdvice = makeIncident('q', {
      hazardType: 'Other',
      incidentType: 'Tsunami',
      level: 'Advice',
    });
    // No hazard type is passed, and the expected result relies on the fixture's default being a
    // fire: `notifyWatchAct` keeps it although the snow flag is off.
    const fireSnowWatchAct = makeIncident('f', { incidentType: 'Snow', level: 'WatchAct' });
    expect(ids({ notifyTsunamiAdvice: true }, [quakeTsunamiAdvice])).toEqual(['q']);
    expect(ids({ notifyTsunamiAdvice: false }, [quakeTsunamiAdvice])).toEqual([]);
    expect(ids({ notifyWatchAct: true, notifySnowWatchAct: false }, [fireSnowWatchAct])).toEqual([
      'f',
    ]);
  });

  // `constructor` is a name that plain objects inherit, so a bare lookup in the map would find a
  // function and keep the incident.
  it.each(['Unknown', '', 'constructor', undefined])('leaves out a pin at level %p', (level) => {
    const incident = makeIncident('x', { level: 'Advice' });
    incident.pin!.alertLevel = level as string;
    expect(ids(allOn, [incident])).toEqual([]);
  });
});
