export { WatchZoneListScreen as default } from '@/features/watch-zones/screens';
