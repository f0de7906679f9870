/*
 * Wraps a refresh action with a connection check and a flag that is true only while a refresh
 * started by the user is running.
 */
import { useCallback, useState } from 'react';

import { showNoInternetConnectionAlert } from '@/services/api';
import { useIsOnline } from '@/design/ui';

/** Pull-to-refresh: the refreshing flag and the action; offline it shows the no-network alert. */
export function useRefreshByUser(refresh: () => Promise<unknown>): {
  isRefetchingByUser: boolean;
  refetchByUser: () => Promise<void>;
} {
  const { isOnline } = useIsOnline();
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);

  const refetchByUser = useCallback(async () => {
    if (!isOnline) {
      showNoInternetConnectionAlert();
      return;
    }
    setIsRefetchingByUser(true);
    try {
      await refresh();
    } finally {
      // Also runs when `refresh` rejects, so the indicator cannot stay on; the error still reaches
      // the caller.
      setIsRefetchingByUser(false);
    }
  }, [isOnline, refresh]);

  return { isRefetchingByUser, refetchByUser };
}
