export {
  InitiateResetPasswordForm,
  InitiateResetPasswordScreen,
  type InitiateResetPasswordValues,
} from './InitiateResetPasswordScreen';
export {
  ResetPasswordForm,
  ResetPasswordScreen,
  type ResetPasswordParams,
  type ResetPasswordValues,
} from './ResetPasswordScreen';
