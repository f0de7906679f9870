import { useLocalSearchParams } from 'expo-router';

import { reloadApp } from '@/foundation/platform';
import { inAppParamValues } from '@/foundation/route-params';
import { ScreenContainer } from '@/design/ui';

import { ErrorFallback } from './ErrorFallback';

const EDGES = ['top', 'bottom'] as const;

function restart() {
  reloadApp().catch((error: unknown) => console.error('Restarting the app failed', error));
}

/**
 * The screen of a link address that could not be opened; "Reload" restarts the app. Only an
 * error the app itself opened it with is shown: one from an address outside the app is not.
 */
export function UnexpectedError() {
  const params = useLocalSearchParams<{ error?: string | string[] }>();
  const text = inAppParamValues(params, ['error'])?.error || 'An unexpected error occurred.';
  return (
    <ScreenContainer edges={EDGES}>
      <ErrorFallback error={text} resetError={restart} />
    </ScreenContainer>
  );
}
