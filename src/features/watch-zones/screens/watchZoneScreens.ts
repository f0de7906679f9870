import type { Coordinate } from '@/features/geometry';
import type { WatchZone } from '@/features/watch-zones';

/** The centre a map reports before it has placed its camera; never a real choice. */
const UNSET_MAP_CENTRE = { latitude: 51.1789, longitude: -1.8264 };

export function isPlaceholderCentre({ latitude, longitude }: Coordinate): boolean {
  return latitude === UNSET_MAP_CENTRE.latitude && longitude === UNSET_MAP_CENTRE.longitude;
}

export function watchZoneScreenTitle(watch: WatchZone | undefined): string {
  return watch?.id !== undefined ? 'Edit Watch Zone' : 'Add Watch Zone';
}

/** Whether a zone has what its preview marker needs: a non-zero radius, latitude and longitude. */
export function hasPreviewCentre(watch: WatchZone): boolean {
  return Boolean(watch.radius && watch.latitude && watch.longitude);
}
