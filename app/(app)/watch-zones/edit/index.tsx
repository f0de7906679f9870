export { EditWatchZoneScreen as default } from '@/features/watch-zones/screens';
