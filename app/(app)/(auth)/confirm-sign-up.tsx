export { ConfirmSignupScreen as default } from '@/accounts';
