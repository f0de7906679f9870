/*
 * Runs the backend and feed functions against a mock server and checks what is sent, which replies
 * are accepted, what is stored and which alerts open. One table describes the backend calls, and
 * three groups of tests are derived from it: the request itself, unusable replies and the barest
 * acceptable replies. Further tests cover what the table cannot express, such as stored users,
 * handled messages and duplicate incidents. Handlers are installed within each test, before the
 * call they answer.
 */
import { http, HttpResponse } from 'msw';

import { config } from '@/foundation/config';
import { getSecureItem } from '@/foundation/platform';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { setPhysicalDeviceForTesting } from '@/foundation/platform/device.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import * as api from './index';

setupMswServer();

const API = api.API_ENDPOINT;
/**
 * The tests count as running on an emulator unless they say otherwise, so this is the token
 * expected in paths and bodies.
 */
const DEVICE = config.fallbackDeviceToken!;

/**
 * One recorded request. `path` is relative to the API's base, `query` keeps its question mark, and
 * `body` is undefined when nothing was sent.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** Answers every backend request with `reply` (JSON, or a response of its own) and records what was sent. */
function recordBackend(reply: unknown = {}, status = 200) {
  // Returned while still empty and filled by the handler, so it must be read after the call has
  // been awaited.
  const sent: Sent[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first, because parsing the empty body of a GET as JSON would throw.
      const text = await request.text();
      // The base's own path is cut off by length. Percent escapes are kept as sent, which lets the
      // table check the encoding of identifiers.
      sent.push({
        method: request.method,
        path: url.pathname.slice(new URL(API).pathname.length),
        query: url.search,
        body: text ? JSON.parse(text) : undefined,
      });
      // A function is called anew for each request, since the body of a `Response` can be read
      // only once. `status` applies to plain JSON replies only.
      return typeof reply === 'function'
        ? (reply as () => Response)()
        : HttpResponse.json(reply as object, { status });
    }),
  );
  return sent;
}

beforeEach(() => resetAppStateForTesting());

