import { loadAsync } from 'expo-font';

/** The Public Sans faces, by the family names that the typography uses. */
export const fonts = {
  'PublicSans-Light': require('../../../assets/fonts/public-sans/PublicSans-Light.ttf'),
  'PublicSans-Medium': require('../../../assets/fonts/public-sans/PublicSans-Medium.ttf'),
  'PublicSans-Regular': require('../../../assets/fonts/public-sans/PublicSans-Regular.ttf'),
  'PublicSans-SemiBold': require('../../../assets/fonts/public-sans/PublicSans-SemiBold.ttf'),
  'PublicSans-ExtraBold': require('../../../assets/fonts/public-sans/PublicSans-ExtraBold.ttf'),
} as const;

/** Loads the five faces; completes when all are loaded. */
export function fetchFonts(): Promise<void> {
  return loadAsync(fonts);
}
