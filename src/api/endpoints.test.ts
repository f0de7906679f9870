/*
 * Checks the API functions from the outside: the requests they send, the user they store and the
 * alerts they raise. Mock Service Worker answers in place of the backend, mostly through a
 * recorder that gives one fixed reply and keeps each request for comparison. Tables of cases run
 * the same assertions over many endpoints, so a new endpoint usually needs just a new row. Stored
 * user, open alerts, device kind and config are shared between tests, which is why state is reset
 * before each one and a changed config value is put back.
 */
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { getSecureItem } from '@/platform';
import { getOpenAlerts } from '@/platform/alert.testing';
import { setPhysicalDeviceForTesting } from '@/platform/device.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import * as api from './index';

setupMswServer();

const API = api.API_ENDPOINT;
/**
 * The device token the endpoints send unless a test sets a physical device or a `deviceToken` in
 * the config.
 */
const DEVICE = config.fallbackDeviceToken!;

interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** Answers every backend request with `reply` and records what was sent. */
function recordBackend(reply: unknown = {}, status = 200) {
  // The handler keeps pushing into this same array after it has been returned, so a test reads it
  // once the call has finished.
  const sent: Sent[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because a request without a body gives an empty string, which
      // `JSON.parse` would reject; such a request is recorded with an undefined body.
      const text = await request.text();
      // The path is kept relative to the API address by cutting off that address's own path: with
      // a base path of `/base`, `/base/users/me` is recorded as `/users/me`. Percent-encoding
      // stays visible, as `pathname` does not decode it.
      sent.push({
        method: request.method,
        path: url.pathname.slice(new URL(API).pathname.length),
        query: url.search,
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json(reply as object, { status });
    }),
  );
  return sent;
}

// The checks on open alerts and on the stored user assume that nothing is left over from an
// earlier test.
beforeEach(() => resetAppStateForTesting());

