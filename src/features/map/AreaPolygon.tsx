/*
 * Draws one incident area as map polygons. The area's geometry is first reduced to outlines of
 * finite coordinates, then each outline gets a fill and a stroke made from one alert-level colour,
 * and all of them share one stacking value. The outline reader is exported, so a caller can also
 * ask whether an area has anything to draw.
 */
import { memo, useMemo } from 'react';

import { getAlertPriority, useGetAlertLevelBackgroundColor } from '@/features/alert-levels';
import { toLatLng } from '@/features/geometry';
import type { IncidentArea } from '@/features/incidents/types';
import { useTheme } from '@/design/ui';

import { MapPolygon } from '@/foundation/map-view/MapView';
import { isFiniteLatLng } from '@/foundation/map-view/mercator';
import type { LatLng } from '@/foundation/map-view/types';

export type AreaPolygonProps = {
  area: IncidentArea;
  keyPrefix: string;
  hazardType?: string;
  incidentType?: string;
  onPress?: () => void;
};

/** A six-digit hex colour; three-digit ones are widened so that an alpha suffix can follow. */
function sixDigitHex(colour: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : colour;
}

/**
 * Adds 100 to the alert priority, so a priority of 3 gives 103. A missing level counts as
 * 'Incident' and a missing hazard as 'Fire'.
 */
export function getAreaZIndex(area: IncidentArea, hazardType?: string, incidentType?: string) {
  return 100 + getAlertPriority(area?.alertLevel ?? 'Incident', hazardType ?? 'Fire', incidentType);
}

/** The outlines of the area's polygons as map coordinates; unreadable polygons are left out. */
export function getAreaOutlines(area: IncidentArea): LatLng[][] {
  if (!Array.isArray(area?.polygons)) return [];
  const outlines: LatLng[][] = [];
  for (const polygon of area.polygons) {
    // In GeoJSON the first ring is the outer boundary. Later rings, the holes, are not read, so a
    // hole is filled like the rest.
    const outline = Array.isArray(polygon?.coordinates) ? polygon.coordinates[0] : undefined;
    if (!Array.isArray(outline)) continue;
    const coordinates = outline
      .map((position) => (Array.isArray(position) ? toLatLng(position) : undefined))
      .filter(isFiniteLatLng);
    // Skipped outlines leave no gap: the index in the drawn keys counts kept outlines, not source
    // polygons.
    if (coordinates.length > 0) outlines.push(coordinates);
  }
  return outlines;
}

export const AreaPolygon = memo(function AreaPolygon({
  area,
  keyPrefix,
  hazardType = 'Fire',
  incidentType,
  onPress,
}: AreaPolygonProps) {
  const theme = useTheme();
  const getBackgroundColor = useGetAlertLevelBackgroundColor();
  const outlines = useMemo(() => getAreaOutlines(area), [area]);
  // Neutral is used both for an area without a level and for a level without a colour. The alpha
  // suffixes below need six digits: '#abc' becomes '#aabbcc', and '#aabbcc33' is then a fill at
  // 20% opacity.
  const colour = sixDigitHex(
    (area?.alertLevel ? getBackgroundColor(area.alertLevel) : undefined) ??
      theme.colors.foreground.neutral,
  );
  const zIndex = getAreaZIndex(area, hazardType, incidentType);

  return (
    <>
      {outlines.map((coordinates, index) => (
        <MapPolygon
          key={`${keyPrefix}:${index}`}
          testID={`${keyPrefix}:${index}`}
          coordinates={coordinates}
          fillColor={`${colour}33`}
          strokeColor={`${colour}FF`}
          strokeWidth={3}
          zIndex={zIndex}
          geodesic={false}
          tappable
          onPress={onPress}
        />
      ))}
    </>
  );
});
