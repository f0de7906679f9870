/*
 * Draws an incident's pin as an image marker sized by the font scale. Position, stacking, title
 * and image name are all derived from the incident; without a finite position nothing is drawn,
 * and without an image a grey circle takes its place. The map redraws the marker's view only while
 * told to track changes, so a hook keeps tracking on after the first draw and around selection,
 * then turns it off to save work.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getAlertPriority, isRespondingIncident } from '@/features/alert-levels';
import { toLatLng } from '@/features/geometry';
import type { Incident } from '@/features/incidents/types';
import { useFontScale } from '@/design/ui';

import { isFiniteLatLng } from '@/foundation/map-view/mercator';
import { Marker } from './Marker';
import { getPinImageName } from './pinImages';
import { PIN_IMAGE_SOURCES } from './pinImageSources';

export const PIN_SIZE = 50;
const SELECTION_REDRAW_MS = 200;
const CENTRE = { x: 0.5, y: 0.5 };

export type PinMarkerProps = {
  incident: Incident;
  isSelected?: boolean;
  isCrossBorder: boolean;
  onPress?: () => void;
};

/** "<hazard> <level> <headline>", leaving out the parts the record lacks. */
export function getPinTitle(incident: Incident): string {
  return [incident.hazardType, incident.pin?.alertLevel, incident.headline]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
}

/**
 * Areas stack at 100 plus their priority, so a pin of priority 1, at 1000, lies above an area of
 * priority 5, at 105.
 */
export function getPinZIndex(incident: Incident): number {
  return (
    1000 * getAlertPriority(incident.pin?.alertLevel, incident.hazardType, incident.incidentType)
  );
}

// Only a number is written out: a nested list would be walked to its end to become text.
const shown = (value: unknown) => (typeof value === 'number' ? String(value) : typeof value);

/** The map position of a pin, or undefined (logged) when it is not a finite position. */
export function getPinCoordinate(incident: Incident) {
  const coordinates = incident?.pin?.point?.coordinates;
  const position: { latitude?: unknown; longitude?: unknown } | undefined = Array.isArray(
    coordinates,
  )
    ? toLatLng(coordinates)
    : undefined;
  if (isFiniteLatLng(position)) return position;
  console.error(
    `Attempted to render map marker at invalid coordinates: latitude ${shown(position?.latitude)} and longitude ${shown(position?.longitude)}`,
    incident?.identifier,
  );
  return undefined;
}

/** Keeps the map redrawing the pin's image around a change of selection. */
function useTracksViewChanges(isSelected: boolean): boolean {
  // Whether redrawing has stopped since the pin was drawn or last selected.
  const [settled, setSettled] = useState(false);
  // Comparing during render resets the state before the newly selected pin is committed; an effect
  // would let one render through with the old value. Deselecting needs no reset, as the state is
  // already false from the selection.
  const [wasSelected, setWasSelected] = useState(isSelected);
  if (wasSelected !== isSelected) {
    setWasSelected(isSelected);
    if (isSelected) setSettled(false);
  }
  const firstDraw = useRef(true);
  useEffect(() => {
    // A selected pin runs no timer and is tracked for as long as it stays selected.
    if (isSelected) return;
    let next: ReturnType<typeof setTimeout> | undefined;
    // The first run to get here waits 0 ms. Later ones, after a deselection, wait 200 ms, which
    // leaves time for the unselected look to be drawn.
    const stop = setTimeout(
      () => {
        // A second timer gives the event loop one more turn before tracking ends.
        next = setTimeout(() => setSettled(true), 0);
      },
      firstDraw.current ? 0 : SELECTION_REDRAW_MS,
    );
    firstDraw.current = false;
    // Selecting again or unmounting during the wait must cancel both timers, or the pin would
    // settle while it still needs redrawing. Clearing a timer not yet set does nothing.
    return () => {
      clearTimeout(stop);
      clearTimeout(next);
    };
  }, [isSelected]);
  return isSelected || !settled;
}

export const PinMarker = memo(function PinMarker({
  incident,
  isSelected = false,
  isCrossBorder,
  onPress,
}: PinMarkerProps) {
  const fontScale = useFontScale();
  const tracksViewChanges = useTracksViewChanges(isSelected);
  // Memoised so that a bad position is logged when the incident object changes and not on every
  // render.
  const coordinate = useMemo(() => getPinCoordinate(incident), [incident]);
  const zIndex = getPinZIndex(incident);
  const level = incident.pin?.alertLevel;
  const isResponding = isRespondingIncident(incident);
  const imageName = getPinImageName({
    hazardType: incident.hazardType,
    incidentType: incident.incidentType,
    alertLevel: level,
    isCrossBorder,
    isResponding,
  });
  const source = PIN_IMAGE_SOURCES[imageName];
  // At a font scale of 1.5 the pin measures 75.
  const size = PIN_SIZE * fontScale;
  const sizeStyle = useMemo(() => ({ width: size, height: size }), [size]);

  // Comes after the hooks, which must run in the same order on every render.
  if (!coordinate) return null;
  const identifier = `${incident.identifier}-regular-marker`;
  return (
    <Marker
      // Rebuilt when the incident moves or changes level, so position and stacking follow it.
      key={`${coordinate.latitude},${coordinate.longitude}:${zIndex}`}
      identifier={identifier}
      testID={identifier}
      coordinate={coordinate}
      zIndex={zIndex}
      anchor={CENTRE}
      title={getPinTitle(incident)}
      accessible={false}
      tracksViewChanges={tracksViewChanges}
      stopPropagation
      onPress={onPress}
      style={sizeStyle}
    >
      {source ? (
        <Image source={source} style={sizeStyle} testID={`${identifier}-image-${imageName}`} />
      ) : (
        <View style={[sizeStyle, styles.missing]} testID={`${identifier}-image-${imageName}`} />
      )}
    </Marker>
  );
});

const styles = StyleSheet.create({
  missing: { borderRadius: 999, backgroundColor: '#888', borderWidth: 2, borderColor: '#FFF' },
});
