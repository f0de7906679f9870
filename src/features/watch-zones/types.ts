/**
 * Describes a watch zone, the notification choices that are part of it, and the list state handed
 * to screens. The notify flags sit directly on the zone, not in a nested object, so code can find
 * them by their `notify` prefix.
 */
export type WatchZoneNotifyOptions = {
  notifyEmergency?: boolean;
  notifyWatchAct?: boolean;
  notifyAdvice?: boolean;
  notifyIncident?: boolean;
  notifyFloodAdvice?: boolean;
  notifyTsunamiAdvice?: boolean;
  notifySevereWeatherWatchAct?: boolean;
  notifySevereWeatherAdvice?: boolean;
  notifyCoastalErosionWatchAct?: boolean;
  notifyCoastalErosionAdvice?: boolean;
  notifySnowWatchAct?: boolean;
  notifySnowAdvice?: boolean;
  notifyFireDangerRatingModerate?: boolean;
  notifyFireDangerRatingHigh?: boolean;
  notifyFireDangerRatingExtreme?: boolean;
  notifyFireDangerRatingCatastrophic?: boolean;
};

/** A watch zone as the backend stores it; fields the backend adds pass through untouched. */
export type WatchZone = WatchZoneNotifyOptions & {
  id?: string;
  userId?: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  addressLine1?: string;
  addressLine2?: string;
  fireAreaIds?: string[];
  /**
   * Typed `unknown`, so a field not named above has to be narrowed before use.
   */
  [field: string]: unknown;
};

export type WatchesContextValue = {
  watches: WatchZone[];
  isLoading: boolean;
  isPaused: boolean;
  loadWatches: () => Promise<void>;
};
