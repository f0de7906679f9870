import { useLocalSearchParams } from 'expo-router';

import { inAppParamValues } from '@/foundation/route-params';

/**
 * The `email` route parameter: as the app wrote it when the app opened the screen with it (the
 * router hands it back decoded once more, so "a%20b@x.org" would come back as "a b@x.org"), and
 * as given when an address from outside the app opened the screen.
 */
export function useEmailParam(): string {
  const { email } = useLocalSearchParams<{ email?: string }>();
  if (typeof email !== 'string') return '';
  return inAppParamValues({ email }, ['email'])?.email ?? email;
}
