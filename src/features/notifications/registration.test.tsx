/*
 * Runs the permission flow and the device registration against a scripted push service and a mock
 * backend, first called directly and then driven by the notifications provider. A test scripts the
 * device and its permission, starts the code, and compares the recorded prompts and events, the
 * bodies that reached the backend and the token left in AsyncStorage. The backend bodies and the
 * storage are shared by all tests here, so the hook before each test empties both and restores the
 * successful answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { API_ENDPOINT } from '@/services/api';
import type { PushPermission } from '@/foundation/platform';
import { getAnalyticsRecordsForTesting } from '@/foundation/platform/analytics.testing';
import { setPhysicalDeviceForTesting } from '@/foundation/platform/device.testing';
import { getPushRecordForTesting, scriptPushForTesting } from '@/foundation/platform/push.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { NotificationsProvider } from './NotificationsProvider';
import { useNotificationsContext } from './NotificationsContext';
import { DEFAULT_CHANNEL, runPermissionFlow } from './PermissionsHandler';
import { REGISTERED_DEVICE_ID_STORAGE_KEY, registerDeviceForNotifications } from './registration';

setupMswServer();

let registered: unknown[];
/**
 * A handler added later goes before the earlier ones, so a test can call this again to change the
 * answer halfway. The body is noted before the status is looked at, so `registered` counts failed
 * attempts too.
 */
function answerRegistration(status = 200) {
  server.use(
    http.post(`${API_ENDPOINT}/devices/register`, async ({ request }) => {
      registered.push(await request.json());
      return status === 200
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ message: 'Boom' }, { status });
    }),
  );
}

const events = () =>
  getAnalyticsRecordsForTesting()
    .filter((r) => r.name === 'notifications_disabled')
    .map((r) => r.name);
/**
 * Gives null when no token has been stored, which is what the emulator case expects.
 */
const storedToken = () => AsyncStorage.getItem(REGISTERED_DEVICE_ID_STORAGE_KEY);

const GRANTED: PushPermission = { status: 'granted', canAskAgain: true };
const UNDETERMINED: PushPermission = { status: 'undetermined', canAskAgain: true };
/**
 * Differs from BLOCKED in canAskAgain alone: after this refusal the system still lets the app
 * prompt, after BLOCKED it does not.
 */
const REFUSED: PushPermission = { status: 'denied', canAskAgain: true };
const BLOCKED: PushPermission = { status: 'denied', canAskAgain: false };

