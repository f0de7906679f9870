/*
 * Runs the device migration against mocked backend routes and scripted preference stores, and
 * checks three outcomes: the requests sent, the user kept and the `deviceIdDeleted` mark.
 * `backend` installs the replies and hands back the growing list of posts; `startUp` then runs the
 * migration followed by the user check. User, preferences and config live outside the single test,
 * so they are reset before each one.
 */
import { http, HttpResponse } from 'msw';

import {
  API_ENDPOINT,
  API_FALLBACK_ENDPOINT,
  getCurrentUser,
  setCurrentUser,
} from '@/services/api';
import { config, setConfigForTesting } from '@/foundation/config';
import { resetCurrentUserForTesting } from '@/services/api/user';
import { dismissAlertsForTesting, getOpenAlerts } from '@/foundation/platform/alert.testing';
import { setPhysicalDeviceForTesting } from '@/foundation/platform/device.testing';
import {
  failPreferencesForTesting,
  getPreferenceReadCountForTesting,
  getPreferencesForTesting,
  resetPreferencesForTesting,
  setPreferencesForTesting,
} from '@/foundation/platform/legacy-preferences.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { createUserIfRequired } from '@/services/user';

import { getDeviceId, loginMigratedDevice } from '.';

setupMswServer();

/**
 * Copied before a test can replace the config, so that this state can be put back later.
 */
const buildConfig = { ...config };
/**
 * The earlier id is read from this named store, whereas the mark goes to the default one. That is
 * why the tests call `getPreferencesForTesting()` without a store to look for the mark.
 */
const LEGACY_STORE = buildConfig.legacyPreferenceStore!;
const MIGRATED = { isAnonymous: false, token: 'migrated-token' };

/**
 * All but `down` are answers of the backend; `down` is a request that breaks off without a reply.
 */
type Reply = 'user' | 'no token' | 'empty token' | 'refused' | 'server error' | 'down';

/** The backend's /users/migrated and /users; gives the bodies that were posted. */
function backend(migrated: Reply) {
  const posts: { path: string; body: unknown }[] = [];
  // Reads the body as text first, because parsing an empty body as JSON would throw; such a post
  // is recorded with `undefined`.
  const record = async (path: string, request: Request) => {
    const text = await request.text();
    posts.push({ path, body: text ? JSON.parse(text) : undefined });
  };
  const migratedReply = () => {
    switch (migrated) {
      case 'user':
        return HttpResponse.json(MIGRATED);
      case 'no token':
        return HttpResponse.json({ isAnonymous: false });
      case 'empty token':
        return HttpResponse.json({ isAnonymous: false, token: '' });
      case 'refused':
        return HttpResponse.json({ message: 'Invalid device id' }, { status: 400 });
      case 'server error':
        return new HttpResponse(null, { status: 500 });
      case 'down':
        return HttpResponse.error();
    }
  };
  // Both base addresses get the same handlers and only the path is recorded, so a post counts
  // whichever address it goes to.
  for (const base of [API_ENDPOINT, API_FALLBACK_ENDPOINT]) {
    server.use(
      http.post(`${base}/users/migrated`, async ({ request }) => {
        await record('/users/migrated', request);
        return migratedReply();
      }),
      http.post(`${base}/users`, async ({ request }) => {
        await record('/users', request);
        return HttpResponse.json({ token: 'anon-token' });
      }),
    );
  }
  return posts;
}

/** The start-up's remote step: migration, then the user check. */
async function startUp() {
  // Has to finish first: a user kept by the migration leaves the user check nothing to create, so
  // `/users` is not called.
  await loginMigratedDevice();
  await createUserIfRequired();
  // The mark is written without waiting.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetAppStateForTesting();
  resetPreferencesForTesting();
  setConfigForTesting(buildConfig);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});
// `beforeEach` restores the config only ahead of another test; this covers the last one.
afterAll(() => setConfigForTesting(buildConfig));

