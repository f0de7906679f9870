// Push notifications for the web build and jest: an emulator-like stand-in that tests drive
// through push.testing.ts (in the browser through `window.__push`).
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import {
  failIfScripted,
  pushListeners,
  pushNotificationForTesting,
  pushState,
  receivePushForTesting,
  tapPushForTesting,
} from './push.testing';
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

export async function getDevicePushToken(): Promise<string> {
  failIfScripted('token');
  if (pushState.token instanceof Error) throw pushState.token;
  return pushState.token;
}

export async function getPushPermission(): Promise<PushPermission> {
  failIfScripted('permission');
  return { ...pushState.permission };
}

export async function requestPushPermission(): Promise<PushPermission> {
  failIfScripted('request');
  pushState.permissionRequests += 1;
  if (pushState.permission.canAskAgain) {
    pushState.permission = { ...(pushState.requestAnswer ?? pushState.permission) };
  }
  return { ...pushState.permission };
}

export async function setPushChannel(id: string, channel: PushChannel): Promise<void> {
  failIfScripted('channel');
  pushState.channels[id] = { ...channel };
}

export async function getBadgeCount(): Promise<number> {
  failIfScripted('badge');
  return pushState.badge;
}

export async function setBadgeCount(count: number): Promise<void> {
  failIfScripted('badge');
  pushState.badge = count;
}

export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  pushState.presentation = { ...presentation };
}

export async function defineBackgroundPushTask(name: string, run: () => void): Promise<void> {
  pushState.tasks[name] = run;
  if (!pushState.registeredTasks.includes(name)) pushState.registeredTasks.push(name);
}

export function addPushReceivedListener(
  listener: (notification: PushNotification) => void,
): PushSubscription {
  pushListeners.received.add(listener);
  return { remove: () => pushListeners.received.delete(listener) };
}

function subscribeToResponses(onChange: () => void) {
  pushListeners.response.add(onChange);
  return () => {
    pushListeners.response.delete(onChange);
  };
}

const lastResponse = () => pushState.lastResponse;

export function useLastPushResponse(): PushResponse | null | undefined {
  return useSyncExternalStore(subscribeToResponses, lastResponse, lastResponse);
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

// Browser tests drive the stand-in from the page.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __push: unknown }).__push = {
    receive: (data?: Record<string, string>) =>
      receivePushForTesting(pushNotificationForTesting(data)),
    tap: (data?: Record<string, string>) => tapPushForTesting(pushNotificationForTesting(data)),
    setBadge: (count: number) => {
      pushState.badge = count;
    },
    badge: () => pushState.badge,
  };
}
