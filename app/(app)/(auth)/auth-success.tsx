export { AuthSuccessScreen as default } from '@/features/accounts';
