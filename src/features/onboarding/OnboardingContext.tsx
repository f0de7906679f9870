/*
 * Keeps whether onboarding is done, in React state for the tree and in AsyncStorage across
 * launches. The state starts as false and takes the stored value only when `checkOnboardingStatus`
 * is called; the provider does not read storage by itself. Completing writes storage, sets the
 * state and navigates away in one call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { IS_VEQ_BRAND } from '@/services/api';

export const ONBOARDED_STORAGE_KEY = 'onboarded';

export interface OnboardingContextValue {
  hasCompletedOnboarding: boolean;
  /** Reads the stored flag into `hasCompletedOnboarding`. */
  checkOnboardingStatus: () => Promise<void>;
  setOnboardingCompleted: (options: { loginRequested: boolean }) => void;
}

// What a reader outside the provider gets: not completed, and operations that do nothing.
const OUTSIDE_PROVIDER: OnboardingContextValue = {
  hasCompletedOnboarding: false,
  checkOnboardingStatus: async () => {},
  setOnboardingCompleted: () => {},
};

const OnboardingContext = createContext<OnboardingContextValue>(OUTSIDE_PROVIDER);

export function OnboardingContextProvider({ children }: { children?: ReactNode }) {
  const [hasCompletedOnboarding, setHasCompletedOnboarding] = useState(false);

  const checkOnboardingStatus = useCallback(async () => {
    // A missing key reads as null and gives false. If the read rejects, so does this promise, and
    // the state keeps its earlier value.
    const stored = await AsyncStorage.getItem(ONBOARDED_STORAGE_KEY);
    setHasCompletedOnboarding(typeof stored === 'string' && stored !== '');
  }, []);

  const setOnboardingCompleted = useCallback(({ loginRequested }: { loginRequested: boolean }) => {
    // Not awaited, so navigation goes on at once. A failed write is only logged: the flag then
    // holds for this run but is not stored.
    AsyncStorage.setItem(ONBOARDED_STORAGE_KEY, 'yes').catch((error: unknown) =>
      console.warn('Storing the completed onboarding failed', error),
    );
    setHasCompletedOnboarding(true);
    if (!loginRequested) router.replace('/(app)/(tabs)');
    else if (IS_VEQ_BRAND) router.replace('/(app)/(tabs)/login');
    else router.replace('/(app)/(auth)/login', { withAnchor: true });
  }, []);

  // Both callbacks keep their identity, so readers render again only when the flag changes, not
  // whenever the provider does.
  const value = useMemo(
    () => ({ hasCompletedOnboarding, checkOnboardingStatus, setOnboardingCompleted }),
    [hasCompletedOnboarding, checkOnboardingStatus, setOnboardingCompleted],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

export function useOnboardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
