/*
 * Holds the map state shared across the app and keeps part of it in AsyncStorage. Storage answers
 * asynchronously, so the store starts with its defaults and lays the stored fields over them
 * later; isHydrated tells readers when that is over. Stored data is not taken as it comes: each
 * field passes a check first, and a refused one leaves the default standing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { NO_LOCATION_DEFAULT } from '@/features/geometry';

import type { MapCamera, MapRegion, MapType } from '@/foundation/map-view/types';

export type MapRenderState = 'idle' | 'loading' | 'rendering' | 'rendered';

export const MAP_STORE_KEY = 'map-state';

export type MapState = {
  type: MapType;
  camera: MapCamera;
  /**
   * Nothing in the store turns this back to true; once setLoaded has run, false is what later
   * starts restore.
   */
  isFirstLoad: boolean;
  region?: MapRegion;
  /**
   * Not persisted, so each start begins with false until the read of storage has ended.
   */
  isHydrated: boolean;
  renderState: MapRenderState;
  setType: (type: MapType) => void;
  setCamera: (camera: MapCamera) => void;
  setLoaded: () => void;
  setRegion: (region: MapRegion) => void;
  setHydrated: () => void;
  setRenderState: (renderState: MapRenderState) => void;
};

type PersistedMapState = Pick<MapState, 'type' | 'camera' | 'isFirstLoad' | 'region'>;

/**
 * A stored type that is not in this list is ignored when the state is read.
 */
const MAP_TYPES: readonly MapType[] = ['standard', 'terrain', 'satellite', 'hybrid'];

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Null is refused although undefined passes. JSON writes NaN as null, so a camera stored with a
 * NaN zoom is dropped whole on the next start.
 */
const isOptionalFinite = (value: unknown) => value === undefined || isFiniteNumber(value);

/**
 * The limits are inclusive: latitude 90 passes and 90.1 does not. The null check is needed because
 * typeof null is also "object".
 */
function isLatLng(value: unknown): boolean {
  const v = value as { latitude?: unknown; longitude?: unknown } | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    isFiniteNumber(v.latitude) &&
    isFiniteNumber(v.longitude) &&
    Math.abs(v.latitude) <= 90 &&
    Math.abs(v.longitude) <= 180
  );
}

export function isValidCamera(value: unknown): value is MapCamera {
  const v = value as Partial<MapCamera> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    isLatLng(v.center) &&
    isOptionalFinite(v.zoom) &&
    isOptionalFinite(v.heading) &&
    isOptionalFinite(v.pitch) &&
    isOptionalFinite(v.altitude)
  );
}

/**
 * A region has its latitude and longitude at the top level, so it goes to isLatLng itself, where a
 * camera passes its center.
 */
export function isValidRegion(value: unknown): value is MapRegion {
  const v = value as Partial<MapRegion> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    isLatLng(v) &&
    isFiniteNumber(v.latitudeDelta) &&
    isFiniteNumber(v.longitudeDelta)
  );
}

/** The stored fields that can be read; anything else keeps its initial value. */
export function readPersistedMapState(stored: unknown): Partial<PersistedMapState> {
  // With nothing usable in storage persist hands over undefined, and the empty result then changes
  // nothing in merge.
  if (typeof stored !== 'object' || stored === null) return {};
  const s = stored as Record<string, unknown>;
  const result: Partial<PersistedMapState> = {};
  if (MAP_TYPES.includes(s.type as MapType)) result.type = s.type as MapType;
  if (isValidCamera(s.camera)) result.camera = s.camera;
  if (typeof s.isFirstLoad === 'boolean') result.isFirstLoad = s.isFirstLoad;
  if (isValidRegion(s.region)) result.region = s.region;
  return result;
}

export const useMapStore = create<MapState>()(
  persist(
    (set) => ({
      type: 'standard',
      camera: NO_LOCATION_DEFAULT as MapCamera,
      isFirstLoad: true,
      region: undefined,
      isHydrated: false,
      renderState: 'idle',
      // Each setter causes a write of the persisted fields, also those that change only isHydrated
      // or renderState.
      setType: (type) => set({ type }),
      setCamera: (camera) => set({ camera }),
      setLoaded: () => set({ isFirstLoad: false }),
      setRegion: (region) => set({ region }),
      setHydrated: () => set({ isHydrated: true }),
      setRenderState: (renderState) => set({ renderState }),
    }),
    {
      name: MAP_STORE_KEY,
      version: 0,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({ type, camera, isFirstLoad, region }): PersistedMapState =>
        region ? { type, camera, isFirstLoad, region } : { type, camera, isFirstLoad },
      // Stored fields win over current ones, so a type set before hydration ends is replaced by a
      // valid stored type.
      merge: (stored, current) => ({ ...current, ...readPersistedMapState(stored) }),
      // Counted as read also when the stored value is broken, so the map never waits for ever.
      onRehydrateStorage: () => (_state, error) => {
        // On an error the state argument is undefined, hence the call through useMapStore. That
        // constant is already assigned because AsyncStorage answers later; a storage that answered
        // synchronously would run this too early.
        if (error) console.error('Could not read the stored map state', error);
        useMapStore.getState().setHydrated();
      },
    },
  ),
);
