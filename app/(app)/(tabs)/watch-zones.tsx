export { WatchZonesComingSoonScreen as default } from '@/navigation';
