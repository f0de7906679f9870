export { WatchZoneInfoScreen as default } from '@/features/watch-zones/info';
