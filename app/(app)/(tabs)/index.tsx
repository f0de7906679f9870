export { MapComingSoonScreen as default } from '@/navigation';
