export {
  inAppParamValues,
  inAppParams,
  isInAppParams,
  resetInAppParamsForTesting,
} from './inAppParams';
