export { MapTypeScreen as default } from '@/screens/map-type';
