export { FireEmergencyInfoScreen as default } from '@/features/information';
