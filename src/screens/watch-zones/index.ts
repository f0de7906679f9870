export { EditWatchZoneDetailScreen } from './EditWatchZoneDetailScreen';
export { WatchZoneListItem, WatchZoneListScreen } from './WatchZoneListScreen';
export type { WatchZoneListItemProps } from './WatchZoneListScreen';
export { useOnMapReady } from './useOnMapReady';