describe('loginMigratedDevice', () => {
  // In every row the backend answers, so every row expects the mark, even the one with status 500.
  // Only the first reply carries a usable token; the other four end with the anonymous user.
  it.each<{ reply: Reply; user: object; marked: boolean; alerts: string[] }>([
    { reply: 'user', user: MIGRATED, marked: true, alerts: [] },
    {
      reply: 'refused',
      user: { isAnonymous: true, token: 'anon-token' },
      marked: true,
      alerts: [],
    },
    {
      reply: 'server error',
      user: { isAnonymous: true, token: 'anon-token' },
      marked: true,
      alerts: [],
    },
    {
      reply: 'no token',
      user: { isAnonymous: true, token: 'anon-token' },
      marked: true,
      alerts: [],
    },
    {
      reply: 'empty token',
      user: { isAnonymous: true, token: 'anon-token' },
      marked: true,
      alerts: [],
    },
  ])('earlier id present, backend replies "$reply"', async ({ reply, user, marked, alerts }) => {
    setPreferencesForTesting({ deviceId: 'legacy-42' }, LEGACY_STORE);
    const posts = backend(reply);

    await startUp();

    expect(posts[0]).toEqual({
      path: '/users/migrated',
      body: { deviceId: 'legacy-42', deviceToken: buildConfig.fallbackDeviceToken },
    });
    // Decides the expected requests: `MIGRATED` has `isAnonymous: false`, which gives one post,
    // while an anonymous user needs the second post to `/users`.
    const createdAnonymous = (user as { isAnonymous: boolean }).isAnonymous;
    expect(posts.map((p) => p.path)).toEqual(
      createdAnonymous ? ['/users/migrated', '/users'] : ['/users/migrated'],
    );
    await expect(getCurrentUser()).resolves.toEqual(user);
    expect(getPreferencesForTesting().deviceIdDeleted).toBe(marked ? 'true' : undefined);
    expect(getOpenAlerts().map((a) => a.title)).toEqual(alerts);
  });

  it('offline: shows the no-network alert, leaves the attempt unmarked and migrates at the next start', async () => {
    setPreferencesForTesting({ deviceId: 'legacy-42' }, LEGACY_STORE);
    const offline = backend('down');
    await loginMigratedDevice();
    // The mark is written without being awaited. Checking at once could pass merely because a
    // wrong write had not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call gives two entries, as a request without a reply is sent a second time.
    expect(offline.map((p) => p.path)).toEqual(['/users/migrated', '/users/migrated']);
    expect(getOpenAlerts().map((a) => a.title)).toEqual(['No Network Connection']);
    expect(getPreferencesForTesting().deviceIdDeleted).toBeUndefined();
    await expect(getCurrentUser()).resolves.toBeUndefined();

    // A restart: the stores stay, what was in memory goes.
    dismissAlertsForTesting();
    resetCurrentUserForTesting();
    // Handlers added later take precedence in msw, so these replace the broken ones, and the new
    // array counts this start alone.
    const online = backend('user');
    await startUp();
    expect(online.map((p) => p.path)).toEqual(['/users/migrated']);
    await expect(getCurrentUser()).resolves.toEqual(MIGRATED);
    expect(getPreferencesForTesting().deviceIdDeleted).toBe('true');
  });

  it('a reply without a token keeps the user stored before', async () => {
    setPreferencesForTesting({ deviceId: 'legacy-42' }, LEGACY_STORE);
    // With a user already stored, a reply without a token must neither overwrite it nor lead to a
    // new anonymous one.
    await setCurrentUser({ isAnonymous: true, token: 'earlier' });
    backend('no token');
    await startUp();
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'earlier' });
  });

  it('a failure before anything reaches the backend leaves the attempt unmarked', async () => {
    setPreferencesForTesting({ deviceId: 'legacy-42' }, LEGACY_STORE);
    // Makes the login fail before its request goes out. The error is no `ServerReplyError`, so the
    // attempt does not count as answered.
    setPhysicalDeviceForTesting(new Error('no push service'));
    const posts = backend('user');
    await loginMigratedDevice();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts).toHaveLength(0);
    expect(getPreferencesForTesting().deviceIdDeleted).toBeUndefined();
  });

  it('after one attempt never sends the earlier id again', async () => {
    setPreferencesForTesting({ deviceId: 'legacy-42' }, LEGACY_STORE);
    // The mark is checked before the id is read, so `legacy-42` stays unused although it is still
    // in its store. Only the user check sends something.
    setPreferencesForTesting({ deviceIdDeleted: 'true' });
    const posts = backend('user');
    await startUp();
    expect(posts.map((p) => p.path)).toEqual(['/users']);
  });

  it.each([
    ['no earlier id', {}],
    ['an empty earlier id', { deviceId: '' }],
  ])('with %s sends nothing and writes nothing, at every start', async (_, legacy) => {
    setPreferencesForTesting(legacy, LEGACY_STORE);
    const posts = backend('user');
    await startUp();
    await startUp();
    // Two starts but one post: the first start stores the anonymous user and the second finds it.
    expect(posts.map((p) => p.path)).toEqual(['/users']);
    expect(getPreferencesForTesting()).toEqual({});
  });

  it('in the development shell reads, sends and writes nothing', async () => {
    setConfigForTesting({ ...buildConfig, developmentShell: 'true' });
    setPreferencesForTesting({ deviceId: 'legacy-42' }, LEGACY_STORE);
    const posts = backend('user');
    await startUp();
    await expect(getDeviceId()).resolves.toBeUndefined();
    // A count of zero shows that the shell check comes before the access to the store, not that a
    // value was read and dropped.
    expect(getPreferenceReadCountForTesting()).toBe(0);
    expect(posts.map((p) => p.path)).toEqual(['/users']);
    expect(getPreferencesForTesting()).toEqual({});
  });

  it('never fails, even when the preference stores do', async () => {
    // A failing read is caught and treated as a missing value, so the migration ends early without
    // an id.
    failPreferencesForTesting(new Error('preferences broken'));
    await expect(loginMigratedDevice()).resolves.toBeUndefined();
  });
});
