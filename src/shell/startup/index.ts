export { InitialisationGuard } from './InitialisationGuard';
export { useAppInitialisation } from './useAppInitialisation';
export {
  initialisationReducer,
  initialInitialisationState,
  type InitialisationAction,
  type InitialisationState,
  type InitialisationStatus,
} from './reducer';
export { createLoader, type LoaderGroups } from './createLoader';
export { succeedOnce, type Step } from './succeedOnce';
export { fetchFonts, fonts } from './fonts';
export {
  OnboardingContextProvider,
  useOnboardingContext,
  ONBOARDED_STORAGE_KEY,
  type OnboardingContextValue,
} from '@/features/onboarding/OnboardingContext';
