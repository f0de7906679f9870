// Markers, polygons and circles render nothing themselves: they register with the map, which
// draws them all in one place, in z-index order.
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { MapCircleProps, MapMarkerProps, MapPolygonProps } from './types';

export type Feature =
  | { kind: 'marker'; props: MapMarkerProps }
  | { kind: 'polygon'; props: MapPolygonProps }
  | { kind: 'circle'; props: MapCircleProps };

export type Registry = {
  set: (id: string, feature: Feature) => void;
  remove: (id: string) => void;
};

export const RegistryContext = createContext<Registry | null>(null);

function useFeature(feature: Feature) {
  const registry = useContext(RegistryContext);
  const id = useId();
  useLayoutEffect(() => {
    registry?.set(id, feature);
  });
  useLayoutEffect(() => () => registry?.remove(id), [registry, id]);
}

export function MapMarker(props: MapMarkerProps) {
  useFeature({ kind: 'marker', props });
  return null;
}

export function MapPolygon(props: MapPolygonProps) {
  useFeature({ kind: 'polygon', props });
  return null;
}

export function MapCircle(props: MapCircleProps) {
  useFeature({ kind: 'circle', props });
  return null;
}

/** Information windows are never shown on this map. */
export function MapCallout(_props: { tooltip?: boolean; children?: ReactNode }) {
  return null;
}

const byZIndex = (a: [string, Feature], b: [string, Feature]) =>
  (a[1].props.zIndex ?? 0) - (b[1].props.zIndex ?? 0);

/** The map's registry, and its features sorted by z-index, redrawn when any of them changes. */
export function useFeatureRegistry(): { registry: Registry; sorted: [string, Feature][] } {
  // A Map that the features mutate; the version tells when to draw again.
  const [features] = useState(() => new Map<string, Feature>());
  const [featuresVersion, setFeaturesVersion] = useState(0);

  // Features register themselves; one redraw follows however many changed in a commit.
  const registry = useMemo<Registry>(() => {
    const changed = () => setFeaturesVersion((v) => v + 1);
    return {
      set: (id, feature) => {
        if (features.get(id) === feature) return;
        features.set(id, feature);
        changed();
      },
      remove: (id) => {
        if (features.delete(id)) changed();
      },
    };
  }, [features]);

  const sorted = useMemo(
    () => (featuresVersion >= 0 ? [...features.entries()].sort(byZIndex) : []),
    [features, featuresVersion],
  );
  return { registry, sorted };
}
