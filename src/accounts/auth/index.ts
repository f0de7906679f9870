export { useAuth } from './useAuth';
export {
  AuthError,
  FacebookNoEmailError,
  FailedToParseOpenAuthSessionURLError,
  UnexpectedError,
} from './errors';
export type { HostedUiProvider } from './hostedSignIn';
