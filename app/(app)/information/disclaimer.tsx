export { DisclaimerScreen as default } from '@/features/information';
