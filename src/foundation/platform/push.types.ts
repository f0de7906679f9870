// The phone's push notifications as the app uses them.

/** The part of a delivered notification that the app reads. */
export type PushNotification = {
  date: number;
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: unknown };
    /** How it arrived; for a push, its payload or remote message with the sender's data. */
    trigger?: unknown;
  };
};

/** The user's tap on a notification. */
export type PushResponse = {
  actionIdentifier: string;
  notification: PushNotification;
};

export type PushPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
};

export type PushChannel = {
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  vibrationPattern: number[];
  lightColor: string;
};

/** How a notification that arrives while the app is in the foreground is presented. */
export type ForegroundPresentation = {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type PushSubscription = { remove: () => void };

export interface PushContract {
  /** The device's native push token. */
  getDevicePushToken(): Promise<string>;
  getPushPermission(): Promise<PushPermission>;
  /** Shows the system's permission prompt; gives the answer. */
  requestPushPermission(): Promise<PushPermission>;
  /** Creates or updates an Android notification channel. */
  setPushChannel(id: string, channel: PushChannel): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Defines the task that a notification arriving in the background wakes, and registers it. */
  defineBackgroundPushTask(name: string, run: () => void): Promise<void>;
  addPushReceivedListener(listener: (notification: PushNotification) => void): PushSubscription;
  /** The most recent tap, including one that started the app; undefined until known. */
  useLastPushResponse(): PushResponse | null | undefined;
}
