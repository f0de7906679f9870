export { MapInformationScreen as default } from '@/features/map/map-information';
