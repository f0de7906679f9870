export { cacheResponse, retryAsync, cacheAndRetry } from './asyncWrappers';
export { useLatest } from './useLatest';
export {
  useOnAppStateChange,
  type OnAppStateChangeOptions,
  type AppStatePattern,
} from './useOnAppStateChange';
export { useRefreshOnFocus } from './useRefreshOnFocus';
export { useRefreshByUser } from './useRefreshByUser';
export { useMinBottomPadding } from './useMinBottomPadding';
export { afterSplashScreenHidden } from './afterSplashScreenHidden';
export { announceQueued, focusForScreenReader } from './announce';
export { useA11yLoadingAlert } from './useA11yLoadingAlert';