describe('endpoint functions', () => {
  // The space in the id shows that ids are encoded in the path (`w%201`). `id` and `userId` are
  // here so that the `updateWatch` row can prove they are left out of the body.
  const watch = {
    id: 'w 1',
    userId: 'u1',
    name: 'Home',
    latitude: -37,
    longitude: 145,
    radius: 5000,
  };

  // Each row holds a name, the call and the parts of the request that matter. A row may leave out
  // the method, which is then not checked, but leaving out the body asserts that none was sent.
  it.each<[string, () => Promise<unknown>, Partial<Sent>]>([
    ['createUser', () => api.createUser(), { method: 'POST', path: '/users' }],
    [
      'confirmSignup',
      () => api.confirmSignup('a@b.c', '123'),
      { method: 'POST', path: '/users/confirmSignup', body: { email: 'a@b.c', code: '123' } },
    ],
    [
      'signup',
      () => api.signup('a@b.c', 'pw'),
      { method: 'POST', path: '/users/signup', body: { email: 'a@b.c', password: 'pw' } },
    ],
    [
      'initiateResetPassword',
      () => api.initiateResetPassword('a@b.c'),
      { method: 'POST', path: '/users/initiateResetPassword', body: { email: 'a@b.c' } },
    ],
    [
      'resetPassword',
      () => api.resetPassword('a@b.c', '1', 'pw'),
      { path: '/users/resetPassword', body: { email: 'a@b.c', code: '1', password: 'pw' } },
    ],
    [
      'loginWithCode',
      () => api.loginWithCode('c0de', 'app://login'),
      {
        path: '/users/login',
        body: { code: 'c0de', redirect: 'app://login', deviceToken: DEVICE, deviceType: 'android' },
      },
    ],
    [
      'loginWithCredentials',
      () => api.loginWithCredentials('a@b.c', 'pw'),
      {
        path: '/v2/users/login',
        body: { email: 'a@b.c', password: 'pw', deviceToken: DEVICE, deviceType: 'android' },
      },
    ],
    [
      'loginMigrated',
      () => api.loginMigrated('old-id'),
      { path: '/users/migrated', body: { deviceId: 'old-id', deviceToken: DEVICE } },
    ],
    [
      'logout',
      () => api.logout(),
      { path: '/users/logout', body: { deviceToken: DEVICE, deviceType: 'android' } },
    ],
    [
      'deleteUser',
      () => api.deleteUser(),
      { method: 'DELETE', path: '/users', body: { deviceToken: DEVICE, deviceType: 'android' } },
    ],
    ['me', () => api.me(), { method: 'GET', path: '/users/me' }],
    [
      'registerDevice',
      () => api.registerDevice('push-1'),
      { path: '/devices/register', body: { deviceToken: 'push-1', deviceType: 'android' } },
    ],
    [
      'deleteDeviceLocation',
      () => api.deleteDeviceLocation(),
      { method: 'DELETE', path: `/devices/${DEVICE}/location` },
    ],
    [
      'listNotifications',
      () => api.listNotifications(),
      { method: 'GET', path: `/devices/${DEVICE}/notifications` },
    ],
    [
      'getNotification',
      () => api.getNotification('a/b?c'),
      { method: 'GET', path: `/devices/${DEVICE}/notifications/a%2Fb%3Fc` },
    ],
    ['listWatches', () => api.listWatches(), { method: 'GET', path: '/watches' }],
    [
      'createWatch',
      () => api.createWatch({ name: 'Home' }),
      { method: 'POST', path: '/watches', body: { name: 'Home' } },
    ],
    [
      'updateWatch',
      () => api.updateWatch(watch),
      {
        method: 'PATCH',
        path: '/watches/w%201',
        body: { name: 'Home', latitude: -37, longitude: 145, radius: 5000 },
      },
    ],
    ['deleteWatch', () => api.deleteWatch(7), { method: 'DELETE', path: '/watches/7' }],
    ['listFdrs without a place', () => api.listFdrs(), { method: 'GET', path: '/fdrs', query: '' }],
  ])('%s sends its request', async (_name, call, expected) => {
    // The reply carries a token because the calls that store a user reject without one; the other
    // calls in the table do not mind it.
    const sent = recordBackend({ token: 't' });
    await call();
    expect(sent).toHaveLength(1);
    // Only the listed properties are compared, but each of them in full, so an extra member in a
    // body fails the row. `listFdrs()` requests `/fdrs?`, and a bare question mark parses to an
    // empty `search`, which matches `query: ''`.
    expect(sent[0]).toEqual(expect.objectContaining(expected));
    if (!('body' in expected)) expect(sent[0].body).toBeUndefined();
  });

  it('listFdrs sends the form-encoded JSON of the point as the only parameter', async () => {
    const sent = recordBackend([]);
    const point = { type: 'Point', coordinates: [145.1, -37.8] };
    await api.listFdrs({ point });
    const params = new URLSearchParams(sent[0].query);
    expect([...params.keys()]).toEqual(['point']);
    expect(params.get('point')).toBe(JSON.stringify(point));
    // Compares the raw query as well, since parsing it would hide how it was encoded. Form
    // encoding writes a space as `+` where `encodeURIComponent` writes `%20`, hence the
    // replacement.
    expect(sent[0].query).toBe(
      `?point=${encodeURIComponent(JSON.stringify(point)).replace(/%20/g, '+')}`,
    );
  });

  it('listFdrs sends point and polygon when both are given', async () => {
    const sent = recordBackend([]);
    const polygon = {
      type: 'Polygon',
      coordinates: [
        [
          [1, 2],
          [3, 4],
          [1, 2],
        ],
      ],
    };
    await api.listFdrs({ point: { type: 'Point', coordinates: [1, 2] }, polygon });
    const params = new URLSearchParams(sent[0].query);
    expect(JSON.parse(params.get('polygon')!)).toEqual(polygon);
  });

  it('updateWatch gives a copy of the zone it was given, not the reply', async () => {
    // The reply differs from the zone on purpose: if `updateWatch` returned what the server sent,
    // the result would have the id `other`.
    recordBackend({ id: 'other', name: 'Changed' });
    const result = await api.updateWatch(watch);
    expect(result).toEqual(watch);
    expect(result).not.toBe(watch);
  });

  it('updateWatch refuses a zone without an id before sending', async () => {
    const sent = recordBackend();
    // The cast gives the object an optional `id` to satisfy the type parameter. The function is
    // async, so its check surfaces as a rejection and not as a synchronous throw.
    await expect(api.updateWatch({ name: 'x' } as { id?: string; name: string })).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('deleteWatch gives the reply\'s "deleted"', async () => {
    recordBackend({ deleted: true });
    await expect(api.deleteWatch('w1')).resolves.toBe(true);
  });
});

describe('endpoints that store the user', () => {
  // The last column is the expected `isAnonymous`. Logging out and deleting the user both store a
  // new anonymous user from the reply, so the app still holds a token afterwards.
  it.each<[string, () => Promise<api.User>, boolean]>([
    ['createUser', () => api.createUser(), true],
    ['loginWithCode', () => api.loginWithCode('c', 'r'), false],
    ['loginWithCredentials', () => api.loginWithCredentials('e', 'p'), false],
    ['logout', () => api.logout(), true],
    ['deleteUser', () => api.deleteUser(), true],
  ])('%s stores {isAnonymous: %p, token}', async (_name, call, isAnonymous) => {
    // `extra` must not reach the stored user: these endpoints build it from the token alone, and
    // `toEqual` fails on an additional member.
    recordBackend({ token: 'new-token', extra: 'ignored' });
    const user = await call();
    expect(user).toEqual({ isAnonymous, token: 'new-token' });
    // Secure storage and `getCurrentUser` are checked separately, so that the persisted user and
    // the one handed to callers cannot drift apart.
    expect(JSON.parse((await getSecureItem('quenmoor.userData'))!)).toEqual(user);
    await expect(api.getCurrentUser()).resolves.toEqual(user);
  });

  it('loginMigrated stores the whole reply and never alerts', async () => {
    recordBackend({ token: 'm', isAnonymous: false, userId: 'u' });
    await expect(api.loginMigrated('d')).resolves.toEqual({
      token: 'm',
      isAnonymous: false,
      userId: 'u',
    });

    // Handlers added later take precedence in Mock Service Worker, so this reply replaces the
    // successful one above for the second call.
    recordBackend({ message: 'Unknown device' }, 400);
    await expect(api.loginMigrated('d')).rejects.toThrow('Unknown device');
    expect(getOpenAlerts()).toHaveLength(0);
  });

  // Like any other unusable reply, it shows "Server Error", except where the caller asked for none.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    ['createUser', () => api.createUser(), {}, ['Server Error']],
    ['loginWithCode', () => api.loginWithCode('c', 'r'), null, ['Server Error']],
    [
      'loginWithCredentials',
      () => api.loginWithCredentials('e', 'p', ['Incorrect username or password']),
      { token: '' },
      ['Server Error'],
    ],
    ['logout', () => api.logout(), { token: 42 }, ['Server Error']],
    ['deleteUser', () => api.deleteUser(), {}, ['Server Error']],
    ['loginMigrated', () => api.loginMigrated('d'), { isAnonymous: false }, []],
  ])(
    '%s fails and keeps the stored user when the reply has no token',
    async (_n, call, reply, shown) => {
      // An earlier user is stored first, so the test can tell "left untouched" from "never
      // written".
      const before = { isAnonymous: true, token: 'earlier' };
      await api.setCurrentUser(before);
      recordBackend(reply);
      // A null reply, a missing token, an empty string and the number 42 all end in this same
      // error, because a token has to be a non-empty string.
      await expect(call()).rejects.toThrow('The server replied without a token');
      expect(JSON.parse((await getSecureItem('quenmoor.userData'))!)).toEqual(before);
      await expect(api.getCurrentUser()).resolves.toEqual(before);
      // The handled messages passed to `loginWithCredentials` do not silence this alert, since the
      // missing token is found after the request has succeeded. `loginMigrated` expects an empty
      // list because it asks for no alerts.
      expect(getOpenAlerts().map((a) => [a.title, a.message])).toEqual(
        shown.map((title) => [title, 'Please try again later']),
      );
    },
  );
});

