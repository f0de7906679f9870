export { EmailInput } from './EmailInput';
export { PasswordAndConfirmInput } from './PasswordAndConfirmInput';
export { VerificationCodeInput } from './VerificationCodeInput';
export { PASSWORD_RULE_TEXT, digitsOnly, isValidEmail, isValidPassword } from './rules';
export { PasswordInput } from './PasswordInput';
