export { InformationScreen as default } from '@/features/information';
