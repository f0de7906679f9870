export { ConfirmSignupScreen as default } from '@/features/accounts';
