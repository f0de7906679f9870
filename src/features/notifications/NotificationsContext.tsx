import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { getBadgeCount, recordMonitoringError, useLastPushResponse } from '@/foundation/platform';
import type { PushResponse } from '@/foundation/platform';
import { useOnAppStateChange } from '@/services/utils';

export type NotificationsContextValue = {
  /** Whether the permission flow may run; the map allows it when it first mounts. */
  canRequestNotificationPermissions: boolean;
  setCanRequestNotificationPermissions: (value: boolean) => void;
  /** The most recent tap on a notification, including one that started the app. */
  lastNotificationResponse: PushResponse | null | undefined;
  /** The app's badge count as last read from the phone. */
  badgeCount: number;
  refreshBadgeCount: () => Promise<void>;
};

const DEFAULTS: NotificationsContextValue = {
  canRequestNotificationPermissions: false,
  setCanRequestNotificationPermissions: () => {},
  lastNotificationResponse: undefined,
  badgeCount: 0,
  refreshBadgeCount: async () => {},
};

const NotificationsContext = createContext<NotificationsContextValue>(DEFAULTS);

export function NotificationsContextProvider({ children }: { children?: ReactNode }) {
  const [canRequestNotificationPermissions, setCanRequestNotificationPermissions] = useState(false);
  const [badgeCount, setBadgeCountState] = useState(0);
  const lastNotificationResponse = useLastPushResponse();

  const refreshBadgeCount = useCallback(async () => {
    setBadgeCountState(await getBadgeCount());
  }, []);

  useEffect(() => {
    getBadgeCount().then(setBadgeCountState, (error: unknown) => {
      console.warn('Reading the badge count failed', error);
      recordMonitoringError(error);
    });
  }, []);

  useOnAppStateChange({
    onChange: () => {
      refreshBadgeCount().catch((error: unknown) =>
        console.warn('Reading the badge count failed', error),
      );
    },
  });

  const value = useMemo(
    () => ({
      canRequestNotificationPermissions,
      setCanRequestNotificationPermissions,
      lastNotificationResponse,
      badgeCount,
      refreshBadgeCount,
    }),
    [canRequestNotificationPermissions, lastNotificationResponse, badgeCount, refreshBadgeCount],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotificationsContext(): NotificationsContextValue {
  return useContext(NotificationsContext);
}

/** The tab bar shows a dot on the Notifications tab while this is not 0. */
export function useNotificationsBadgeCount(): number {
  return useNotificationsContext().badgeCount;
}
