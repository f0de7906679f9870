/*
 * Turns one incident into its map features: the main pin, the polygons of each area and, for a
 * flood, a further pin for areas after the first. They share one press handler. The component is
 * memoised and derives its lists from the incident object, so passing the same object and the same
 * other props again costs no new work.
 */
import { memo, useCallback, useMemo } from 'react';

import { isCrossBorderIncident } from '@/features/alert-levels';
import { getCenterPointOfArea } from '@/features/geometry';
import type { Incident } from '@/features/incidents/types';

import { AreaPolygon, getAreaOutlines } from './AreaPolygon';
import { PinMarker } from './PinMarker';

export type IncidentFeaturesProps = {
  incident: Incident;
  isSelected?: boolean;
  onPress?: (incident: Incident) => void;
};

/**
 * Copies the incident with its pin moved to the centre of the area, keeping the incident's own
 * alert level. An area with no outline to draw, no centre or a failing search gives undefined, so
 * one bad area costs only its own pin.
 */
function extraFloodPin(incident: Incident, area: NonNullable<Incident['area']>[number]) {
  if (getAreaOutlines(area).length === 0) return undefined;
  try {
    const point = getCenterPointOfArea(area);
    if (!point) return undefined;
    return { ...incident, pin: { alertLevel: incident.pin?.alertLevel as string, point } };
  } catch (error) {
    console.error('Could not find the centre of an incident area', incident.identifier, error);
    return undefined;
  }
}

/** Pin, warning areas and extra flood pins of one incident. */
export const IncidentFeatures = memo(function IncidentFeatures({
  incident,
  isSelected,
  onPress,
}: IncidentFeaturesProps) {
  // Extra pins report the original incident too, not the copy they were drawn from.
  const handlePress = useCallback(() => onPress?.(incident), [onPress, incident]);
  const isCrossBorder = isCrossBorderIncident(incident);
  // Anything but an array counts as no areas. Memoising keeps that empty list the same object, as
  // the extra pins depend on it.
  const areas = useMemo(() => (Array.isArray(incident.area) ? incident.area : []), [incident]);
  // Areas without a pin stay in the list as undefined, so that the index still names the area: for
  // three areas, the pins are keyed with 1 and 2.
  const extraPins = useMemo(
    () =>
      incident.hazardType === 'Flood'
        ? areas.map((area, index) => (index >= 1 ? extraFloodPin(incident, area) : undefined))
        : [],
    [incident, areas],
  );
  const id = incident.identifier;

  return (
    <>
      {incident.pin ? (
        <PinMarker
          key={`${id}:main-pin`}
          incident={incident}
          isSelected={isSelected}
          isCrossBorder={isCrossBorder}
          onPress={handlePress}
        />
      ) : null}
      {areas.map((area, index) => (
        <AreaPolygon
          key={`${id}:area:${index}`}
          keyPrefix={`${id}:area:${index}`}
          area={area}
          hazardType={incident.hazardType}
          incidentType={incident.incidentType}
          onPress={handlePress}
        />
      ))}
      {extraPins.map((pinIncident, index) =>
        pinIncident ? (
          <PinMarker
            key={`${id}:area:${index}:pin`}
            incident={pinIncident}
            isSelected={isSelected}
            isCrossBorder={isCrossBorder}
            onPress={handlePress}
          />
        ) : null,
      )}
    </>
  );
});
