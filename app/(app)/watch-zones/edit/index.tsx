export { EditWatchZoneScreen as default } from '@/screens/watch-zones';
