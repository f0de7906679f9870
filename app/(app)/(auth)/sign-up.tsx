export { SignupScreen as default } from '@/features/accounts';
