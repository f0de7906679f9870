export { ErrorFallback, describeError, type ErrorFallbackProps } from './ErrorFallback';
export { UnexpectedError } from './UnexpectedError';
export { GoogleLink } from './GoogleLink';
export { NoInternetConnection, type NoInternetConnectionProps } from './NoInternetConnection';
// The router's own screen for an address that matches no route.
export { Unmatched as NotFoundScreen } from 'expo-router';
