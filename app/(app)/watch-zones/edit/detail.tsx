export { EditWatchZoneDetailScreen as default } from '@/screens/watch-zones';
