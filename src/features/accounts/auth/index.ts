export { useAuth } from './useAuth';
export {
  AuthError,
  FacebookNoEmailError,
  FailedToParseOpenAuthSessionURLError,
  SignInUnderWayError,
  UnexpectedError,
} from './errors';
export type { HostedUiProvider } from './hostedSignIn';
