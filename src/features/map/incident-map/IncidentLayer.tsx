/*
 * Draws one set of map features per incident and decides when that drawing may change. The memo
 * comparison controls the updates: while the lock is on, new props are ignored, and otherwise a
 * change in identity of one of the inputs causes a redraw.
 */
import { memo } from 'react';

import type { Incident } from '@/features/incidents/types';
import { IncidentFeatures } from '@/features/map';

export type IncidentLayerProps = {
  incidents: Incident[];
  selectedId?: string;
  isLoading: boolean;
  lockIncidents: boolean;
  onPress: (incident: Incident) => void;
};

function IncidentLayerBody({ incidents, selectedId, isLoading, onPress }: IncidentLayerProps) {
  if (isLoading) return null;
  return (
    <>
      {incidents.map((incident, index) => (
        <IncidentFeatures
          key={incident.identifier ?? `incident-${index}`}
          incident={incident}
          isSelected={selectedId !== undefined && incident.identifier === selectedId}
          onPress={onPress}
        />
      ))}
    </>
  );
}

/**
 * Lists are compared by identity, so callers must pass a new array for a change to show and a
 * stable onPress to avoid needless redraws.
 */
const sameInputs = (a: IncidentLayerProps, b: IncidentLayerProps) =>
  a.incidents === b.incidents &&
  a.selectedId === b.selectedId &&
  a.isLoading === b.isLoading &&
  a.lockIncidents === b.lockIncidents &&
  a.onPress === b.onPress;

/** The incidents' pins and areas; frozen as last drawn while `lockIncidents` holds. */
export const IncidentLayer = memo(
  IncidentLayerBody,
  (previous, next) => next.lockIncidents || sameInputs(previous, next),
);
