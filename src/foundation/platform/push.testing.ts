// Test controls of the push stand-in (push.ts): scripted token, permission answers and badge,
// notifications that arrive or are tapped, and a record of what the app set up.
import type {
  ForegroundPresentation,
  PushChannel,
  PushNotification,
  PushPermission,
  PushResponse,
} from './push.types';

type Failing = 'token' | 'permission' | 'request' | 'channel' | 'badge';

export type PushScript = {
  /** The native push token, or the error that asking for it fails with. */
  token?: string | Error;
  permission?: PushPermission;
  /** What the permission prompt answers; the permission as it is when absent. */
  requestAnswer?: PushPermission;
  badge?: number;
  /** Calls that fail with the given error. */
  failures?: Partial<Record<Failing, Error>>;
};

const UNDETERMINED: PushPermission = { status: 'undetermined', canAskAgain: true };

function initialState() {
  return {
    token: new Error('No native push token in this build') as string | Error,
    permission: { ...UNDETERMINED },
    requestAnswer: undefined as PushPermission | undefined,
    badge: 0,
    failures: {} as Partial<Record<Failing, Error>>,
    channels: {} as Record<string, PushChannel>,
    presentation: undefined as ForegroundPresentation | undefined,
    tasks: {} as Record<string, () => void>,
    registeredTasks: [] as string[],
    permissionRequests: 0,
    lastResponse: null as PushResponse | null,
  };
}

/** The stand-in's state; read and written by push.ts. */
export const pushState = initialState();

type Listener<T> = (value: T) => void;
export const pushListeners = {
  received: new Set<Listener<PushNotification>>(),
  response: new Set<() => void>(),
};

export function failIfScripted(call: Failing): void {
  const error = pushState.failures[call];
  if (error) throw error;
}

export function scriptPushForTesting(script: PushScript): void {
  if ('token' in script) pushState.token = script.token!;
  if (script.permission) pushState.permission = { ...script.permission };
  if ('requestAnswer' in script) pushState.requestAnswer = script.requestAnswer;
  if (script.badge !== undefined) pushState.badge = script.badge;
  if (script.failures) pushState.failures = { ...script.failures };
}

/** A notification that carries `data` as a push from the phone's push service does. */
export function pushNotificationForTesting(
  data: Record<string, string> | undefined,
  identifier = `push-${Math.random().toString(36).slice(2)}`,
): PushNotification {
  return {
    date: Date.now(),
    request: {
      identifier,
      content: { title: data?.messageTitle ?? null, body: data?.messageText ?? null, data: {} },
      trigger: { type: 'push', remoteMessage: data ? { data } : {} },
    },
  };
}

/** A notification arrives while the app runs; the phone's badge goes up by one. */
export function receivePushForTesting(notification: PushNotification): void {
  pushState.badge += 1;
  for (const listener of [...pushListeners.received]) listener(notification);
}

/** The user taps a notification. */
export function tapPushForTesting(notification: PushNotification): PushResponse {
  const response = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification };
  pushState.lastResponse = response;
  for (const listener of [...pushListeners.response]) listener();
  return response;
}

/** Runs a background task as the push service would when a notification arrives. */
export function runBackgroundPushTaskForTesting(name: string): void {
  const task = pushState.tasks[name];
  if (!task) throw new Error(`No background task "${name}"`);
  task();
}

export function getPushRecordForTesting() {
  return {
    badge: pushState.badge,
    channels: { ...pushState.channels },
    presentation: pushState.presentation,
    registeredTasks: [...pushState.registeredTasks],
    permissionRequests: pushState.permissionRequests,
  };
}

/** Back to a fresh install; the tasks defined when the app loaded stay defined. */
export function resetPushForTesting(): void {
  const { tasks, registeredTasks, presentation } = pushState;
  Object.assign(pushState, initialState(), { tasks, registeredTasks, presentation });
  pushListeners.received.clear();
  for (const listener of [...pushListeners.response]) listener();
}
