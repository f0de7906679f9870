export { SignupScreen } from './SignupScreen';
export { SignupForm, type SignupValues } from './SignupForm';
export {
  ConfirmSignupScreen,
  useConfirmSignupParams,
  type ConfirmSignupParams,
} from './ConfirmSignupScreen';
export { ConfirmSignupForm, type ConfirmSignupValues } from './ConfirmSignupForm';
export { AuthSuccessScreen, type AuthSuccessParams } from './AuthSuccessScreen';
