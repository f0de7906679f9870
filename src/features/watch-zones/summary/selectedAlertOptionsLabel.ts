import { getAlertLevelLabel } from '@/features/alert-levels';
import { AlertLevel, FireDangerRating, IS_VEQ_BRAND } from '@/services/api';
import { formatFireDangerRating } from '@/features/fire-danger-ratings/ratings';

import type { WatchZoneNotifyOptions } from '../types';

type Flag = keyof WatchZoneNotifyOptions;
/** A level is always on (`true`) or follows one flag of the zone. */
type Rule = true | Flag;

type Category = {
  name: string;
  levels: { level: string; rule: Rule }[];
  isRating?: boolean;
};

const FIRE_DANGER_RATING = 'Fire Danger Rating';

const fire: Category = {
  name: 'Fire',
  levels: [
    // The fire Emergency Warning is sent whatever the zone's flag holds.
    { level: AlertLevel.Emergency, rule: true },
    { level: AlertLevel.WatchAct, rule: 'notifyWatchAct' },
    { level: AlertLevel.Advice, rule: 'notifyAdvice' },
    { level: AlertLevel.Incident, rule: 'notifyIncident' },
    { level: AlertLevel.PlannedBurn, rule: 'notifyIncident' },
  ],
};

const threeLevels = (name: string, watchAct: Rule, advice: Flag): Category => ({
  name,
  levels: [
    { level: AlertLevel.Emergency, rule: true },
    { level: AlertLevel.WatchAct, rule: watchAct },
    { level: AlertLevel.Advice, rule: advice },
  ],
});

const rating: Category = {
  name: FIRE_DANGER_RATING,
  isRating: true,
  levels: [
    { level: FireDangerRating.CATASTROPHIC, rule: 'notifyFireDangerRatingCatastrophic' },
    { level: FireDangerRating.EXTREME, rule: 'notifyFireDangerRatingExtreme' },
    { level: FireDangerRating.HIGH, rule: 'notifyFireDangerRatingHigh' },
    { level: FireDangerRating.MODERATE, rule: 'notifyFireDangerRatingModerate' },
  ],
};

const CATEGORIES: Category[] = IS_VEQ_BRAND
  ? [
      fire,
      threeLevels('Flood', true, 'notifyFloodAdvice'),
      threeLevels('Tsunami', true, 'notifyTsunamiAdvice'),
      threeLevels('Severe Weather', 'notifySevereWeatherWatchAct', 'notifySevereWeatherAdvice'),
      threeLevels('Coastal Erosion', 'notifyCoastalErosionWatchAct', 'notifyCoastalErosionAdvice'),
      threeLevels('Snow', 'notifySnowWatchAct', 'notifySnowAdvice'),
      rating,
    ]
  : [fire];

/** Whether a level is on for the zone; a missing flag counts as off. */
export function calculateAlertOptionNotifyStatus(
  zone: WatchZoneNotifyOptions,
  rule: Rule,
): boolean {
  return rule === true || zone?.[rule] === true;
}

/** The category's levels, in order, split into those on and those off. */
export function getKeysByStatus(zone: WatchZoneNotifyOptions, category: Category) {
  const on: string[] = [];
  const off: string[] = [];
  for (const { level, rule } of category.levels) {
    (calculateAlertOptionNotifyStatus(zone, rule) ? on : off).push(level);
  }
  return { on, off };
}

/** x; x and y; x, y and z. */
export function andJoin(names: string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

export function getEverythingEnabled(fdrEnabled: boolean): string {
  if (!IS_VEQ_BRAND) return 'All Fire alert levels.';
  return fdrEnabled
    ? 'All hazard types, all alert levels and all fire danger ratings.'
    : 'All hazard types and all alert levels.';
}

function categoryPart(category: Category, on: string[], off: string[], fdrEnabled: boolean) {
  if (category.isRating) {
    // Without any rating on there is nothing to name, so the part is left out.
    if (!fdrEnabled || on.length === 0) return undefined;
    if (off.length === 0) return `All ${category.name}s`;
    return `${category.name} ${andJoin(on.map(formatFireDangerRating))}`;
  }
  if (off.length === 0) return `All ${category.name} alert levels`;
  return `${category.name} ${andJoin(on.map(getAlertLevelLabel))}`;
}

/** The sentence that tells the screen reader which alerts a zone notifies on. */
export function selectedAlertOptionsLabel(
  zone: WatchZoneNotifyOptions,
  options: { fdrEnabled?: boolean } = {},
): string {
  const fdrEnabled = options.fdrEnabled ?? false;
  const split = CATEGORIES.map((category) => ({ category, ...getKeysByStatus(zone, category) }));
  if (split.every(({ off }) => off.length === 0)) {
    return `Notify on: ${getEverythingEnabled(fdrEnabled)}`;
  }
  const parts = split
    .map(({ category, on, off }) => categoryPart(category, on, off, fdrEnabled))
    .filter((part): part is string => part !== undefined);
  return `Notify on: ${parts.join('. ')}.`;
}
