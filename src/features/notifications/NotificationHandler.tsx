import { router } from 'expo-router';
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { EventsEnum, trackEvent } from '@/services/analytics';
import { useAppStore } from '@/services/api';
import {
  addPushReceivedListener,
  getBadgeCount,
  setBadgeCount,
  type PushResponse,
} from '@/foundation/platform';

import { describeFailure } from './describeFailure';
import { useNotificationsContext } from './NotificationsContext';
import { getPushTarget, readPushPayload } from './routing';
import { NotificationStatus, useNotificationStatusStore } from './statusStore';

/** Opens what a tapped notification is about, on top of the map. */
export function openPushResponse(response: PushResponse): void {
  void trackEvent(EventsEnum.notificationOpened);
  const payload = readPushPayload(response);
  if (!payload) return;
  if (payload.notificationHash) {
    useNotificationStatusStore
      .getState()
      .updateNotificationStatus(payload.notificationHash, NotificationStatus.READ);
  }
  const target = getPushTarget(payload);
  if (target.fallback) {
    console.error('There is no data associated with the push notification.', response);
  }
  if (router.canDismiss()) router.dismissTo('/');
  else router.replace('/');
  router.push({ pathname: target.pathname as never, params: target.params });
}

// Kept outside the component: after a remount (the error screen's "Reload") the push service
// reports the same last response again, which was already counted and opened. Responses are
// told apart by their request's identifier, as the push service itself does.
const counted = new Set<unknown>();
const opened = new Set<unknown>();

/** True the first time it is asked for a response in `handled`. */
function firstTime(handled: Set<unknown>, response: PushResponse): boolean {
  const identifier: unknown = response.notification?.request?.identifier;
  const key = typeof identifier === 'string' && identifier !== '' ? identifier : response;
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

/** Listens for notifications that arrive while the app runs and opens tapped ones. */
export function NotificationHandler({ children }: { children?: ReactNode }) {
  const { lastNotificationResponse: response, refreshBadgeCount } = useNotificationsContext();
  const isSplashHidden = useAppStore((state) => state.isSplashHidden);

  useEffect(() => {
    const subscription = addPushReceivedListener(() => {
      void trackEvent(EventsEnum.notificationReceivedForeground);
      refreshBadgeCount().catch((error: unknown) =>
        console.warn(`Reading the badge count failed: ${describeFailure(error)}`),
      );
    });
    return () => subscription.remove();
  }, [refreshBadgeCount]);

  // The badge goes down at once; it does not wait for the splash screen.
  useEffect(() => {
    if (!response || !firstTime(counted, response)) return;
    (async () => {
      const count = await getBadgeCount();
      if (count > 0) {
        await setBadgeCount(count - 1);
        await refreshBadgeCount();
      }
    })().catch((error: unknown) =>
      console.warn(`Lowering the badge count failed: ${describeFailure(error)}`),
    );
  }, [response, refreshBadgeCount]);

  useEffect(() => {
    if (!response || !isSplashHidden || !firstTime(opened, response)) return;
    try {
      openPushResponse(response);
    } catch (error) {
      console.warn(`Opening the notification failed: ${describeFailure(error)}`);
    }
  }, [response, isSplashHidden]);

  return <>{children}</>;
}
