import type { NotificationType } from '@/services/api';
import type { Incident } from '@/features/incidents';

import type { NotificationStatus } from './statusStore';

/** The data of a push notification; every field a text and optional. */
export type PushPayload = {
  type?: NotificationType | string;
  notificationHash?: string;
  messageTitle?: string;
  messageText?: string;
  moreInformationUrl?: string;
  fireAreaId?: string;
};

/** One entry of the backend's list of notifications for the device. */
export type InboxNotification = {
  notificationHash: string;
  type: NotificationType | string;
  /** Seconds since 1970. */
  createdAt: number;
  messageTitle?: string;
  messageText?: string;
  moreInformationUrl?: string;
  fireAreaId?: string;
  alertLevel?: string;
  incident?: Incident;
};

export type NotificationWithStatus = InboxNotification & { status: NotificationStatus };

/** A route to push, with its parameters. */
export type NotificationTarget = {
  pathname: string;
  params?: Record<string, string>;
};
