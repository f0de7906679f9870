/*
 * Reads the list of watch zones and draws a marker for each one with a finite position and radius.
 * A list that is not an array is logged and draws nothing, while a single unusable zone is skipped
 * silently.
 */
import { memo } from 'react';

import { useWatches } from '@/features/watch-zones';
import type { WatchZone } from '@/features/watch-zones';

import { isFiniteLatLng } from '@/foundation/map-view/mercator';
import { WatchZoneMarker } from './WatchZoneMarker';

export type WatchesProps = { onWatchPress?: (watch: WatchZone) => void };

/** A circle and badge for every watch zone of the list. */
export const Watches = memo(function Watches({ onWatchPress }: WatchesProps) {
  const { watches } = useWatches();
  if (!Array.isArray(watches)) {
    console.error(`Watches called with watches value of "${watches}" with type ${typeof watches}`);
    return null;
  }
  return (
    <>
      {watches.map((watch, index) => {
        const coordinates = { latitude: watch?.latitude, longitude: watch?.longitude };
        if (!isFiniteLatLng(coordinates) || !Number.isFinite(watch.radius)) return null;
        // The index stands in only for a missing id and counts skipped zones too, so the third
        // entry is 'watch-2' whatever came before it.
        const id = String(watch.id ?? `watch-${index}`);
        return (
          <WatchZoneMarker
            key={id}
            identifier={id}
            name={watch.name}
            coordinates={coordinates}
            radius={watch.radius as number}
            onMarkerPress={onWatchPress ? () => onWatchPress(watch) : undefined}
          />
        );
      })}
    </>
  );
});
