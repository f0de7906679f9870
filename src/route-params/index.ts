export { inAppParams, isInAppParams, resetInAppParamsForTesting } from './inAppParams';
