export { MapTypeScreen as default } from '@/features/map/map-type';
