export { EditWatchZoneDetailScreen as default } from '@/features/watch-zones/screens';
