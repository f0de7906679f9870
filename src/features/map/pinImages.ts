/*
 * Picks the name of the map pin for an incident from its hazard, type, alert level and two flags.
 * Callers go through a cache keyed by those five values, and the choice itself is made on a miss.
 * Unknown or absent values fall through to a default.
 */
import {
  INCIDENT_TYPE_COASTAL_EROSION,
  INCIDENT_TYPE_SEVERE_WEATHER,
  INCIDENT_TYPE_SNOW,
  INCIDENT_TYPE_TSUNAMI,
} from '@/services/api';

export type PinImageName =
  | 'fireCrossBorderIncident'
  | 'fireResponding'
  | 'fireEmergency'
  | 'fireWatchAndAct'
  | 'fireAdvice'
  | 'firePlannedBurn'
  | 'fireIncident'
  | 'tsunamiEmergency'
  | 'tsunamiWatchAndAct'
  | 'tsunamiAdvice'
  | 'coastalErosionEmergency'
  | 'coastalErosionWatchAndAct'
  | 'coastalErosionAdvice'
  | 'snowEmergency'
  | 'snowWatchAndAct'
  | 'snowAdvice'
  | 'severeWeatherEmergency'
  | 'severeWeatherWatchAndAct'
  | 'severeWeatherAdvice'
  | 'floodEmergency'
  | 'floodWatchAndAct'
  | 'floodAdvice';

export type PinImageInput = {
  hazardType?: string;
  incidentType?: string;
  alertLevel?: string;
  isCrossBorder: boolean;
  isResponding: boolean;
};

const FIRE_BY_LEVEL: Record<string, PinImageName> = {
  Emergency: 'fireEmergency',
  WatchAct: 'fireWatchAndAct',
  Advice: 'fireAdvice',
  PlannedBurn: 'firePlannedBurn',
};

const FAMILY_BY_INCIDENT_TYPE: Record<string, string> = {
  [INCIDENT_TYPE_TSUNAMI]: 'tsunami',
  [INCIDENT_TYPE_COASTAL_EROSION]: 'coastalErosion',
  [INCIDENT_TYPE_SNOW]: 'snow',
  [INCIDENT_TYPE_SEVERE_WEATHER]: 'severeWeather',
};

/**
 * Advice has no entry because it is also the fallback for a level that is not listed here.
 */
const LEVEL_SUFFIX: Record<string, string> = {
  Emergency: 'Emergency',
  WatchAct: 'WatchAndAct',
};

function choosePinImage({
  hazardType,
  incidentType,
  alertLevel,
  isCrossBorder,
  isResponding,
}: PinImageInput): PinImageName {
  // The order of the tests matters: crossing the border outranks the hazard, and for a fire a
  // response under way outranks the alert level.
  if (isCrossBorder) return 'fireCrossBorderIncident';
  const level = typeof alertLevel === 'string' ? alertLevel : '';
  if (hazardType === 'Fire') {
    if (isResponding) return 'fireResponding';
    // An own-property test, so that a level such as "constructor" does not pick up a member
    // inherited from Object.
    return Object.prototype.hasOwnProperty.call(FIRE_BY_LEVEL, level)
      ? FIRE_BY_LEVEL[level]
      : 'fireIncident';
  }
  const family = Object.prototype.hasOwnProperty.call(FAMILY_BY_INCIDENT_TYPE, incidentType ?? '')
    ? FAMILY_BY_INCIDENT_TYPE[incidentType as string]
    : 'flood';
  const suffix = Object.prototype.hasOwnProperty.call(LEVEL_SUFFIX, level)
    ? LEVEL_SUFFIX[level]
    : 'Advice';
  // The cast holds because five families times three suffixes give fifteen names, all in
  // PinImageName. A snow incident at WatchAct becomes snowWatchAndAct.
  return `${family}${suffix}` as PinImageName;
}

const chosen = new Map<string, PinImageName>();

/** The pin image of an incident; worked out once per distinct combination. */
export function getPinImageName(input: PinImageInput): PinImageName {
  const key = JSON.stringify([
    input.hazardType,
    input.incidentType,
    input.alertLevel,
    input.isCrossBorder,
    input.isResponding,
  ]);
  let name = chosen.get(key);
  if (!name) {
    name = choosePinImage(input);
    chosen.set(key, name);
  }
  return name;
}
