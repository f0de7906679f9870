import { NotificationType, serializeParam } from '@/services/api';
import type { PushResponse } from '@/foundation/platform';
import { inAppParams } from '@/foundation/route-params';

import type { InboxNotification, NotificationTarget, PushPayload } from './types';

export const NOTIFICATION_DETAILS_ROUTE = '/(app)/(modals)/notification-details';
export const FIRE_DANGER_RATING_ROUTE = '/(app)/(modals)/fire-danger-rating';
export const INBOX_ROUTE = '/notifications';

const PAYLOAD_FIELDS = [
  'type',
  'notificationHash',
  'messageTitle',
  'messageText',
  'moreInformationUrl',
  'fireAreaId',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmpty = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * The push payload of a tapped notification: the data of its trigger's payload or, without
 * any, of its remote message. Only text fields are read; none at all gives nothing.
 */
export function readPushPayload(
  response: PushResponse | null | undefined,
): PushPayload | undefined {
  const trigger = response?.notification?.request?.trigger;
  if (!isRecord(trigger)) return undefined;
  const payload = isRecord(trigger.payload) ? trigger.payload.data : undefined;
  const remote = isRecord(trigger.remoteMessage) ? trigger.remoteMessage.data : undefined;
  const data = nonEmpty(payload) ? payload : nonEmpty(remote) ? remote : undefined;
  if (!data) return undefined;
  const result: PushPayload = {};
  for (const field of PAYLOAD_FIELDS) {
    if (typeof data[field] === 'string') result[field] = data[field];
  }
  return result;
}

/** Drops absent parameters: a route parameter is a text or not there. */
function params(values: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value;
  return out;
}

function messageTarget(
  message: Pick<PushPayload, 'messageTitle' | 'messageText' | 'moreInformationUrl'>,
  isToban: boolean,
): NotificationTarget {
  return {
    pathname: NOTIFICATION_DETAILS_ROUTE,
    params: inAppParams(
      isToban
        ? params({
            messageTitle: message.messageTitle,
            messageText: message.messageText,
            isTobanNotification: serializeParam(true),
          })
        : params({
            messageTitle: message.messageTitle,
            messageText: message.messageText,
            moreInformationUrl: message.moreInformationUrl,
          }),
    ),
  };
}

/** The rating screen for one fire area. */
function ratingTarget(fireAreaId: string): NotificationTarget {
  return {
    pathname: FIRE_DANGER_RATING_ROUTE,
    params: inAppParams(params({ query: serializeParam({ fireAreaIds: [fireAreaId] }) })),
  };
}

/**
 * Where a tapped push leads. `fallback` is set when the payload names nothing to open and the
 * inbox is shown instead.
 */
export function getPushTarget(payload: PushPayload): NotificationTarget & { fallback?: true } {
  switch (payload.type) {
    case NotificationType.TOBAN:
      return messageTarget(payload, true);
    case NotificationType.FDR:
    case NotificationType.FDR_LOCATION:
      // Without an area the rating screen matches nothing and shows its empty state.
      return ratingTarget(payload.fireAreaId ?? '');
    case NotificationType.AD_HOC:
      return messageTarget(payload, false);
    default:
      if (payload.notificationHash) {
        return {
          pathname: '/incidents/details',
          params: { notificationHash: payload.notificationHash },
        };
      }
      return { pathname: INBOX_ROUTE, fallback: true };
  }
}

/** Where a tap on an inbox entry leads; nowhere when the entry lacks what its type needs. */
export function getInboxTarget(notification: InboxNotification): NotificationTarget | undefined {
  switch (notification.type) {
    case NotificationType.INCIDENT:
      if (!notification.incident) return undefined;
      return {
        pathname: '/(app)/incidents/details',
        params: inAppParams(
          params({
            incident: serializeParam(notification.incident),
            notificationHash: notification.notificationHash,
          }),
        ),
      };
    case NotificationType.TOBAN:
      return messageTarget(notification, true);
    case NotificationType.AD_HOC:
      return messageTarget(notification, false);
    case NotificationType.FDR:
    case NotificationType.FDR_LOCATION:
      return notification.fireAreaId ? ratingTarget(notification.fireAreaId) : undefined;
    default:
      return undefined;
  }
}
