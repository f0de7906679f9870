export { DisclaimerScreen as default } from '@/information';
