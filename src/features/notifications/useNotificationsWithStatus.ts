import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { listNotifications, NotificationType } from '@/services/api';
import { type Incident, useIncidentsQuery } from '@/features/incidents';
import { useUserQueryKey } from '@/services/user';

import {
  NotificationStatus,
  ownEntry,
  ownRecord,
  useNotificationStatusStore,
  type NotificationStatusMap,
} from './statusStore';
import type { InboxNotification, NotificationWithStatus } from './types';

/** The start of the notification list's key; each user's list is kept under its own key. */
export const NOTIFICATIONS_QUERY_KEY = ['notifications'] as const;

const NO_NOTIFICATIONS: InboxNotification[] = [];
const NO_DATA: NotificationWithStatus[] = [];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** An incident as the inbox reads it: its shown fields are texts or absent. */
function readIncident(value: unknown): Incident | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    headline: text(value.headline),
    hazardType: text(value.hazardType),
    incidentType: text(value.incidentType),
    incidentStatus: text(value.incidentStatus),
  } as Incident;
}

/**
 * The entries that can be shown: records with a hash, each hash once, in the backend's order,
 * with every field the inbox reads as text or absent.
 */
export function readNotifications(data: unknown): InboxNotification[] {
  if (!Array.isArray(data)) return NO_NOTIFICATIONS;
  const seen = new Set<string>();
  const entries: InboxNotification[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const hash = item.notificationHash;
    if (typeof hash !== 'string' || hash === '' || seen.has(hash)) continue;
    seen.add(hash);
    entries.push({
      ...item,
      notificationHash: hash,
      type: text(item.type) ?? '',
      createdAt: item.createdAt as number,
      messageTitle: text(item.messageTitle),
      messageText: text(item.messageText),
      moreInformationUrl: text(item.moreInformationUrl),
      fireAreaId: text(item.fireAreaId),
      alertLevel: text(item.alertLevel),
      incident: readIncident(item.incident),
    });
  }
  return entries;
}

export function useNotificationsQuery() {
  const queryKey = useUserQueryKey(NOTIFICATIONS_QUERY_KEY[0]);
  return useQuery({
    queryKey,
    queryFn: () => listNotifications<InboxNotification>(),
    select: readNotifications,
  });
}

function incidentIdentifier(notification: InboxNotification): string | undefined {
  const identifier: unknown = notification.incident?.identifier;
  return typeof identifier === 'string' || typeof identifier === 'number'
    ? String(identifier)
    : undefined;
}

/**
 * Each notification with its status: the stored one ("new" without an entry), or "resolved"
 * for an incident notification whose incident is not in the feed. Without a usable `feed`
 * nothing is counted as resolved that is not stored so.
 */
export function joinStatuses(
  notifications: readonly InboxNotification[],
  feed: readonly Incident[] | undefined,
  statusMap: NotificationStatusMap,
): NotificationWithStatus[] {
  const active = new Set(feed?.map((incident) => String(incident.identifier)));
  return notifications.map((notification) => {
    let status = ownEntry(statusMap, notification.notificationHash) ?? NotificationStatus.NEW;
    const identifier = incidentIdentifier(notification);
    if (
      feed &&
      notification.type === NotificationType.INCIDENT &&
      identifier !== undefined &&
      !active.has(identifier)
    ) {
      status = NotificationStatus.RESOLVED;
    }
    return { ...notification, status };
  });
}

/**
 * The map to store after a fetch: the listed notifications' statuses, and the marks of
 * notifications that are not listed but were set after the list was fetched. `undefined` when
 * that equals the stored map.
 */
export function nextStatusMap(
  joined: readonly NotificationWithStatus[],
  statusMap: NotificationStatusMap,
  markedAt: Record<string, number>,
  listFetchedAt: number,
): NotificationStatusMap | undefined {
  const next: NotificationStatusMap = ownRecord();
  for (const { notificationHash, status } of joined) next[notificationHash] = status;
  for (const [hash, status] of Object.entries(statusMap)) {
    if (!(hash in next) && (ownEntry(markedAt, hash) ?? -Infinity) > listFetchedAt) {
      next[hash] = status;
    }
  }
  const keys = Object.keys(next);
  const same =
    keys.length === Object.keys(statusMap).length &&
    keys.every((hash) => ownEntry(statusMap, hash) === next[hash]);
  return same ? undefined : next;
}

/** The device's notifications joined with the incident feed and the stored statuses. */
export function useNotificationsWithStatus() {
  const notifications = useNotificationsQuery();
  const incidents = useIncidentsQuery();
  const statusMap = useNotificationStatusStore((state) => state.statusMap);
  const markedAt = useNotificationStatusStore((state) => state.markedAt);
  const isHydrated = useNotificationStatusStore((state) => state.isHydrated);
  const setStatusMap = useNotificationStatusStore((state) => state.setStatusMap);
  const updateNotificationStatus = useNotificationStatusStore(
    (state) => state.updateNotificationStatus,
  );

  // "Resolved" only from a feed that was fetched successfully and is not waiting or failing.
  const feedIsUsable = incidents.status === 'success' && incidents.fetchStatus === 'idle';
  const feed = feedIsUsable ? incidents.data : undefined;
  const bothPresent = notifications.data !== undefined && incidents.data !== undefined;

  const data = useMemo(
    () =>
      bothPresent ? joinStatuses(notifications.data ?? NO_NOTIFICATIONS, feed, statusMap) : NO_DATA,
    [bothPresent, notifications.data, feed, statusMap],
  );

  const isFetching = notifications.isFetching || incidents.isFetching;
  const listFetchedAt = notifications.dataUpdatedAt;
  useEffect(() => {
    if (!bothPresent || isFetching || !isHydrated) return;
    const next = nextStatusMap(data, statusMap, markedAt, listFetchedAt);
    if (next) setStatusMap(next);
  }, [bothPresent, isFetching, isHydrated, data, statusMap, markedAt, listFetchedAt, setStatusMap]);

  const { refetch: refetchNotifications } = notifications;
  const { refetch: refetchIncidents } = incidents;
  const refetch = useCallback(async () => {
    await Promise.all([refetchNotifications(), refetchIncidents()]);
  }, [refetchNotifications, refetchIncidents]);

  return {
    data,
    isLoading: notifications.isLoading || incidents.isLoading || !isHydrated,
    isPaused: notifications.isPaused || incidents.isPaused,
    isError: notifications.isError || incidents.isError,
    error: notifications.error ?? incidents.error,
    updateNotificationStatus,
    refetch,
  };
}
