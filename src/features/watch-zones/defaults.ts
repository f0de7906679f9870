import type { WatchZoneNotifyOptions } from './types';

/** Flags of a new zone for the twelve hazard kinds and levels. */
export const DEFAULT_HAZARD_NOTIFY_OPTIONS = {
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: false,
  notifyFloodAdvice: true,
  notifyTsunamiAdvice: true,
  notifySevereWeatherWatchAct: false,
  notifySevereWeatherAdvice: false,
  notifyCoastalErosionWatchAct: false,
  notifyCoastalErosionAdvice: false,
  notifySnowWatchAct: false,
  notifySnowAdvice: false,
} as const satisfies WatchZoneNotifyOptions;

/** Flags of a new zone for the fire danger ratings, used while that feature is on. */
export const DEFAULT_FIRE_DANGER_RATING_NOTIFY_OPTIONS = {
  notifyFireDangerRatingModerate: false,
  notifyFireDangerRatingHigh: true,
  notifyFireDangerRatingExtreme: true,
  notifyFireDangerRatingCatastrophic: true,
} as const satisfies WatchZoneNotifyOptions;

export const DEFAULT_NOTIFY_OPTIONS: Required<WatchZoneNotifyOptions> = {
  ...DEFAULT_HAZARD_NOTIFY_OPTIONS,
  ...DEFAULT_FIRE_DANGER_RATING_NOTIFY_OPTIONS,
};

/** Default flags of a zone being created; the rating flags only while that feature is on. */
export function getDefaultNotifyOptions(fireDangerRatingsEnabled: boolean): WatchZoneNotifyOptions {
  return fireDangerRatingsEnabled
    ? { ...DEFAULT_NOTIFY_OPTIONS }
    : { ...DEFAULT_HAZARD_NOTIFY_OPTIONS };
}

/** A record's own flags win; a flag it lacks takes its default. */
export function withDefaultNotifyOptions<T extends WatchZoneNotifyOptions>(
  watch: T,
  fireDangerRatingsEnabled: boolean,
): T {
  const defaults = getDefaultNotifyOptions(fireDangerRatingsEnabled);
  const result = { ...watch } as Record<string, unknown>;
  for (const [flag, value] of Object.entries(defaults)) {
    if (typeof result[flag] !== 'boolean') result[flag] = value;
  }
  return result as T;
}

export const DEFAULT_WATCH_ZONE_RADIUS = 5000;
export const MIN_WATCH_ZONE_RADIUS = 5000;
export const MAX_WATCH_ZONE_RADIUS = 50000;
