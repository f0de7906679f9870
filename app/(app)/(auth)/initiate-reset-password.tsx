export { InitiateResetPasswordScreen as default } from '@/accounts';
