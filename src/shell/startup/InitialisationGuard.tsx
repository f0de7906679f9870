/*
 * Gates the app behind start-up: the status, error and retry from one hook choose between nothing,
 * the children and a recovery screen, and the layout of the drawn view hides the splash.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@/services/api';
import { ErrorFallback, NoInternetConnection } from '@/shell/errors';
import { ActivityIndicatorOverlay } from '@/design/ui';

import { hideSplash } from './splash';
import { useAppInitialisation } from './useAppInitialisation';

/**
 * Shows nothing (the splash stays) until start-up has run; the no-connection screen while paused,
 * the error screen when no user could be created for another reason.
 */
export function InitialisationGuard({ children }: { children?: ReactNode }) {
  const { status, retry, error } = useAppInitialisation();
  const setSplashHidden = useAppStore((store) => store.setSplashHidden);

  const onLayout = useCallback(() => {
    // setSplashHidden runs only after a successful hiding; a failure is logged, and a later layout
    // calls hideSplash again.
    hideSplash().then(setSplashHidden, (error: unknown) =>
      console.warn('Hiding the splash screen failed', error),
    );
  }, [setSplashHidden]);

  if (status === 'init' || status === 'fetching') return null;

  // The app and both recovery screens share this View, so a paused or failed start-up hides the
  // splash too. While 'retrying', a defined error keeps the error screen up, with the overlay
  // added.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="initialisation-guard">
      {status === 'ready' ? (
        children
      ) : error !== undefined ? (
        <>
          <ErrorFallback error={error} resetError={retry} />
          {status === 'retrying' ? <ActivityIndicatorOverlay /> : null}
        </>
      ) : (
        <NoInternetConnection retry={retry} retrying={status === 'retrying'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
