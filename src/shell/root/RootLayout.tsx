/*
 * Sets up what the app needs before its first render, then builds the tree that all routes are
 * drawn in. Loading the module checks the configuration, starts monitoring and creates the one
 * query client; RootLayout passes that client down and ties the cache to reachability and app
 * state. The route slot sits innermost, inside the start-up guard and the user context, so screens
 * can rely on both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Slot, useGlobalSearchParams, usePathname, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, LogBox, StyleSheet, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { trackScreenView } from '@/services/analytics';
import { mustConstant } from '@/services/api';
import { ErrorFallback } from '@/shell/errors';
import {
  AlertHost,
  recordMonitoringError,
  setMonitoringAppVersion,
  startMonitoringAgent,
} from '@/foundation/platform';
import { OnboardingContextProvider, InitialisationGuard } from '@/shell/startup';
import { ThemeProvider, setDefaultTextScaleCap, useIsOnline } from '@/design/ui';
import { UserContextProvider } from '@/services/user';

import { version } from '../../../package.json';
import { MONITORING_SETTINGS } from './monitoring';
import { createPersistOptions, createQueryClient } from './queryClient';

// Once, when this code first loads.
mustConstant('newRelicAppTokenIOS');
/**
 * Both tokens are checked before anything else, so a missing one stops the load before monitoring
 * starts or a cache exists. Only this one is used further on.
 */
const NEW_RELIC_APP_TOKEN_ANDROID = mustConstant('newRelicAppTokenAndroid');
LogBox.ignoreLogs?.(['SafeAreaView has been deprecated']);
setDefaultTextScaleCap();
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  console.warn('Keeping the splash screen up failed', error),
);
startMonitoringAgent(NEW_RELIC_APP_TOKEN_ANDROID, MONITORING_SETTINGS);
setMonitoringAppVersion(version);
/**
 * Kept outside the component so that a remount of RootLayout finds the same cache.
 */
export const queryClient = createQueryClient();
const persistOptions = createPersistOptions(AsyncStorage);

/** Keeps the cache's online state equal to the device's reachability. */
export function useOnlineManager(): void {
  const { isOnline } = useIsOnline();
  // Setting the state notifies the cache's subscribers, which must not happen during a render.
  useEffect(() => {
    onlineManager.setOnline(isOnline);
  }, [isOnline]);
}

/** Coming back to the foreground counts as a focus for the cache. */
export function handleAppStateChange(status: AppStateStatus): void {
  focusManager.setFocused(status === 'active');
}

/** Logs a screen view whenever the path or the global route parameters change. */
export function useNavigationStateTracking(): void {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  // The parameters are compared as text, because a new object with equal content would otherwise
  // log the same view again. A change of id from a1 to b2 alters the text and is logged.
  const paramsKey = JSON.stringify(params);
  useEffect(() => {
    trackScreenView(pathname, JSON.parse(paramsKey));
  }, [pathname, paramsKey]);
}

/**
 * Being a component of its own, it takes the re-renders that navigation causes without redrawing
 * the providers. Its first view is logged only once the guard lets it mount.
 */
export function RootLayoutNav() {
  useNavigationStateTracking();
  return <Slot />;
}

export function RootLayout() {
  useOnlineManager();
  useEffect(() => {
    // The listener hears changes only; the state at mounting is not passed on.
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, []);

  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      <StatusBar />
      <ThemeProvider>
        <OnboardingContextProvider>
          <InitialisationGuard>
            <UserContextProvider>
              <GestureHandlerRootView style={styles.fill}>
                <RootLayoutNav />
              </GestureHandlerRootView>
            </UserContextProvider>
          </InitialisationGuard>
        </OnboardingContextProvider>
      </ThemeProvider>
      <AlertHost />
    </PersistQueryClientProvider>
  );
}

/** Shown by the router in place of a route that failed to draw. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // Keyed on the error, so drawing the same failure again does not record it twice.
  useEffect(() => {
    if (error) recordMonitoringError(error);
  }, [error]);
  return <ErrorFallback error={error} resetError={retry} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
