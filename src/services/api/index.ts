export * from './domain';
export * from '@/foundation/edition';
export * from './params';
export { mustConstant } from './mustConstant';
export { NetworkError, ServerReplyError } from './errors';
export { useAppStore, type AppState } from './appStore';
export { showAlert, showNoInternetConnectionAlert, type ShowAlertOptions } from './alerts';
export { expectRetryOf, forgetRetriesOf } from './retries';
export {
  request,
  onTokenRefused,
  showRequestErrorAlert,
  API_ENDPOINT,
  API_FALLBACK_ENDPOINT,
  type RequestOptions,
} from './request';
export { getDeviceToken } from './deviceToken';
export {
  getCurrentUser,
  peekCurrentUser,
  setCurrentUser,
  clearCurrentUser,
  type User,
} from './user';
export * from './endpoints';
