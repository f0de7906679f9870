export { InitiateResetPasswordScreen as default } from '@/features/accounts';
