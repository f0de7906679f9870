// The onboarding flag and its completion live with start-up; onboarding passes them on.
export { OnboardingContextProvider, useOnboardingContext } from '@/startup';
