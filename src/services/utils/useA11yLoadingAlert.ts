import { useEffect } from 'react';

import { announceQueued } from './announce';

/** Tells the screen reader, after what it is saying, whether the `label`led list is loading. */
export function useA11yLoadingAlert({ loading, label }: { loading: boolean; label: string }): void {
  useEffect(() => {
    announceQueued(`${label} ${loading ? 'loading' : 'ready'} alert`);
  }, [loading, label]);
}