describe('handled messages', () => {
  // Both rows get the same 404 reply. Listing its message as handled removes the alert only; the
  // promise still rejects, so the caller has to deal with the error.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['getNotification', () => api.getNotification('h', ['Not Found']), []],
    ['listNotifications', () => api.listNotifications(), ['Server Error']],
  ])('a "Not Found" reply to %s shows %p', async (_name, call, alerts) => {
    recordBackend({ message: 'Not Found' }, 404);
    await expect(call()).rejects.toThrow('Not Found');
    expect(getOpenAlerts().map((a) => a.title)).toEqual(alerts);
  });
});

describe('listIncidents', () => {
  it('keeps the first incident of each identifier, in first-seen order', async () => {
    server.use(
      http.get(api.FEED_ENDPOINT, () =>
        HttpResponse.json({
          incidents: [
            { identifier: 'a', headline: 'first a' },
            { identifier: 'b' },
            { identifier: 'a', headline: 'second a' },
            { identifier: 'c' },
            { identifier: 'b' },
          ],
        }),
      ),
    );
    // From a, b, a, c, b the later a and b are dropped, leaving a, b, c; the headline shows that
    // the first a was kept and not overwritten by the second.
    const incidents = (await api.listIncidents()) as { identifier: string; headline?: string }[];
    expect(incidents.map((i) => i.identifier)).toEqual(['a', 'b', 'c']);
    expect(incidents[0].headline).toBe('first a');
  });

  // Captive portals and proxies answer with a page of their own, a cut connection leaves half a
  // reply: none of them is a feed without incidents.
  it.each<[string, () => Response]>([
    ['no incidents member', () => HttpResponse.json({})],
    ['incidents that are not a list', () => HttpResponse.json({ incidents: 'x' })],
    ['a list instead of the feed', () => HttpResponse.json([])],
    ['a cut-off body', () => HttpResponse.text('{"incidents":[{"identifier":"a","head')],
    [
      'an HTML page',
      () => HttpResponse.html('<html><body><h1>Sign in to Wi-Fi</h1></body></html>'),
    ],
  ])('fails with "Server Error" for a reply with %s', async (_name, reply) => {
    server.use(http.get(api.FEED_ENDPOINT, reply));
    // `toThrow` with a string matches part of the message, so this pins the error to the feed
    // check and not to some other failure.
    await expect(api.listIncidents()).rejects.toThrow('not a feed');
    expect(getOpenAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Server Error', 'Please try again later'],
    ]);
  });

  it('gives an empty list for a feed without incidents', async () => {
    // The counterpart to the failures above: an `incidents` list that is present but empty is a
    // valid feed and raises no alert.
    server.use(http.get(api.FEED_ENDPOINT, () => HttpResponse.json({ incidents: [] })));
    await expect(api.listIncidents()).resolves.toEqual([]);
    expect(getOpenAlerts()).toEqual([]);
  });
});

