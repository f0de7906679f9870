export { WatchZoneListScreen as default } from '@/screens/watch-zones';