let warn: jest.SpyInstance;
beforeEach(async () => {
  resetAppStateForTesting();
  await AsyncStorage.clear();
  registered = [];
  answerRegistration();
  // Kept in a variable because the test of a failing step reads what was warned.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the spy on AppState, so that the listeners recorded by one test are not called in
// another.
afterEach(() => jest.restoreAllMocks());

describe('the permission flow', () => {
  it.each<
    [
      string,
      {
        physical: boolean;
        permission?: PushPermission;
        answer?: PushPermission;
        stored?: string;
        prompts: number;
        sent: string[];
        disabled: number;
      },
    ]
  >([
    [
      'on an emulator only creates the channel',
      { physical: false, prompts: 0, sent: [], disabled: 0 },
    ],
    [
      'granted with the same token stored sends nothing',
      { physical: true, permission: GRANTED, stored: 'tok-1', prompts: 0, sent: [], disabled: 0 },
    ],
    [
      'granted with a new token registers it',
      {
        physical: true,
        permission: GRANTED,
        stored: 'tok-0',
        prompts: 0,
        sent: ['tok-1'],
        disabled: 0,
      },
    ],
    [
      'not yet asked, then allowed, registers',
      {
        physical: true,
        permission: UNDETERMINED,
        answer: GRANTED,
        prompts: 1,
        sent: ['tok-1'],
        disabled: 0,
      },
    ],
    [
      'refused at the prompt logs the refusal',
      {
        physical: true,
        permission: UNDETERMINED,
        answer: REFUSED,
        prompts: 1,
        sent: [],
        disabled: 1,
      },
    ],
    [
      'that the system can no longer ask logs the refusal without a prompt',
      { physical: true, permission: BLOCKED, prompts: 0, sent: [], disabled: 1 },
    ],
  ])('%s', async (_name, { physical, permission, answer, stored, prompts, sent, disabled }) => {
    // The device's token is 'tok-1' in the table, so a stored 'tok-1' counts as already registered
    // and 'tok-0' as outdated.
    if (physical) setPhysicalDeviceForTesting('tok-1');
    scriptPushForTesting({ permission, requestAnswer: answer });
    // Has to be in place before the flow starts, since the registration reads the stored token to
    // decide whether to send.
    if (stored) await AsyncStorage.setItem(REGISTERED_DEVICE_ID_STORAGE_KEY, stored);

    await runPermissionFlow();

    // Expected in each row, the emulator's included: the channel depends neither on the device nor
    // on the permission.
    expect(getPushRecordForTesting().channels).toEqual({ default: DEFAULT_CHANNEL });
    expect(getPushRecordForTesting().permissionRequests).toBe(prompts);
    expect(registered).toEqual(sent.map((deviceToken) => ({ deviceToken, deviceType: 'android' })));
    expect(events()).toHaveLength(disabled);
    // A sent token replaces the stored one; without a registration the storage stays as it was.
    // With 'tok-0' stored and 'tok-1' sent this expects 'tok-1', with 'tok-1' stored and nothing
    // sent still 'tok-1', and with neither null.
    expect(await storedToken()).toBe(sent.length ? sent[0] : (stored ?? null));
  });

  it('asks a user who refused again at the next run, for as long as the system lets it', async () => {
    setPhysicalDeviceForTesting('tok-1');
    scriptPushForTesting({ permission: UNDETERMINED, requestAnswer: REFUSED });
    await runPermissionFlow();
    // The first run has ended by now, so this one starts afresh instead of joining it, and both
    // the prompt and the logged refusal are counted twice.
    await runPermissionFlow();
    expect(getPushRecordForTesting().permissionRequests).toBe(2);
    expect(events()).toHaveLength(2);
  });

  it('a run that starts while one waits joins it: one prompt, one registration', async () => {
    setPhysicalDeviceForTesting('tok-1');
    scriptPushForTesting({ permission: UNDETERMINED, requestAnswer: GRANTED });
    // Both calls are made before either can finish, so the second finds the first still under way.
    // Awaiting them one after the other would not test the joining.
    await Promise.all([runPermissionFlow(), runPermissionFlow()]);
    expect(getPushRecordForTesting().permissionRequests).toBe(1);
    expect(registered).toHaveLength(1);
  });

  it('ends silently when a step fails, logging no token', async () => {
    setPhysicalDeviceForTesting('tok-1');
    scriptPushForTesting({ failures: { permission: new Error('no permission service') } });
    // The flow resolves although the permission step throws, so callers need no handler of their
    // own; the failure shows up as a warning.
    await expect(runPermissionFlow()).resolves.toBeUndefined();
    expect(registered).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no permission service'));
  });
});

describe('registerDeviceForNotifications', () => {
  beforeEach(() => setPhysicalDeviceForTesting('tok-1'));

  it('with force sends the token even when it equals the stored one', async () => {
    await AsyncStorage.setItem(REGISTERED_DEVICE_ID_STORAGE_KEY, 'tok-1');
    // Without force the equal token ends the call early, which shows that the request counted
    // below comes from `force` and not from this call.
    await registerDeviceForNotifications();
    expect(registered).toHaveLength(0);
    await registerDeviceForNotifications({ force: true });
    expect(registered).toEqual([{ deviceToken: 'tok-1', deviceType: 'android' }]);
  });

  it('a failed registration leaves the stored token alone and passes its failure on', async () => {
    await AsyncStorage.setItem(REGISTERED_DEVICE_ID_STORAGE_KEY, 'tok-0');
    answerRegistration(500);
    // The rejection reaches the caller, while the queue keeps a copy with the failure caught. Were
    // the queue itself left rejected, the registrations after it would not run.
    await expect(registerDeviceForNotifications({ force: true })).rejects.toThrow('Boom');
    expect(await storedToken()).toBe('tok-0');
    // The next call tries again.
    answerRegistration();
    // Needs no force: the failed attempt left 'tok-0' in place, which still differs from 'tok-1'.
    await registerDeviceForNotifications();
    expect(await storedToken()).toBe('tok-1');
  });

  // Overlap is measured inside the handler: `inFlight` rises when a request arrives and falls just
  // before its answer, and `most` keeps the highest value seen.
  it('sends one registration at a time', async () => {
    let inFlight = 0;
    let most = 0;
    server.use(
      http.post(`${API_ENDPOINT}/devices/register`, async () => {
        // Two requests at once would raise this to 2; one after the other, the count goes 1, 0, 1,
        // 0 and the highest stays 1.
        most = Math.max(most, ++inFlight);
        // Holds the answer back for 20 ms, long enough for a second request to arrive if the calls
        // did not wait for each other.
        await new Promise((resolve) => setTimeout(resolve, 20));
        inFlight -= 1;
        return HttpResponse.json({});
      }),
    );
    // Both calls use force, because otherwise the second would find the token just stored by the
    // first and send nothing, and the count would be 1 without any queue.
    await Promise.all([
      registerDeviceForNotifications({ force: true }),
      registerDeviceForNotifications({ force: true }),
    ]);
    expect(most).toBe(1);
  });
});

describe('PermissionsHandler', () => {
  // Sets the permission switch from inside the provider, since the context's setter can be reached
  // only by a component below it.
  function AllowsPermissions({ allow }: { allow: boolean }) {
    const { setCanRequestNotificationPermissions } = useNotificationsContext();
    useEffect(() => {
      if (allow) setCanRequestNotificationPermissions(true);
    }, [allow, setCanRequestNotificationPermissions]);
    return null;
  }

  function changeAppState(state: 'active' | 'background') {
    // Listeners are taken from the calls recorded by the spy, so AppState.addEventListener must be
    // spied on before the provider renders.
    const listeners = (AppState.addEventListener as unknown as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (next: string) => void);
    for (const listener of listeners) listener(state);
  }

  it('runs once the map allows it, and again at each return to the foreground', async () => {
    jest.spyOn(AppState, 'addEventListener');
    setPhysicalDeviceForTesting('tok-1');
    // With a blocked permission a run logs one refusal and shows no prompt, so the number of
    // events equals the number of runs.
    scriptPushForTesting({ permission: BLOCKED });
    const view = render(
      <NotificationsProvider>
        <AllowsPermissions allow={false} />
      </NotificationsProvider>,
    );
    // Coming to the foreground does not start the flow while the switch is off.
    await act(async () => changeAppState('active'));
    expect(events()).toHaveLength(0);

    // Rerenders the same tree, so the provider keeps its state and the change of `allow` alone
    // makes the effect run.
    view.rerender(
      <NotificationsProvider>
        <AllowsPermissions allow />
      </NotificationsProvider>,
    );
    await waitFor(() => expect(events()).toHaveLength(1));
    // Goes to the background first, so that the next 'active' is a real return to the foreground.
    await act(async () => changeAppState('background'));
    await act(async () => changeAppState('active'));
    await waitFor(() => expect(events()).toHaveLength(2));
  });
});
