/*
 * Wraps the main screens in the notification context and its two handlers. The context provider
 * has to be outermost, because both handlers read from it.
 */
import type { ReactNode } from 'react';

import { Flags } from './flags';
import { NotificationHandler } from './NotificationHandler';
import { NotificationsContextProvider } from './NotificationsContext';
import { PermissionsHandler } from './PermissionsHandler';

/** Push notifications around the main screens: context, permission flow and opening. */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  // Without the provider, readers of the context get its defaults, such as a badge count of 0.
  if (!Flags.NOTIFICATIONS) {
    console.warn('Notifications are disabled.');
    return <>{children}</>;
  }
  return (
    <NotificationsContextProvider>
      <PermissionsHandler>
        <NotificationHandler>{children}</NotificationHandler>
      </PermissionsHandler>
    </NotificationsContextProvider>
  );
}
