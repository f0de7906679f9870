/*
 * Builds the badge components from the drawing table when the module loads. Each export goes
 * through one helper, which looks up the drawing, turns its nodes into elements and has
 * createBadgeIcon wrap them in a sized surface.
 */
import { renderNodes } from '@/design/artwork';

import { createBadgeIcon } from './createBadgeIcon';
import { BADGE_DRAWINGS, type BadgeName } from './drawings';

/**
 * The name is both the key of the drawing and the displayName. The elements are made once here and
 * shared by every instance of the badge, so nothing in them can depend on props or theme.
 */
function badge(name: BadgeName) {
  const { viewBox, nodes } = BADGE_DRAWINGS[name];
  // The view box does the scaling: a 24-unit drawing at the default 40 is enlarged by 40/24, about
  // 1.67.
  return createBadgeIcon(renderNodes(nodes), name, { viewBox });
}

/**
 * Constant and argument must carry the same name. Another badge's name would still compile but
 * show the wrong drawing; the displayName test catches that.
 */
export const AdviceBadgeIcon = badge('AdviceBadgeIcon');
export const AreaBadgeIcon = badge('AreaBadgeIcon');
export const CategoryFireCircleBadgeIcon = badge('CategoryFireCircleBadgeIcon');
export const CategoryRoadConeCircleBadgeIcon = badge('CategoryRoadConeCircleBadgeIcon');
export const CategorySmokeCircleBadgeIcon = badge('CategorySmokeCircleBadgeIcon');
export const CoastalErosionAdviceBadgeIcon = badge('CoastalErosionAdviceBadgeIcon');
export const CoastalErosionEmergencyBadgeIcon = badge('CoastalErosionEmergencyBadgeIcon');
export const CoastalErosionWatchAndActBadgeIcon = badge('CoastalErosionWatchAndActBadgeIcon');
export const EmergencyBadgeIcon = badge('EmergencyBadgeIcon');
export const FireAdviceBadgeIcon = badge('FireAdviceBadgeIcon');
export const FireCrossBorderIncidentBadgeIcon = badge('FireCrossBorderIncidentBadgeIcon');
export const FireEmergencyBadgeIcon = badge('FireEmergencyBadgeIcon');
export const FirePlannedBurnBadgeIcon = badge('FirePlannedBurnBadgeIcon');
export const FireRespondingBadgeIcon = badge('FireRespondingBadgeIcon');
export const FireIncidentBadgeIcon = badge('FireIncidentBadgeIcon');
export const FireWatchAndActBadgeIcon = badge('FireWatchAndActBadgeIcon');
export const FloodAdviceBadgeIcon = badge('FloodAdviceBadgeIcon');
/**
 * Not a recolouring of its advice and watch-and-act siblings: it has seven paths in a 40 box, they
 * have fourteen in 42.
 */
export const FloodEmergencyBadgeIcon = badge('FloodEmergencyBadgeIcon');
export const FloodWatchAndActBadgeIcon = badge('FloodWatchAndActBadgeIcon');
export const TsunamiAdviceBadgeIcon = badge('TsunamiAdviceBadgeIcon');
export const TsunamiEmergencyBadgeIcon = badge('TsunamiEmergencyBadgeIcon');
export const TsunamiWatchAndActBadgeIcon = badge('TsunamiWatchAndActBadgeIcon');
export const SevereWeatherAdviceBadgeIcon = badge('SevereWeatherAdviceBadgeIcon');
export const SevereWeatherEmergencyBadgeIcon = badge('SevereWeatherEmergencyBadgeIcon');
export const SevereWeatherWatchAndActBadgeIcon = badge('SevereWeatherWatchAndActBadgeIcon');
export const SnowAdviceBadgeIcon = badge('SnowAdviceBadgeIcon');
export const SnowEmergencyBadgeIcon = badge('SnowEmergencyBadgeIcon');
export const SnowWatchAndActBadgeIcon = badge('SnowWatchAndActBadgeIcon');
export const IncidentBadgeIcon = badge('IncidentBadgeIcon');
export const WatchAndActBadgeIcon = badge('WatchAndActBadgeIcon');
export const WatchZoneBadgeIcon = badge('WatchZoneBadgeIcon');
/**
 * Spelled with a small z, unlike WatchZoneBadgeIcon; the key must match exactly.
 */
export const WatchzoneBlueBadgeIcon = badge('WatchzoneBlueBadgeIcon');
export const WatchzoneRedBadgeIcon = badge('WatchzoneRedBadgeIcon');
