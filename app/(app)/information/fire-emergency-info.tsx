export { FireEmergencyInfoScreen as default } from '@/information';
