export {
  OnboardingOneIllustration,
  OnboardingTwoIllustration,
  OnboardingThreeIllustration,
  OnboardingFourIllustration,
  OnboardingFiveIllustration,
} from './OnboardingIllustrations';
export { createIllustration } from './createIllustration';
export type { IllustrationProps } from './createIllustration';
