export { OnboardingContextProvider, useOnboardingContext } from './OnboardingContext';
