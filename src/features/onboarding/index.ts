export { OnboardingScreen } from './OnboardingScreen';
export { STATE_ONBOARDING_PAGES, NATIONAL_ONBOARDING_PAGES } from './pages';
export type { OnboardingPage } from './pages';
export { OnboardingContextProvider, useOnboardingContext } from './OnboardingContext';
export * from './illustrations';
