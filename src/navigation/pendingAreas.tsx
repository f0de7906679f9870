// Stand-ins for what the notifications, map-overlay and incident-summary areas will supply. Each
// keeps the name and the shape its area publishes, so its users only change an import when it
// lands.
import type { ReactNode } from 'react';

import { AlertLevelLabel } from '@/alert-levels';
import { formatRelativeDateTime } from '@/fire-danger-ratings';
import type { Incident } from '@/incidents';
import { Card, Stack, Text } from '@/ui';

/** Push-notification handling around the main screens; none yet. */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The notifications badge count for the tab bar; nothing is counted yet. */
export function useNotificationsBadgeCount(): number {
  return 0;
}

/** Renews the device's push registration; nothing is registered yet. */
export async function registerDeviceForNotifications(_options: { force?: boolean } = {}) {}

/** Tells the screen reader that a list is loading or ready; nothing is announced yet. */
export function useA11yLoadingAlert(_label: string, _isLoading: boolean): void {}

/** Runs the task once running interactions and animations have finished. */
export function runAfterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

/** The refresh bar over the incident list; none yet. */
export function IncidentRefreshBar(_props: { shadow?: string }) {
  return null;
}

/** The hazard filter header button and its sheet; none yet. */
export function FilterButton() {
  return null;
}

export function FilterSheet() {
  return null;
}

/** A short account of an incident: its level, headline, action and time. */
export function IncidentSummary({ incident }: { incident: Incident }) {
  const level = incident.pin?.alertLevel;
  const time = formatRelativeDateTime(incident.sent);
  return (
    <Stack gap="small">
      {level ? (
        <AlertLevelLabel
          level={level}
          hazardType={incident.hazardType}
          incidentType={incident.incidentType}
          incidentStatus={incident.incidentStatus}
        />
      ) : null}
      <Text size="large" weight="medium" accessibilityRole="header">
        {incident.headline}
      </Text>
      {incident.action ? <Text size="large">{incident.action}</Text> : null}
      {time ? <Text tone="muted">{time}</Text> : null}
    </Stack>
  );
}

export function IncidentSummaryCard({
  incident,
  onPress,
}: {
  incident: Incident;
  onPress: () => void;
}) {
  return (
    <Card onPress={onPress} accessibilityHint="More details">
      <IncidentSummary incident={incident} />
    </Card>
  );
}
