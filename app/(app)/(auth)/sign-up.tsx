export { SignupScreen as default } from '@/accounts';
