import { randomUUID } from '@/foundation/platform';
import { useState } from 'react';

/** One Places session token for as long as the calling screen lives; never renewed. */
export function useGooglePlaceSessionToken(): string {
  const [token] = useState(() => randomUUID());
  return token;
}
