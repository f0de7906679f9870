export { Flags } from './flags';
export {
  NOTIFICATION_STATUS_STORE_KEY,
  NotificationStatus,
  useNotificationStatusStore,
  type NotificationStatusMap,
} from './statusStore';
export type {
  InboxNotification,
  NotificationTarget,
  NotificationWithStatus,
  PushPayload,
} from './types';
export { REGISTERED_DEVICE_ID_STORAGE_KEY, registerDeviceForNotifications } from './registration';
export { describeFailure } from './describeFailure';
export {
  NotificationsContextProvider,
  useNotificationsBadgeCount,
  useNotificationsContext,
  type NotificationsContextValue,
} from './NotificationsContext';
export { PermissionsHandler } from './PermissionsHandler';
export { NotificationHandler } from './NotificationHandler';
export { NotificationsProvider } from './NotificationsProvider';
export { BACKGROUND_NOTIFICATION_TASK } from './pushAtLoad';
export {
  NOTIFICATIONS_QUERY_KEY,
  useNotificationsQuery,
  useNotificationsWithStatus,
} from './useNotificationsWithStatus';
export {
  NotificationCard,
  incidentAlert,
  notificationTitle,
  useNotificationBackgroundColor,
} from './NotificationCard';
export { NotificationListItem } from './NotificationListItem';
export { MyNotificationsScreen } from './MyNotificationsScreen';
export { NotificationDetailsScreen } from './NotificationDetailsScreen';
