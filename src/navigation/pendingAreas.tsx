// Stand-ins for what the incident list and sharing areas will supply. Each keeps
// the name and the shape its area publishes, so the layouts only change an import when it lands.
import type { ReactNode } from 'react';

/** The incident list's sort state; none yet. */
export function IncidentListFilterContextProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Opens the incident an incoming dynamic link names; no links are handled yet. */
export function useDynamicLink(_options: { canHandleNavigationActionQueue: boolean }): void {}
