// Stand-ins for what the notifications, incident list, sharing and rating areas will supply. Each keeps
// the name and the shape its area publishes, so the layouts only change an import when it lands.
import type { ReactNode } from 'react';

/** Push-notification handling around the main screens; none yet. */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The notifications badge count for the tab bar; nothing is counted yet. */
export function useNotificationsBadgeCount(): number {
  return 0;
}

/** The incident list's sort state; none yet. */
export function IncidentListFilterContextProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Opens the incident an incoming dynamic link names; no links are handled yet. */
export function useDynamicLink(_options: { canHandleNavigationActionQueue: boolean }): void {}

/** The fire danger rating banner of a watch zone's card; none yet. */
export function WatchZoneFireDangerRating(_props: {
  fireAreaIds?: string[];
  onPress?: () => void;
}) {
  return null;
}

/** The notifications context as the map reads it: allowing the permission request does nothing yet. */
export function useNotificationsContext() {
  return NOTIFICATIONS_CONTEXT;
}

const NOTIFICATIONS_CONTEXT = {
  canRequestNotificationPermissions: false,
  setCanRequestNotificationPermissions: (_value: boolean) => {},
};
