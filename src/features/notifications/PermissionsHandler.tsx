import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { EventsEnum, trackEvent } from '@/services/analytics';
import {
  getPushPermission,
  isPhysicalDevice,
  requestPushPermission,
  setPushChannel,
  type PushChannel,
} from '@/foundation/platform';
import { useOnAppStateChange } from '@/services/utils';

import { describeFailure } from './describeFailure';
import { useNotificationsContext } from './NotificationsContext';
import { registerDeviceForNotifications } from './registration';

export const DEFAULT_CHANNEL_ID = 'default';

export const DEFAULT_CHANNEL: PushChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

async function permissionFlow(): Promise<void> {
  await setPushChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL);
  if (!isPhysicalDevice()) return;
  const permission = await getPushPermission();
  let { status } = permission;
  if (status !== 'granted' && permission.canAskAgain) {
    ({ status } = await requestPushPermission());
  }
  if (status === 'granted') await registerDeviceForNotifications();
  else void trackEvent(EventsEnum.notificationsDisabled);
}

let running: Promise<void> | undefined;

/**
 * Creates the channel, asks for the permission and registers the device. A run that starts
 * while one is under way (the prompt itself sends the app to the background and back) joins it.
 */
export function runPermissionFlow(): Promise<void> {
  running ??= permissionFlow()
    .catch((error: unknown) => {
      console.warn(`Setting up push notifications failed: ${describeFailure(error)}`);
    })
    .finally(() => {
      running = undefined;
    });
  return running;
}

const ANY_STATE = /.*/;

/** Runs the permission flow once the map allows it, and at every return to the foreground. */
export function PermissionsHandler({ children }: { children?: ReactNode }) {
  const { canRequestNotificationPermissions } = useNotificationsContext();

  useEffect(() => {
    if (canRequestNotificationPermissions) void runPermissionFlow();
  }, [canRequestNotificationPermissions]);

  useOnAppStateChange({
    currentAppStateMatch: ANY_STATE,
    onChange: () => {
      if (canRequestNotificationPermissions) void runPermissionFlow();
    },
  });

  return <>{children}</>;
}