describe('getDeviceToken', () => {
  it('gives the fallback token on an emulator and in the web build', async () => {
    await expect(api.getDeviceToken()).resolves.toBe(DEVICE);
    // The anchors make this exact: 36 lowercase hexadecimal digits and nothing else.
    expect(DEVICE).toMatch(/^[0-9a-f]{36}$/);
  });

  it('prefers DEVICE_TOKEN over the fallback', async () => {
    // `config` is one object shared by the whole module, so the value is removed in `finally`; a
    // failing assertion would otherwise leave `from-env` in place for the tests that follow.
    config.deviceToken = 'from-env';
    try {
      await expect(api.getDeviceToken()).resolves.toBe('from-env');
    } finally {
      delete config.deviceToken;
    }
  });

  it('gives the native push token on a physical device', async () => {
    // A string becomes the push token of the simulated device; passing an Error, as the last test
    // does, makes fetching the token fail instead.
    setPhysicalDeviceForTesting('native-push');
    await expect(api.getDeviceToken()).resolves.toBe('native-push');
  });

  it('fails the endpoint call before anything is sent when there is no token', async () => {
    setPhysicalDeviceForTesting(new Error('no push service'));
    const sent = recordBackend();
    // `logout` awaits the device token before it builds its request, so the failure reaches the
    // caller unchanged and the recorder stays empty.
    await expect(api.logout()).rejects.toThrow('no push service');
    expect(sent).toHaveLength(0);
  });
});
