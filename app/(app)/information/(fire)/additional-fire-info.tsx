export { AdditionalFireInfoScreen as default } from '@/features/information';
