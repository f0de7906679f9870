// Slots for the map overlays that are still being built. Each keeps the name and the shape that
// its module publishes, so the screen only changes an import when the real one lands.
import { useCallback, useState, type RefObject } from 'react';

import { useIncidents } from '@/incidents/useIncidents';
import type { MapViewRef } from '@/map';

/** The map's render state; until it lands the map counts as drawn once it is ready. */
export function useMapRenderState() {
  const { isLoading: isQueryLoading, filteredIncidents } = useIncidents();
  const [isMapReady, setReady] = useState(false);
  const setIsMapReady = useCallback(() => setReady(true), []);
  const progressState = useCallback(() => {}, []);
  return {
    isLoading: !isMapReady || isQueryLoading,
    lockIncidents: false,
    incidents: filteredIncidents,
    isMapReady,
    setIsMapReady,
    progressState,
  };
}

/** The full-screen loading cover; none yet. */
export function MapLoader() {
  return null;
}

/** The floating map buttons; none yet. */
export function MapButtons(_props: { mapRef: RefObject<MapViewRef | null>; bottomOffset: number }) {
  return null;
}

/** The "Last update" strip with its Refresh action; none yet. */
export function IncidentRefreshBar(_props: { shadow?: string }) {
  return null;
}

/** The fire danger rating banner of the map; none yet. */
export function MapFireDangerRating() {
  return null;
}

/** The place search with the hazard filter button; none yet. */
export function SearchBar(_props: { onFocus?: () => void }) {
  return null;
}

/** The bottom sheet of a place picked on the map; none yet. */
export function SelectedAddressPanel() {
  return null;
}

/** The hazard filter sheet; none yet. */
export function FilterSheet() {
  return null;
}

export const SELECTED_ADDRESS_PANEL_HEIGHT = 42;
