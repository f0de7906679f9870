// Routes for tests of incoming links: an app layout that, like the real one, runs the link handler
// and redirects to onboarding until it is done, and screens that name themselves.
import { Redirect, Slot, router, useLocalSearchParams } from 'expo-router';
import { createContext, useContext, useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useDynamicLink } from './useDynamicLink';

const Onboarding = createContext({ done: false, finish: () => {} });

function RootLayout() {
  const [done, setDone] = useState(false);
  const value = useMemo(
    () => ({
      done,
      finish: () => {
        setDone(true);
        router.replace('/');
      },
    }),
    [done],
  );
  return (
    <Onboarding.Provider value={value}>
      <Slot />
    </Onboarding.Provider>
  );
}

function AppLayout() {
  const { done } = useContext(Onboarding);
  useDynamicLink({ canHandleNavigationActionQueue: done });
  if (!done) return <Redirect href="/onboarding" />;
  return <Slot />;
}

function OnboardingScreen() {
  const { finish } = useContext(Onboarding);
  return (
    <Pressable accessibilityRole="button" onPress={finish}>
      <Text>Finish onboarding</Text>
    </Pressable>
  );
}

function Details() {
  const { sharedIncidentId } = useLocalSearchParams<{ sharedIncidentId: string }>();
  return <Text>{`details:${sharedIncidentId}`}</Text>;
}

export const onboardingRoutes = {
  _layout: RootLayout,
  '(app)/_layout': AppLayout,
  '(app)/index': () => <Text>home</Text>,
  '(app)/incidents/details': Details,
  onboarding: OnboardingScreen,
};
