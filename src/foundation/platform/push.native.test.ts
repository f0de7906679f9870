// The phone file over the real expo-notifications and expo-task-manager, whose native modules
// jest-expo mocks. The Android channel code runs as on the phone, over doubles of the two
// native modules that jest-expo leaves out.
import { requireOptionalNativeModule } from 'expo-modules-core';
import * as TaskManager from 'expo-task-manager';
import { DeviceEventEmitter } from 'react-native';

import {
  addPushReceivedListener,
  defineBackgroundPushTask,
  getBadgeCount,
  getDevicePushToken,
  getPushPermission,
  requestPushPermission,
  setForegroundPresentation,
  setPushChannel,
} from './push.native';

// The app runs as its own build, never inside Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Channel calls end in this double, which records the id and settings it is handed and echoes the
// settings back. `__esModule` makes a default import resolve to the `default` object.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: {
    setNotificationChannelAsync: jest.fn(async (_id: string, channel: unknown) => channel),
  },
}));
// An empty object stands in for the group module, so a test whose code path came to call a group
// method would fail on an undefined function.
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({
  __esModule: true,
  default: {},
}));
// Names the `.android` file outright, so channel calls run the Android code whichever platform the
// test run resolves files for.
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

/** A notification as the native module hands it over. */
const nativeNotification = (identifier: string) => ({
  date: 1_700_000_000_000,
  request: {
    identifier,
    content: { title: 'Total Fire Ban', body: 'No fires', data: {} },
    trigger: { type: 'push', remoteMessage: { data: { type: 'TOBAN' } } },
  },
});

/** Lets the library's event listeners and the promises they start run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push module on the phone', () => {
  it('creates the channel with the settings given, at the highest importance', async () => {
    const { AndroidImportance } =
      jest.requireActual<typeof import('expo-notifications')>('expo-notifications');
    // requireMock gives the same object that the library's channel code imports, so the calls made
    // through setPushChannel are recorded here.
    const channels = jest.requireMock<{
      default: { setNotificationChannelAsync: jest.Mock };
    }>('expo-notifications/build/NotificationChannelManager').default;
    await setPushChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // The word 'max' has to leave as the library's enum value, by way of the IMPORTANCE table; the
    // other three settings arrive unchanged.
    expect(channels.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it.each([
    ['alert and badge, no sound', { showAlert: true, playSound: false, setBadge: true }],
    ['a sound only', { showAlert: false, playSound: true, setBadge: false }],
  ])(
    'presents a notification that arrives in the foreground as set: %s',
    async (_name, presentation) => {
      const handler = native('ExpoNotificationsHandlerModule');
      // The handler has to be set before the event goes out, because the library asks it how to
      // present each notification as it arrives.
      setForegroundPresentation(presentation);
      DeviceEventEmitter.emit('onHandleNotification', {
        id: 'n1',
        notification: nativeNotification('n1'),
      });
      // The handler answers through a promise, so the native call happens only after the emit has
      // returned.
      await settle();
      // showAlert drives both the banner and the list: the first case expects true, true, false,
      // true and the second false, false, true, false. Only the last call is compared, since both
      // cases share one mock that this file doesn't clear.
      expect(handler.handleNotificationAsync).toHaveBeenLastCalledWith('n1', {
        shouldShowBanner: presentation.showAlert,
        shouldShowList: presentation.showAlert,
        shouldPlaySound: presentation.playSound,
        shouldSetBadge: presentation.setBadge,
      });
    },
  );

  it("gives the native token's data as text, and passes a failure on", async () => {
    const tokens = native('ExpoPushTokenManager');
    // The native call answers with a bare string, while getDevicePushToken reads the `data` field
    // of what the library makes of it. Each "once" answer serves one call, so the second call gets
    // the rejection.
    tokens.getDevicePushTokenAsync.mockResolvedValueOnce('fcm-token');
    await expect(getDevicePushToken()).resolves.toBe('fcm-token');
    tokens.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getDevicePushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['reads', getPushPermission, 'getPermissionsAsync'],
    ['asks for', requestPushPermission, 'requestPermissionsAsync'],
  ])(
    '%s the permission as its status and whether the system can still ask',
    async (_n, call, fn) => {
      // The third column of the table names the native function behind each call, so the two rows
      // also prove that reading doesn't go through the prompt. The answer has four fields; toEqual
      // would fail if `granted` or `expires` came through as well.
      native('ExpoNotificationPermissionsModule')[fn].mockResolvedValueOnce({
        status: 'denied',
        granted: false,
        canAskAgain: false,
        expires: 'never',
      });
      await expect(call()).resolves.toEqual({ status: 'denied', canAskAgain: false });
    },
  );

  it('hands notifications that arrive while the app runs to the listener until it is removed', async () => {
    const listener = jest.fn();
    const subscription = addPushReceivedListener(listener);
    DeviceEventEmitter.emit('onDidReceiveNotification', nativeNotification('n2'));
    // Removal falls between two emits, so n2 must reach the listener and n3 must not. The emitter
    // calls its listeners synchronously, which is why no settle is needed.
    subscription.remove();
    DeviceEventEmitter.emit('onDidReceiveNotification', nativeNotification('n3'));
    // Comparing the whole call list proves one call with one argument; objectContaining leaves
    // room for fields the library adds.
    expect(listener.mock.calls).toEqual([[expect.objectContaining(nativeNotification('n2'))]]);
  });

  it('reads the badge count', async () => {
    native('ExpoBadgeModule').getBadgeCountAsync.mockResolvedValueOnce(3);
    await expect(getBadgeCount()).resolves.toBe(3);
  });

  it('defines the background task, registers it and runs it for its event', async () => {
    const run = jest.fn();
    await defineBackgroundPushTask('BACKGROUND-NOTIFICATION-TASK', run);
    expect(TaskManager.isTaskDefined('BACKGROUND-NOTIFICATION-TASK')).toBe(true);
    expect(native('ExpoBackgroundNotificationTasksModule').registerTaskAsync).toHaveBeenCalledWith(
      'BACKGROUND-NOTIFICATION-TASK',
    );
    // Defining and registering must not run the task by themselves; this has to be checked before
    // the event below is sent.
    expect(run).not.toHaveBeenCalled();

    // The task manager wakes the task when a notification arrives in the background.
    const taskManager = native('ExpoTaskManager');
    // The event name is read from the mocked module, so it matches the one the library listens
    // for. `taskName` selects the task defined above, and `eventId` identifies this run when its
    // end is reported.
    DeviceEventEmitter.emit(String(taskManager.EVENT_NAME), {
      data: { notification: nativeNotification('n4') },
      error: null,
      executionInfo: { eventId: 'e1', taskName: 'BACKGROUND-NOTIFICATION-TASK' },
    });
    // The task body is an async function, and the library reports the end only after its promise
    // resolves.
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    // The report must carry the same task name and event id, which shows that the wrapper around
    // `run` completed and didn't throw.
    expect(taskManager.notifyTaskFinishedAsync).toHaveBeenCalledWith(
      'BACKGROUND-NOTIFICATION-TASK',
      expect.objectContaining({ eventId: 'e1' }),
    );
  });
});
