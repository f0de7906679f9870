export { EditWatchZoneDetailScreen } from './EditWatchZoneDetailScreen';
export { EditWatchZoneScreen } from './EditWatchZoneScreen';
export { WatchZoneListItem, WatchZoneListScreen } from './WatchZoneListScreen';
export type { WatchZoneListItemProps } from './WatchZoneListScreen';
export { useOnMapReady } from './useOnMapReady';
