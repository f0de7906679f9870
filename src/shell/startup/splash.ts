import * as SplashScreen from 'expo-splash-screen';

import { succeedOnce } from './succeedOnce';

/** Hides the splash screen once for the whole run; a failed hiding is tried again next time. */
export const hideSplash = succeedOnce(() => SplashScreen.hideAsync());
