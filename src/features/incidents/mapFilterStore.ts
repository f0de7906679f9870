/*
 * Holds the map's hazard filter and the visibility of its sheet in one shared store. Setting a
 * filter also recomputes whether it equals the default, so readers need not compare.
 */
import { create } from 'zustand';

import type { MapFilter } from './types';

export const defaultMapFilter: MapFilter = { hazardTypes: [] };

/** Zoom of every map centred on one place. */
export const DEFAULT_MAP_ZOOM_FACTOR = 14;

type MapFilterState = {
  mapFilter: MapFilter;
  isMapFilterDefault: boolean;
  isFilterSheetVisible: boolean;
  setMapFilter: (filter: MapFilter) => void;
  showFilterSheet: () => void;
  closeFilterSheet: () => void;
};

export const useMapFilterStore = create<MapFilterState>()((set) => ({
  mapFilter: defaultMapFilter,
  isMapFilterDefault: true,
  isFilterSheetVisible: false,
  setMapFilter: (filter) =>
    set({
      mapFilter: filter,
      isMapFilterDefault: JSON.stringify(filter) === JSON.stringify(defaultMapFilter),
    }),
  showFilterSheet: () => set({ isFilterSheetVisible: true }),
  closeFilterSheet: () => set({ isFilterSheetVisible: false }),
}));
