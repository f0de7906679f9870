// The phone file over the real expo-notifications and expo-task-manager, whose native modules
// jest-expo mocks. The Android channel code runs as on the phone, over doubles of the two
// native modules that jest-expo leaves out.
import { requireOptionalNativeModule } from 'expo-modules-core';
import * as TaskManager from 'expo-task-manager';

import {
  defineBackgroundPushTask,
  getBadgeCount,
  getDevicePushToken,
  getPushPermission,
  setPushChannel,
} from './push.native';

// The app runs as its own build, never inside Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// The double resolves with the channel it was handed, so the test can read the exact arguments
// that reach the native manager.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: {
    setNotificationChannelAsync: jest.fn(async (_id: string, channel: unknown) => channel),
  },
}));
// The group manager is replaced by an object without methods, which lets the library's import of
// it resolve.
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  __esModule: true,
  default: {},
}));
// The Android variant is named outright, so its channel code runs whichever platform the jest
// preset resolves files for.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);

/** The mocked native module, as the library calls it. */
const native = (name: string) =>
  jest
    .requireActual<{ requireOptionalNativeModule: typeof requireOptionalNativeModule }>(
      'expo-modules-core',
    )
    .requireOptionalNativeModule(name) as unknown as Record<string, jest.Mock>;

describe('the push module on the phone', () => {
  it('creates the channel with the settings given, at the highest importance', async () => {
    // The library's own enum is taken from the real package, so the expectation does not repeat
    // its numeric value.
    const { AndroidImportance } =
      jest.requireActual<typeof import('expo-notifications')>('expo-notifications');
    // This gives the same mocked instance that the library imported, which is why its recorded
    // calls can be read here.
    const channels = jest.requireMock<{
      default: { setNotificationChannelAsync: jest.Mock };
    }>('expo-notifications/build/NotificationChannelManager').default;
    await setPushChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // The text 'max' must arrive as the library's enum value, while the other three settings pass
    // through unchanged.
    expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it("gives the native token's data as text", async () => {
    // The answer holds for a single call, so it does not carry over into a later test.
    native('ExpoPushTokenManager').getDevicePushTokenAsync.mockResolvedValueOnce('fcm-token');
    await expect(getDevicePushToken()).resolves.toBe('fcm-token');
  });

  it('reads the permission as its status and whether the system can still ask', async () => {
    // The native reply has four fields and toEqual accepts no extra ones with a value, so granted
    // and expires must be dropped.
    native('ExpoNotificationPermissionsModule').getPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(getPushPermission()).resolves.toEqual({ status: 'denied', canAskAgain: false });
  });

  it('reads the badge count', async () => {
    native('ExpoBadgeModule').getBadgeCountAsync.mockResolvedValueOnce(3);
    await expect(getBadgeCount()).resolves.toBe(3);
  });

  it('defines the background task and registers it with the push service', async () => {
    // Awaiting matters, because the native registration is checked straight afterwards. Defining
    // the task and registering it are separate effects, and each gets its own expectation.
    await defineBackgroundPushTask('BACKGROUND-NOTIFICATION-TASK', () => {});
    expect(TaskManager.isTaskDefined('BACKGROUND-NOTIFICATION-TASK')).toBe(true);
    expect(native('ExpoBackgroundNotificationTasksModule').registerTaskAsync).toHaveBeenCalledWith(
      'BACKGROUND-NOTIFICATION-TASK',
    );
  });
});