describe('endpoint functions', () => {
  // The space in the id shows up as `%20` in the path of an update. `id` and `userId` are there to
  // prove that they stay out of the update's body.
  const watch = {
    id: 'w 1',
    userId: 'u1',
    name: 'Home',
    latitude: -37,
    longitude: 145,
    radius: 5000,
  };
  const rating = { fireAreaId: 'fa-1', fireAreaName: 'Western Plains', dangerLevelToday: 'HIGH' };
  const notification = { notificationHash: 'h1', type: 'AD_HOC', createdAt: 1, messageText: 'Hi' };

  // One row of the table. Members left out of `sent` are not compared, except `body`: leaving it
  // out means that none may be sent.
  interface Endpoint {
    name: string;
    call: () => Promise<unknown>;
    sent: Partial<Sent>;
    /** What the backend answers (as the local server does). */
    reply: unknown;
    /**
     * 200 when absent, through the default of `recordBackend`.
     */
    status?: number;
    /** The call reads nothing of its reply beyond its being a record. */
    anyRecord?: boolean;
  }

  // A new row is picked up by all the derived tests, so its `reply` must be one that the call
  // accepts and `anyRecord` must be right.
  const ENDPOINTS: Endpoint[] = [
    {
      name: 'createUser',
      call: () => api.createUser(),
      sent: { method: 'POST', path: '/users' },
      reply: { token: 't' },
    },
    {
      name: 'confirmSignup',
      call: () => api.confirmSignup('a@b.c', '123'),
      sent: { method: 'POST', path: '/users/confirmSignup', body: { email: 'a@b.c', code: '123' } },
      reply: {},
      anyRecord: true,
    },
    {
      name: 'signup',
      call: () => api.signup('a@b.c', 'pw'),
      sent: { method: 'POST', path: '/users/signup', body: { email: 'a@b.c', password: 'pw' } },
      reply: {},
      anyRecord: true,
    },
    {
      name: 'initiateResetPassword',
      call: () => api.initiateResetPassword('a@b.c'),
      sent: { method: 'POST', path: '/users/initiateResetPassword', body: { email: 'a@b.c' } },
      reply: {},
      anyRecord: true,
    },
    {
      name: 'resetPassword',
      call: () => api.resetPassword('a@b.c', '1', 'pw'),
      sent: { path: '/users/resetPassword', body: { email: 'a@b.c', code: '1', password: 'pw' } },
      reply: {},
      anyRecord: true,
    },
    {
      name: 'loginWithCode',
      // The caller gives only the code and the redirect; the device's token and type are added by
      // the function.
      call: () => api.loginWithCode('c0de', 'app://login'),
      sent: {
        path: '/users/login',
        body: { code: 'c0de', redirect: 'app://login', deviceToken: DEVICE, deviceType: 'android' },
      },
      reply: { token: 't' },
    },
    {
      name: 'loginWithCredentials',
      call: () => api.loginWithCredentials('a@b.c', 'pw'),
      sent: {
        path: '/v2/users/login',
        body: { email: 'a@b.c', password: 'pw', deviceToken: DEVICE, deviceType: 'android' },
      },
      reply: { token: 't' },
    },
    {
      name: 'loginMigrated',
      // Bodies are compared whole, so this row also checks that no device type is sent with a
      // migration.
      call: () => api.loginMigrated('old-id'),
      sent: { path: '/users/migrated', body: { deviceId: 'old-id', deviceToken: DEVICE } },
      reply: { isAnonymous: false, token: 't' },
    },
    {
      name: 'logout',
      call: () => api.logout(),
      sent: { path: '/users/logout', body: { deviceToken: DEVICE, deviceType: 'android' } },
      reply: { token: 't' },
    },
    {
      name: 'deleteUser',
      call: () => api.deleteUser(),
      sent: {
        method: 'DELETE',
        path: '/users',
        body: { deviceToken: DEVICE, deviceType: 'android' },
      },
      reply: { token: 't' },
    },
    {
      name: 'me',
      call: () => api.me(),
      sent: { method: 'GET', path: '/users/me' },
      reply: { userId: 'u1', isAnonymous: true },
    },
    {
      name: 'registerDevice',
      // Registers the token it is given, not the one that `getDeviceToken` would supply.
      call: () => api.registerDevice('push-1'),
      sent: { path: '/devices/register', body: { deviceToken: 'push-1', deviceType: 'android' } },
      reply: { deviceToken: 'push-1', deviceType: 'android' },
      anyRecord: true,
    },
    {
      name: 'deleteDeviceLocation',
      call: () => api.deleteDeviceLocation(),
      sent: { method: 'DELETE', path: `/devices/${DEVICE}/location` },
      reply: { deleted: true },
      anyRecord: true,
    },
    {
      name: 'listNotifications',
      call: () => api.listNotifications(),
      sent: { method: 'GET', path: `/devices/${DEVICE}/notifications` },
      reply: [notification],
    },
    {
      name: 'getNotification',
      // The slash and the question mark must be escaped: left as they are, they would split the
      // path and start a query.
      call: () => api.getNotification('a/b?c'),
      sent: { method: 'GET', path: `/devices/${DEVICE}/notifications/a%2Fb%3Fc` },
      reply: notification,
    },
    {
      name: 'listWatches',
      call: () => api.listWatches(),
      sent: { method: 'GET', path: '/watches' },
      reply: [watch],
    },
    {
      name: 'createWatch',
      // A status of 201 must count as success just as 200 does.
      call: () => api.createWatch({ name: 'Home' }),
      sent: { method: 'POST', path: '/watches', body: { name: 'Home' } },
      reply: watch,
      status: 201,
    },
    {
      name: 'updateWatch',
      // The id goes into the path, encoded, and only the editable members go into the body.
      call: () => api.updateWatch(watch),
      sent: {
        method: 'PATCH',
        path: '/watches/w%201',
        body: { name: 'Home', latitude: -37, longitude: 145, radius: 5000 },
      },
      reply: watch,
    },
    {
      name: 'deleteWatch',
      // A numeric id is accepted as well as a text.
      call: () => api.deleteWatch(7),
      sent: { method: 'DELETE', path: '/watches/7' },
      reply: { deleted: true },
    },
    {
      name: 'listFdrs',
      // Without a point or polygon there is not even a question mark.
      call: () => api.listFdrs(),
      sent: { method: 'GET', path: '/fdrs', query: '' },
      reply: [rating],
    },
  ];
  // The name stands first so that the test titles can print it.
  const named = (endpoint: Endpoint) => [endpoint.name, endpoint] as const;

  it.each(ENDPOINTS.map(named))('%s sends its request', async (_name, endpoint) => {
    const sent = recordBackend(endpoint.reply, endpoint.status);
    await endpoint.call();
    // Exactly one request: a repeated call would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual(expect.objectContaining(endpoint.sent));
    // `objectContaining` says nothing about members it was not given, so an unexpected body has to
    // be ruled out separately.
    if (!('body' in endpoint.sent)) expect(sent[0].body).toBeUndefined();
    expect(getOpenAlerts()).toEqual([]);
  });

  // A captive portal or a proxy answers with a page of its own and status 200, a cut connection
  // leaves half a reply: the call was not done, and nothing changes but the alert.
  const PORTAL = '<!doctype html><html><body><h1>Sign in to Wi-Fi</h1></body></html>';
  // Builds one test for each pair of endpoint and bad reply. `createUser` gets four replies;
  // `listWatches` gets three, as `{}` is already its reply of the wrong kind.
  const unusable = ENDPOINTS.flatMap((endpoint) => {
    // Half of this text is the cut-off body: `{"token":"t"}` has 13 characters and is cut after 7,
    // to `{"token`. Even `{}` leaves `{`, which is not the empty body that some calls accept.
    const text = JSON.stringify(endpoint.reply);
    const replies: [string, () => Response][] = [
      ['an HTML page', () => HttpResponse.html(PORTAL)],
      [
        'a cut-off body',
        () =>
          new HttpResponse(text.slice(0, Math.ceil(text.length / 2)), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ],
      Array.isArray(endpoint.reply)
        ? ['a record where a list is due', () => HttpResponse.json({})]
        : ['a list where a record is due', () => HttpResponse.json([endpoint.reply])],
    ];
    // An empty record is a failure only for calls that read something from their reply.
    if (!endpoint.anyRecord && !Array.isArray(endpoint.reply)) {
      replies.push(['{}', () => HttpResponse.json({})]);
    }
    return replies.map(([what, reply]) => [endpoint.name, what, endpoint, reply] as const);
  });

  it.each(unusable)(
    '%s fails on %s and keeps the stored user',
    async (name, _w, endpoint, reply) => {
      const before = { isAnonymous: true, token: 'earlier' };
      // A known user is stored before the call, so that any write or removal by the failing call
      // would show.
      await api.setCurrentUser(before);
      const sent = recordBackend(reply);
      await expect(endpoint.call()).rejects.toBeInstanceOf(api.ServerReplyError);
      // An unusable reply must not lead to a second attempt.
      expect(sent).toHaveLength(1);
      // The migration asks for no alert at all.
      expect(getOpenAlerts().map((a) => [a.title, a.message])).toEqual(
        name === 'loginMigrated' ? [] : [['Server Error', 'Please try again later']],
      );
      // The stored text and the answer of `getCurrentUser` are checked separately, since either
      // could change without the other.
      expect(JSON.parse((await getSecureItem('quenmoor.userData'))!)).toEqual(before);
      await expect(api.getCurrentUser()).resolves.toEqual(before);
    },
  );

  // The nearest replies that are what the call returns.
  const ACKNOWLEDGEMENTS = ['signup', 'confirmSignup', 'initiateResetPassword', 'resetPassword'];
  // The opposite of the list above: replies with little or unusual content that must still be
  // accepted. Endpoints to which no condition applies, such as `createUser`, add no test.
  const legitimate = ENDPOINTS.flatMap((endpoint) => {
    const replies: [string, () => Response][] = [];
    if (Array.isArray(endpoint.reply)) replies.push(['an empty list', () => HttpResponse.json([])]);
    if (endpoint.anyRecord) replies.push(['{}', () => HttpResponse.json({})]);
    // Only these four accept a reply without any body; `registerDevice`, for one, takes any record
    // but is not among them.
    if (ACKNOWLEDGEMENTS.includes(endpoint.name)) {
      replies.push(['an empty body (204)', () => new HttpResponse(null, { status: 204 })]);
    }
    // Compared by identity, so it picks the rows that reply with this very object, `createWatch`
    // and `updateWatch`, and not the list that contains it.
    if (endpoint.reply === watch) {
      replies.push(['a zone with a numeric id', () => HttpResponse.json({ ...watch, id: 7 })]);
    }
    return replies.map(([what, reply]) => [endpoint.name, what, endpoint, reply] as const);
  });

  it.each(legitimate)('%s takes %s', async (_name, _what, endpoint, reply) => {
    recordBackend(reply);
    // A rejection would fail the test, so the result itself needs no check.
    await endpoint.call();
    expect(getOpenAlerts()).toEqual([]);
  });

  it('listFdrs sends the form-encoded JSON of the point as the only parameter', async () => {
    const sent = recordBackend([]);
    const point = { type: 'Point', coordinates: [145.1, -37.8] };
    await api.listFdrs({ point });
    const params = new URLSearchParams(sent[0].query);
    expect([...params.keys()]).toEqual(['point']);
    expect(params.get('point')).toBe(JSON.stringify(point));
    // Form encoding writes a space as a plus sign, where `encodeURIComponent` gives `%20`. This
    // point's JSON has no spaces, so the replacement changes nothing here.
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
    // The first and last positions of the polygon are equal, which closes its ring as GeoJSON
    // requires.
    await api.listFdrs({ point: { type: 'Point', coordinates: [1, 2] }, polygon });
    const params = new URLSearchParams(sent[0].query);
    expect(JSON.parse(params.get('polygon')!)).toEqual(polygon);
  });

  it('updateWatch gives a copy of the zone it was given, not the reply', async () => {
    // The reply differs from the zone on purpose, so the result shows which of the two was used.
    recordBackend({ id: 'other', name: 'Changed' });
    const result = await api.updateWatch(watch);
    expect(result).toEqual(watch);
    expect(result).not.toBe(watch);
  });

  it('updateWatch refuses a zone without an id before sending', async () => {
    const sent = recordBackend();
    await expect(api.updateWatch({ name: 'x' } as { id?: string; name: string })).rejects.toThrow();
    // Nothing was recorded, so the missing id is noticed before a request is made.
    expect(sent).toHaveLength(0);
  });

  it('deleteWatch gives the reply\'s "deleted"', async () => {
    recordBackend({ deleted: true });
    await expect(api.deleteWatch('w1')).resolves.toBe(true);
  });
});

describe('endpoints that store the user', () => {
  // The last column is the `isAnonymous` that must be stored. It depends on the call and not on
  // the reply: both logins give false, while creating, logging out and deleting leave an anonymous
  // user with a new token.
  it.each<[string, () => Promise<api.User>, boolean]>([
    ['createUser', () => api.createUser(), true],
    ['loginWithCode', () => api.loginWithCode('c', 'r'), false],
    ['loginWithCredentials', () => api.loginWithCredentials('e', 'p'), false],
    ['logout', () => api.logout(), true],
    ['deleteUser', () => api.deleteUser(), true],
  ])('%s stores {isAnonymous: %p, token}', async (_name, call, isAnonymous) => {
    // `extra` must not reach the stored user, which is built from the token alone.
    recordBackend({ token: 'new-token', extra: 'ignored' });
    const user = await call();
    expect(user).toEqual({ isAnonymous, token: 'new-token' });
    expect(JSON.parse((await getSecureItem('quenmoor.userData'))!)).toEqual(user);
    await expect(api.getCurrentUser()).resolves.toEqual(user);
  });

  it('loginMigrated stores the whole reply and never alerts', async () => {
    // Here the reply is stored as it came, so `isAnonymous` and `userId` are the server's.
    recordBackend({ token: 'm', isAnonymous: false, userId: 'u' });
    await expect(api.loginMigrated('d')).resolves.toEqual({
      token: 'm',
      isAnonymous: false,
      userId: 'u',
    });

    // The handler added last answers first, so this error reply takes over from the one above.
    recordBackend({ message: 'Unknown device' }, 400);
    // The server's own message becomes the message of the error.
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
      // The replies cover a missing token, a null reply, an empty token and one that is a number.
      // Each must be rejected before the stored user is replaced. The handled message passed to
      // `loginWithCredentials` does not silence this different failure.
      const before = { isAnonymous: true, token: 'earlier' };
      await api.setCurrentUser(before);
      recordBackend(reply);
      await expect(call()).rejects.toThrow('The server replied without a token');
      expect(JSON.parse((await getSecureItem('quenmoor.userData'))!)).toEqual(before);
      await expect(api.getCurrentUser()).resolves.toEqual(before);
      expect(getOpenAlerts().map((a) => [a.title, a.message])).toEqual(
        shown.map((title) => [title, 'Please try again later']),
      );
    },
  );
});

describe('handled messages', () => {
  // A call still rejects on a message that its caller handles, but no alert opens for it. Without
  // such a list the same reply shows "Server Error".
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
  // Five records shrink to three: the later `a` and `b` are dropped, and the first `a` keeps its
  // own headline.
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
    // The reply function itself serves as the handler, so the response is made when the request
    // arrives.
    server.use(http.get(api.FEED_ENDPOINT, reply));
    await expect(api.listIncidents()).rejects.toThrow('not a feed');
    expect(getOpenAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Server Error', 'Please try again later'],
    ]);
  });

  // An empty list is a valid feed and must stay distinct from the failures above, which would
  // otherwise look like a time without incidents.
  it('gives an empty list for a feed without incidents', async () => {
    server.use(http.get(api.FEED_ENDPOINT, () => HttpResponse.json({ incidents: [] })));
    await expect(api.listIncidents()).resolves.toEqual([]);
    expect(getOpenAlerts()).toEqual([]);
  });
});

describe('getDeviceToken', () => {
  it('gives the fallback token on an emulator and in the web build', async () => {
    await expect(api.getDeviceToken()).resolves.toBe(DEVICE);
    expect(DEVICE).toMatch(/^[0-9a-f]{36}$/);
  });

  it('prefers DEVICE_TOKEN over the fallback', async () => {
    // Changes the shared configuration directly, so it is undone in `finally`; otherwise a failure
    // here would give later tests the wrong token.
    config.deviceToken = 'from-env';
    try {
      await expect(api.getDeviceToken()).resolves.toBe('from-env');
    } finally {
      delete config.deviceToken;
    }
  });

  it('gives the native push token on a physical device', async () => {
    setPhysicalDeviceForTesting('native-push');
    await expect(api.getDeviceToken()).resolves.toBe('native-push');
  });

  it('fails the endpoint call before anything is sent when there is no token', async () => {
    // An error given in place of a token makes the request for the push token fail.
    setPhysicalDeviceForTesting(new Error('no push service'));
    const sent = recordBackend();
    await expect(api.logout()).rejects.toThrow('no push service');
    // The token is part of the logout's body, so it has to be obtained first and its failure
    // leaves nothing sent.
    expect(sent).toHaveLength(0);
  });
});
