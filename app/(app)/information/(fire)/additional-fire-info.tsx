export { AdditionalFireInfoScreen as default } from '@/information';
