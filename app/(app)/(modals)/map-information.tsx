export { MapInformationScreen as default } from '@/screens/map-information';
