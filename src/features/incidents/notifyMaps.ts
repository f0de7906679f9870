/*
 * Decides which incidents a watch zone is notified about. Each incident is matched to a map from
 * alert level to on or off, built from the zone's flags according to hazard and incident type, and
 * is kept when its pin's level is on in that map.
 */
import {
  INCIDENT_TYPE_COASTAL_EROSION,
  INCIDENT_TYPE_SEVERE_WEATHER,
  INCIDENT_TYPE_SNOW,
  INCIDENT_TYPE_TSUNAMI,
} from '@/services/api';
import type { WatchZoneNotifyOptions } from '@/features/watch-zones/types';

import type { AlertLevelValue, Incident } from './types';

/**
 * Being a `Record`, it obliges each map to state a value for every level.
 */
export type AlertLevelNotifyMap = Record<AlertLevelValue, boolean>;

/**
 * An absent flag counts as off.
 */
const on = (flag: boolean | undefined) => flag === true;

/**
 * Fires have a flag behind every level, and `notifyIncident` governs the last three together.
 */
export const fireAlertFilterToMap = (o: WatchZoneNotifyOptions): AlertLevelNotifyMap => ({
  Emergency: on(o.notifyEmergency),
  WatchAct: on(o.notifyWatchAct),
  Advice: on(o.notifyAdvice),
  Incident: on(o.notifyIncident),
  PlannedBurn: on(o.notifyIncident),
  AllClear: on(o.notifyIncident),
});

/** A map where only Watch and Act and Advice have flags; every other level is always on. */
const emergencyAgencyMap = (watchAct: boolean, advice: boolean): AlertLevelNotifyMap => ({
  Emergency: true,
  WatchAct: watchAct,
  Advice: advice,
  Incident: true,
  PlannedBurn: true,
  AllClear: true,
});

/**
 * Watch and Act has no flag for floods or tsunamis, so it is fixed to on; only Advice can be
 * switched off.
 */
export const floodAlertFilterToMap = (o: WatchZoneNotifyOptions) =>
  emergencyAgencyMap(true, on(o.notifyFloodAdvice));

export const tsunamiAlertFilterToMap = (o: WatchZoneNotifyOptions) =>
  emergencyAgencyMap(true, on(o.notifyTsunamiAdvice));

export const severeWeatherAlertFilterToMap = (o: WatchZoneNotifyOptions) =>
  emergencyAgencyMap(on(o.notifySevereWeatherWatchAct), on(o.notifySevereWeatherAdvice));

export const coastalErosionAlertFilterToMap = (o: WatchZoneNotifyOptions) =>
  emergencyAgencyMap(on(o.notifyCoastalErosionWatchAct), on(o.notifyCoastalErosionAdvice));

export const snowAlertFilterToMap = (o: WatchZoneNotifyOptions) =>
  emergencyAgencyMap(on(o.notifySnowWatchAct), on(o.notifySnowAdvice));

function notifyMapFor(incident: Incident, options: WatchZoneNotifyOptions): AlertLevelNotifyMap {
  // Comes before the switch, so a fire with incident type Snow still follows the fire flags.
  if (incident.hazardType === 'Fire') return fireAlertFilterToMap(options);
  switch (incident.incidentType) {
    case INCIDENT_TYPE_TSUNAMI:
      return tsunamiAlertFilterToMap(options);
    case INCIDENT_TYPE_SEVERE_WEATHER:
      return severeWeatherAlertFilterToMap(options);
    case INCIDENT_TYPE_COASTAL_EROSION:
      return coastalErosionAlertFilterToMap(options);
    case INCIDENT_TYPE_SNOW:
      return snowAlertFilterToMap(options);
    default:
      // Also takes every non-fire incident whose type matches no case, so `notifyFloodAdvice`
      // governs their Advice level too.
      return floodAlertFilterToMap(options);
  }
}

/** The incidents, in order, that a zone with these flags is notified about. */
export function filterIncidentsByNotifyOptions(
  incidents: Incident[],
  options: WatchZoneNotifyOptions,
): Incident[] {
  // With no options all flags read as off, yet always-on levels such as a flood Emergency still
  // pass.
  const flags = options ?? {};
  return incidents.filter((incident) => {
    const level = incident?.pin?.alertLevel;
    if (!level) return false;
    const map = notifyMapFor(incident, flags);
    // The own-property check rejects unknown levels and inherited names such as `constructor`,
    // which would otherwise look up a truthy function.
    return Object.prototype.hasOwnProperty.call(map, level) && map[level as AlertLevelValue];
  });
}
