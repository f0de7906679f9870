// Stand-ins for what the notifications, incident list and sharing areas will supply. Each keeps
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
