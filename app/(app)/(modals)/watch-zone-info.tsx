export { WatchZoneInfoScreen as default } from '@/screens/watch-zone-info';
