import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type {
  ForegroundPresentation,
  PushChannel,
  PushContract,
  PushNotification,
  PushPermission,
  PushResponse,
  PushSubscription,
} from './push.types';

export type * from './push.types';

const IMPORTANCE: Record<PushChannel['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  return { status: answer.status as PushPermission['status'], canAskAgain: answer.canAskAgain };
}

export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

export async function getPushPermission(): Promise<PushPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

export async function requestPushPermission(): Promise<PushPermission> {
  return permissionOf(await Notifications.requestPermissionsAsync());
}

export async function setPushChannel(id: string, channel: PushChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export function getBadgeCount(): Promise<number> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

export function setForegroundPresentation({
  showAlert,
  playSound,
  setBadge,
}: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: showAlert,
      shouldShowList: showAlert,
      shouldPlaySound: playSound,
      shouldSetBadge: setBadge,
    }),
  });
}

export async function defineBackgroundPushTask(name: string, run: () => void): Promise<void> {
  TaskManager.defineTask(name, async () => {
    run();
  });
  await Notifications.registerTaskAsync(name);
}

export function addPushReceivedListener(
  listener: (notification: PushNotification) => void,
): PushSubscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener(notification as PushNotification),
  );
}

export function useLastPushResponse(): PushResponse | null | undefined {
  return Notifications.useLastNotificationResponse() as PushResponse | null | undefined;
}

({
  getDevicePushToken,
  getPushPermission,
  requestPushPermission,
  setPushChannel,
  getBadgeCount,
  setBadgeCount,
  setForegroundPresentation,
  defineBackgroundPushTask,
  addPushReceivedListener,
  useLastPushResponse,
}) satisfies PushContract;
