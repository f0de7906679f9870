/*
 * Picks the one badge component that fits an incident and renders it. Fire has its own set, in
 * which a responding status overrides the level. Other hazards are looked up by incident type in a
 * table of three badges per family, with flood as the fallback. The choice is a plain function
 * that needs no rendering, and the component memoises it.
 */
import { type ComponentProps, type ComponentType, createElement, useMemo } from 'react';

import {
  CoastalErosionAdviceBadgeIcon,
  CoastalErosionEmergencyBadgeIcon,
  CoastalErosionWatchAndActBadgeIcon,
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FireIncidentBadgeIcon,
  FirePlannedBurnBadgeIcon,
  FireRespondingBadgeIcon,
  FireWatchAndActBadgeIcon,
  FloodAdviceBadgeIcon,
  FloodEmergencyBadgeIcon,
  FloodWatchAndActBadgeIcon,
  SevereWeatherAdviceBadgeIcon,
  SevereWeatherEmergencyBadgeIcon,
  SevereWeatherWatchAndActBadgeIcon,
  SnowAdviceBadgeIcon,
  SnowEmergencyBadgeIcon,
  SnowWatchAndActBadgeIcon,
  TsunamiAdviceBadgeIcon,
  TsunamiEmergencyBadgeIcon,
  TsunamiWatchAndActBadgeIcon,
} from '@/design/badges';

import { isRespondingIncident } from './alertLevels';

type BadgeProps = ComponentProps<typeof FireIncidentBadgeIcon>;
type Badge = ComponentType<BadgeProps>;

/**
 * Three levels are enough, since getAlertLevelBadge sends whatever is neither Emergency nor
 * WatchAct to Advice.
 */
type Family = { Emergency: Badge; WatchAct: Badge; Advice: Badge };

/**
 * Keys must equal the incident type exactly, spaces and case included: 'Severe Weather' is found,
 * while 'SevereWeather' would get the flood badges.
 */
const FAMILIES: Record<string, Family> = {
  Tsunami: {
    Emergency: TsunamiEmergencyBadgeIcon,
    WatchAct: TsunamiWatchAndActBadgeIcon,
    Advice: TsunamiAdviceBadgeIcon,
  },
  'Severe Weather': {
    Emergency: SevereWeatherEmergencyBadgeIcon,
    WatchAct: SevereWeatherWatchAndActBadgeIcon,
    Advice: SevereWeatherAdviceBadgeIcon,
  },
  'Coastal Erosion': {
    Emergency: CoastalErosionEmergencyBadgeIcon,
    WatchAct: CoastalErosionWatchAndActBadgeIcon,
    Advice: CoastalErosionAdviceBadgeIcon,
  },
  Snow: {
    Emergency: SnowEmergencyBadgeIcon,
    WatchAct: SnowWatchAndActBadgeIcon,
    Advice: SnowAdviceBadgeIcon,
  },
};

const FLOOD: Family = {
  Emergency: FloodEmergencyBadgeIcon,
  WatchAct: FloodWatchAndActBadgeIcon,
  Advice: FloodAdviceBadgeIcon,
};

export type AlertLevelBadgeInput = {
  level: unknown;
  hazardType?: string;
  incidentType?: string;
  incidentStatus?: string;
};

/** The badge of a hazard kind and level; unknown levels fall back to the family's plainest badge. */
export function getAlertLevelBadge({
  level,
  hazardType,
  incidentType,
  incidentStatus,
}: AlertLevelBadgeInput): Badge {
  if (hazardType === 'Fire') {
    // Tested before the level, so a responding fire at Emergency gets the responding badge.
    // Outside this branch the status has no effect.
    if (isRespondingIncident({ incidentStatus })) return FireRespondingBadgeIcon;
    switch (level) {
      case 'Emergency':
        return FireEmergencyBadgeIcon;
      case 'WatchAct':
        return FireWatchAndActBadgeIcon;
      case 'Advice':
        return FireAdviceBadgeIcon;
      case 'PlannedBurn':
        return FirePlannedBurnBadgeIcon;
      // Incident and AllClear end here along with unknown levels.
      default:
        return FireIncidentBadgeIcon;
    }
  }
  // The own-property check keeps inherited names out: for 'constructor', a bare lookup would
  // return a function instead of a Family. A missing incident type also ends at FLOOD.
  const family =
    typeof incidentType === 'string' && Object.prototype.hasOwnProperty.call(FAMILIES, incidentType)
      ? FAMILIES[incidentType]
      : FLOOD;
  if (level === 'Emergency') return family.Emergency;
  if (level === 'WatchAct') return family.WatchAct;
  // Levels without a badge in the family land here too, so Snow at AllClear gives
  // SnowAdviceBadgeIcon.
  return family.Advice;
}

export type AlertLevelIconProps = AlertLevelBadgeInput & {
  size?: BadgeProps['size'];
  style?: BadgeProps['style'];
  testID?: string;
};

export function AlertLevelIcon({
  level,
  hazardType,
  incidentType,
  incidentStatus,
  size,
  style,
  testID,
}: AlertLevelIconProps) {
  const BadgeIcon = useMemo(
    () => getAlertLevelBadge({ level, hazardType, incidentType, incidentStatus }),
    [level, hazardType, incidentType, incidentStatus],
  );
  // The component type is a run-time value. It comes from module-level imports, so unchanged
  // inputs keep the same badge mounted, while a different badge replaces it.
  return createElement(BadgeIcon, { size, style, testID });
}
