import { useEffect } from 'react';

import { trackEvent } from './analytics';
import type { EventName, EventsParams } from './events';

/** Logs the event when the component mounts and whenever the event or its parameters change. */
export function useTrackEvent<Name extends EventName>(
  name: Name,
  ...rest: EventsParams[Name] extends undefined ? [] : [EventsParams[Name]]
): void {
  const [parameters] = rest as unknown[];
  const key = JSON.stringify(parameters ?? null);
  useEffect(() => {
    (trackEvent as (n: EventName, p?: unknown) => Promise<void>)(name, parameters);
    // The parameters are compared by content: a new object with the same values is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, key]);
}
