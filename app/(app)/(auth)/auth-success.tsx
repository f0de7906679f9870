export { AuthSuccessScreen as default } from '@/accounts';
