import { useLocalSearchParams } from 'expo-router';

import { reloadApp } from '@/platform';
import { ScreenContainer } from '@/ui';

import { ErrorFallback } from './ErrorFallback';

const EDGES = ['top', 'bottom'] as const;

function restart() {
  reloadApp().catch((error: unknown) => console.error('Restarting the app failed', error));
}

/** The screen of a link address that could not be opened; "Reload" restarts the app. */
export function UnexpectedError() {
  const { error } = useLocalSearchParams<{ error?: string | string[] }>();
  const text = (Array.isArray(error) ? error[0] : error) || 'An unexpected error occurred.';
  return (
    <ScreenContainer edges={EDGES}>
      <ErrorFallback error={text} resetError={restart} />
    </ScreenContainer>
  );
}
