export { LoginScreen } from './LoginScreen';
export { LoginForm } from './LoginForm';
export { LoginViaSocialButtons } from './LoginViaSocialButtons';
export { DividerWithText } from './DividerWithText';
