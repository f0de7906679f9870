import { Dimensions, View } from 'react-native';

import { WatchzoneBlueBadgeIcon, WatchzoneRedBadgeIcon } from '@/design/badges';
import type { Coordinate } from '@/features/geometry';
import { useTheme } from '@/design/ui';

import { overlayRadius } from './overlay';

/** Read once: the circle never grows taller than half of it. */
const SCREEN_HEIGHT = Dimensions.get('screen').height;
const BADGE_SIDE = 40;
/** About 10 % opacity, as two hex digits after a colour. */
const OVERLAY_ALPHA = '1A';

export type EditWatchZoneOverlayProps = {
  radius: number;
  center: Coordinate;
  centerPoint: { x: number; y: number };
  zoom: number;
  isValid: boolean;
};

/** The zone drawn over the map's centre: a tinted circle of its radius and its badge. */
export function EditWatchZoneOverlay({
  radius,
  center,
  centerPoint,
  zoom,
  isValid,
}: EditWatchZoneOverlayProps) {
  const { colors } = useTheme();
  const r = overlayRadius(radius, center.latitude, zoom, SCREEN_HEIGHT);
  const Badge = isValid ? WatchzoneBlueBadgeIcon : WatchzoneRedBadgeIcon;
  const fill = (isValid ? colors.background.info : colors.background.critical) + OVERLAY_ALPHA;
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <View
        testID="watch-zone-overlay-circle"
        style={{
          position: 'absolute',
          left: centerPoint.x - r,
          top: centerPoint.y - r,
          width: 2 * r,
          height: 2 * r,
          borderRadius: r,
          backgroundColor: fill,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: centerPoint.x - BADGE_SIDE / 2,
          top: centerPoint.y - BADGE_SIDE / 2,
        }}
      >
        <Badge testID={isValid ? 'watch-zone-badge-valid' : 'watch-zone-badge-invalid'} />
      </View>
    </View>
  );
}
