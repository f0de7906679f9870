/*
 * Draws one notification as a pressable card for the inbox list. The card reports a press by
 * handing the whole notification to the caller, and the text and time lines are left out when
 * there is nothing to show.
 */
import { useMemo } from 'react';

import { formatRelativeDateTime } from '@/features/fire-danger-ratings';
import { Box, Text } from '@/design/ui';

import { NotificationCard, notificationTitle } from './NotificationCard';
import type { NotificationWithStatus } from './types';

export type NotificationListItemProps = {
  notification: NotificationWithStatus;
  onPress: (notification: NotificationWithStatus) => void;
};

/** One inbox row: title, message and when it came. */
export function NotificationListItem({ notification, onPress }: NotificationListItemProps) {
  // A missing, NaN or infinite time gives an empty string, which drops the "Received" line; 0
  // still counts as a time. Seconds become milliseconds: 1700000000 is formatted as 1700000000000.
  const { createdAt } = notification;
  // Worked out when drawn; not renewed while the row stays on screen.
  const received = useMemo(
    () =>
      typeof createdAt === 'number' && Number.isFinite(createdAt)
        ? formatRelativeDateTime(createdAt * 1000)
        : '',
    [createdAt],
  );
  return (
    <Box marginBottom="large">
      <NotificationCard
        notification={notification}
        gap="small"
        chevron={false}
        onPress={() => onPress(notification)}
        testID={`notification-${notification.notificationHash}`}
      >
        {notificationTitle(notification)}
        {notification.messageText ? <Text size="large">{notification.messageText}</Text> : null}
        {received ? <Text tone="muted">Received {received}</Text> : null}
      </NotificationCard>
    </Box>
  );
}
