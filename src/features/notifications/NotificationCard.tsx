/*
 * Draws one notification as a pressable card: alert label and agency logo at the top left, the
 * status word at the top right, and below them the caller's children with an optional chevron.
 * Title and alert label are also exported as functions, so that callers can place them themselves.
 * One remote switch governs both the status word and the card colour.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import { AlertLevel, getBrandVariation, NotificationType } from '@/services/api';
import { AlertLevelLabel } from '@/features/alert-levels';
import { ChevronRightIcon } from '@/design/icons';
import { EmbrelLogo } from '@/design/logos';
import { useRemoteConfig } from '@/services/remote-config';
import {
  Box,
  Card,
  Heading,
  Stack,
  Text,
  useTheme,
  type BackgroundTone,
  type PressableOpacityBoxProps,
  type SpacingToken,
} from '@/design/ui';

import { NotificationStatus } from './statusStore';
import type { InboxNotification, NotificationWithStatus } from './types';

/**
 * Typed as `unknown` so that `includes` accepts whatever the backend sent; a value that is not a
 * known level is simply not found.
 */
const ALERT_LEVELS: readonly unknown[] = Object.values(AlertLevel);

/**
 * Messages of these types carry the logo; others, such as incidents, go without.
 */
const AGENCY_MESSAGE_TYPES: readonly unknown[] = [
  NotificationType.TOBAN,
  NotificationType.AD_HOC,
  NotificationType.FDR,
  NotificationType.FDR_LOCATION,
];

/** The card colour of a status; plain while statuses are switched off. */
export function useNotificationBackgroundColor(status: NotificationStatus): string {
  const theme = useTheme();
  const showsStatus = useRemoteConfig('feature_notification_status');
  // The starting value also serves read notifications, which match neither condition below. With
  // the switch off, even a new one stays `surface` instead of `infoLight`.
  let tone: BackgroundTone = 'surface';
  if (showsStatus && status === NotificationStatus.NEW) tone = 'infoLight';
  if (showsStatus && status === NotificationStatus.RESOLVED) tone = 'disabledLight';
  return theme.colors.background[tone];
}

/** The row's title: the message title, else the incident's headline; nothing without either. */
export function notificationTitle(notification: InboxNotification): ReactNode {
  // `||` rather than `??`, so an empty message title also gives way to the headline.
  const title = notification.messageTitle || notification.incident?.headline;
  if (!title) return null;
  return getBrandVariation({
    veq: <Heading size="3">{title}</Heading>,
    oxa: <Text>{title}</Text>,
  });
}

/** The alert-level label of a notification with a known alert level; else nothing. */
export function incidentAlert(notification: InboxNotification): ReactNode {
  if (!ALERT_LEVELS.includes(notification.alertLevel)) return null;
  const { incident } = notification;
  // A missing or empty hazard type counts as 'Fire', also when there is no incident at all.
  return (
    <AlertLevelLabel
      level={notification.alertLevel}
      hazardType={incident?.hazardType || 'Fire'}
      incidentType={incident?.incidentType}
      incidentStatus={incident?.incidentStatus}
    />
  );
}

function StatusWord({ status }: { status: NotificationStatus }) {
  // Raises only the first letter: `new` gives `N` + `ew`, shown as 'New', while the accessibility
  // label keeps the status as it is stored.
  const word = status.charAt(0).toUpperCase() + status.slice(1);
  return (
    <Text
      weight="semi"
      tone={status === NotificationStatus.NEW ? 'active' : 'neutral'}
      accessibilityLabel={`Status: ${status}`}
    >
      {word}
    </Text>
  );
}

/**
 * Takes out `children` and `onPress` to declare them anew: children may be any React node, and a
 * press handler becomes required.
 */
export type NotificationCardProps = Omit<PressableOpacityBoxProps, 'children' | 'onPress'> & {
  notification: NotificationWithStatus;
  children?: ReactNode;
  gap?: SpacingToken;
  chevron?: boolean;
  onPress: NonNullable<PressableOpacityBoxProps['onPress']>;
};

export function NotificationCard({
  notification,
  children,
  gap,
  chevron = true,
  ...cardProps
}: NotificationCardProps) {
  const backgroundColor = useNotificationBackgroundColor(notification.status);
  const showsStatus = useRemoteConfig('feature_notification_status');
  // Keeps the same style object until the colour changes, so a redraw alone does not hand the card
  // a new one.
  const style = useMemo(() => ({ backgroundColor }), [backgroundColor]);
  // The caller's props, `onPress` among them, are spread first, so the two after them win: a
  // `style` passed in is replaced, and the card's own chevron stays off because the lower row
  // draws one.
  return (
    <Card {...cardProps} chevron={false} style={style}>
      <Stack gap={gap}>
        <Stack direction="row" gap="small" justify="space-between">
          <Stack flex={1} gap="small" align="start">
            {incidentAlert(notification)}
            {AGENCY_MESSAGE_TYPES.includes(notification.type) ? <EmbrelLogo /> : null}
          </Stack>
          {showsStatus ? (
            <Box alignSelf="start">
              <StatusWord status={notification.status} />
            </Box>
          ) : null}
        </Stack>
        <Stack direction="row" gap={gap} align="center">
          <Stack flex={1} gap={gap}>
            {children}
          </Stack>
          {chevron ? <ChevronRightIcon fillTone="muted" /> : null}
        </Stack>
      </Stack>
    </Card>
  );
}
