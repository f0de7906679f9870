/*
 * Shares two independent pieces of map state through React context: a centre waiting to be applied
 * and the place currently selected. Each provider keeps its value in local state and hands it down
 * with its setters, and the matching hook reads it. Outside a provider the hooks return an empty
 * object instead of throwing, so callers have to allow for missing setters.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { AddressSummary } from './geocoding';
import type { LatLng } from '@/foundation/map-view/types';

type ChangeMapLocationValue = {
  mapCenter?: LatLng;
  setMapCenter?: (value?: LatLng | null) => void;
};

const ChangeMapLocationContext = createContext<ChangeMapLocationValue>({});

/** Carries a place on which the Map tab centres once it can. */
export function ChangeMapLocationContextProvider({ children }: { children?: ReactNode }) {
  const [mapCenter, setCenter] = useState<LatLng | undefined>(undefined);
  // Null and undefined both clear the centre, so readers only need to test for undefined.
  const setMapCenter = useCallback((value?: LatLng | null) => setCenter(value ?? undefined), []);
  // Memoised so that a render of the provider's parent does not re-render each consumer; a new
  // object appears only when the centre changes.
  const value = useMemo(() => ({ mapCenter, setMapCenter }), [mapCenter, setMapCenter]);
  return (
    <ChangeMapLocationContext.Provider value={value}>{children}</ChangeMapLocationContext.Provider>
  );
}

export function useChangeMapLocation(): ChangeMapLocationValue {
  return useContext(ChangeMapLocationContext);
}

export type SelectedLocation = {
  coords: LatLng;
  address?: AddressSummary;
  animateTo: boolean;
};

type SelectedLocationValue = {
  selectedLocation?: SelectedLocation;
  setSelectedLocation?: (value: SelectedLocation | undefined) => void;
  clearSelectedLocation?: () => void;
};

const SelectedLocationContext = createContext<SelectedLocationValue>({});

/** Carries the place the user picked on the map or in the place search. */
export function SelectedLocationContextProvider({ children }: { children?: ReactNode }) {
  const [selectedLocation, setSelectedLocation] = useState<SelectedLocation | undefined>(undefined);
  const clearSelectedLocation = useCallback(() => setSelectedLocation(undefined), []);
  // React keeps the state setter the same between renders, so it can be left out of the
  // dependencies.
  const value = useMemo(
    () => ({ selectedLocation, setSelectedLocation, clearSelectedLocation }),
    [selectedLocation, clearSelectedLocation],
  );
  return (
    <SelectedLocationContext.Provider value={value}>{children}</SelectedLocationContext.Provider>
  );
}

export function useSelectedLocation(): SelectedLocationValue {
  return useContext(SelectedLocationContext);
}
