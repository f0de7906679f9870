// The backend's rules, spoken to over HTTP as the app speaks to it.
import type { APIRequestContext } from '@playwright/test';

import { freePort, startServer } from '../../scripts/lib/local-stack';
import { expect, test } from '../fixtures';

/**
 * Shared by the tests in this file; the server's state is reset for each test, so no registration
 * carries over.
 */
const DEVICE = '0000000000000000000000000000000000aa';

/**
 * Each call creates another user, which is how the tests get an owner and a stranger. No
 * `Authorization` header is sent, as this endpoint is open.
 */
async function anonymous(api: APIRequestContext): Promise<string> {
  const response = await api.post('/api/users');
  expect(response.status()).toBe(200);
  const { token } = await response.json();
  expect(typeof token).toBe('string');
  return token;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Latitude comes first here, whereas the points in the rating tests are longitude first. The
 * radius of 5000 is the lowest one accepted, so a smaller default would break every test that
 * creates a zone.
 */
const zone = (name: string, latitude = -35.8, longitude = 147.95) => ({
  name,
  latitude,
  longitude,
  radius: 5000,
  addressLine1: '4 Ember Lane',
  addressLine2: 'Cindervale VEQ',
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: false,
});

test.describe('tokens', () => {
  // One test per kind of header, each going through all the endpoints; `as const` keeps the pairs
  // as tuples, so `headers` has a usable type.
  for (const [what, headers] of [
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['no token', {}],
    ['a header that is not a bearer token', { Authorization: 'Basic abc' }],
  ] as const) {
    test(`${what} gets 401 on every endpoint but the open ones`, async ({ api }) => {
      // Log-in and device registration are in the list: even a user who is about to sign in needs
      // an anonymous token first.
      for (const [method, path] of [
        ['GET', '/api/watches'],
        ['GET', '/api/users/me'],
        ['POST', '/api/devices/register'],
        ['GET', `/api/devices/${DEVICE}/notifications`],
        ['GET', '/api/fdrs'],
        ['POST', '/api/v2/users/login'],
      ]) {
        const response = await api.fetch(path, { method, headers, data: {} });
        // The endpoints share one test, so the label is what tells which of them failed.
        expect(response.status(), `${method} ${path}`).toBe(401);
        expect(await response.json()).toEqual({ message: 'Unauthorized' });
      }
    });
  }

  test('the fallback base speaks the same backend with the same tokens', async ({ api }) => {
    const token = await anonymous(api);
    const created = await api.post('/api/watches', { headers: bearer(token), data: zone('Home') });
    expect(created.status()).toBe(201);
    // Created through one base and listed through the other, which shows that both use the same
    // tokens and the same stored zones.
    const listed = await api.get('/api-fallback/watches', { headers: bearer(token) });
    expect((await listed.json()).map((w: { name: string }) => w.name)).toEqual(['Home']);
  });

  // `anonymous` gets 200 from this endpoint with no header, so the stale token alone causes the
  // refusal. A client has to drop a dead token before asking for a new one.
  test('an unknown token is refused even where no token is needed', async ({ api }) => {
    const response = await api.post('/api/users', { headers: { Authorization: 'Bearer stale' } });
    expect(response.status()).toBe(401);
  });
});

test.describe('watch zones', () => {
  test('a zone belongs to its user: another user cannot see, change or delete it', async ({
    api,
  }) => {
    const owner = await anonymous(api);
    const other = await anonymous(api);
    const created = await (
      await api.post('/api/watches', { headers: bearer(owner), data: zone('Home') })
    ).json();
    expect(created).toMatchObject({
      name: 'Home',
      id: expect.any(String),
      userId: expect.any(String),
    });

    // Listing is not refused to the other user; it just holds none of the owner's zones.
    expect(await (await api.get('/api/watches', { headers: bearer(other) })).json()).toEqual([]);
    for (const [method, data] of [
      ['PATCH', zone('Mine now')],
      ['DELETE', undefined],
    ] as const) {
      const response = await api.fetch(`/api/watches/${created.id}`, {
        method,
        headers: bearer(other),
        data,
      });
      // The answer is 404 and not 403, so another user's zone looks the same as one that does not
      // exist.
      expect(response.status(), method).toBe(404);
      expect(await response.json()).toEqual({ message: 'Not Found' });
    }
    // Compares the whole record, so a refused PATCH that still altered a field would show up here.
    const still = await (await api.get('/api/watches', { headers: bearer(owner) })).json();
    expect(still).toEqual([created]);
  });

  test('fire areas are worked out from the centre, also after a move', async ({ api }) => {
    const token = await anonymous(api);
    // The client sends a fire area of its own, and the server must drop it and use the centre:
    // -34.75, 148.9 lies in `veq-fa-03`.
    const created = await (
      await api.post('/api/watches', {
        headers: bearer(token),
        data: { ...zone('Brannock', -34.75, 148.9), fireAreaIds: ['made-up'] },
      })
    ).json();
    expect(created.fireAreaIds).toEqual(['veq-fa-03']);
    // Sends the stored record back with its old `fireAreaIds`, so the new value can only come from
    // the moved centre. `id` and `userId` are set to undefined, which JSON leaves out of the body.
    const moved = await api.patch(`/api/watches/${created.id}`, {
      headers: bearer(token),
      data: { ...created, id: undefined, userId: undefined, latitude: -36.4, longitude: 150.08 },
    });
    expect((await moved.json()).fireAreaIds).toEqual(['veq-fa-06']);
  });

  test('names are unique per user, on create and on update', async ({ api }) => {
    const token = await anonymous(api);
    const home = await (
      await api.post('/api/watches', { headers: bearer(token), data: zone('Home') })
    ).json();
    await api.post('/api/watches', { headers: bearer(token), data: zone('Work') });

    // Spaces around the name and letter case do not count: " home " is compared as "home" and
    // meets the stored "Home".
    const clash = await api.post('/api/watches', { headers: bearer(token), data: zone(' home ') });
    expect(clash.status()).toBe(400);
    expect(await clash.json()).toEqual({ message: 'Watch zone name already exists' });

    const rename = await api.patch(`/api/watches/${home.id}`, {
      headers: bearer(token),
      data: zone('Work'),
    });
    expect(await rename.json()).toEqual({ message: 'Watch zone name already exists' });
    // Keeping its own name is no clash.
    const same = await api.patch(`/api/watches/${home.id}`, {
      headers: bearer(token),
      data: zone('Home'),
    });
    expect(same.status()).toBe(200);

    // The same name under a second user is accepted, so the comparison stays within one user's
    // zones.
    const otherUser = await anonymous(api);
    const elsewhere = await api.post('/api/watches', {
      headers: bearer(otherUser),
      data: zone('Home'),
    });
    expect(elsewhere.status()).toBe(201);
  });

  test('a user has at most 10 zones; deleting one makes room', async ({ api }) => {
    const token = await anonymous(api);
    const ids: string[] = [];
    // The names all differ, because a repeated one would be refused as a duplicate before the
    // limit came into play.
    for (let i = 1; i <= 10; i++) {
      const response = await api.post('/api/watches', {
        headers: bearer(token),
        data: zone(`Zone ${i}`),
      });
      expect(response.status()).toBe(201);
      ids.push((await response.json()).id);
    }
    const eleventh = await api.post('/api/watches', {
      headers: bearer(token),
      data: zone('Zone 11'),
    });
    expect(eleventh.status()).toBe(400);
    expect(await eleventh.json()).toEqual({ message: 'Can only create 10 watch zones' });

    const deleted = await api.delete(`/api/watches/${ids[0]}`, { headers: bearer(token) });
    expect(await deleted.json()).toEqual({ deleted: true });
    // Reuses the name of the refused zone. Its success shows that a place came free and that the
    // refused attempt stored nothing under that name.
    const again = await api.post('/api/watches', { headers: bearer(token), data: zone('Zone 11') });
    expect(again.status()).toBe(201);
  });

  // Each change is laid over a valid zone, so just one field is wrong and the message can only be
  // about that field. The text '147' would be in range as a number, so it is refused for its type
  // and not converted.
  for (const [what, change, message] of [
    ['a blank name', { name: '  ' }, 'Watch zone name is required'],
    ['a radius under 5 km', { radius: 4000 }, 'Radius must be between 5000 and 50000 metres'],
    ['a radius over 50 km', { radius: 51000 }, 'Radius must be between 5000 and 50000 metres'],
    ['a latitude out of range', { latitude: 95 }, 'Invalid latitude'],
    ['a longitude that is text', { longitude: '147' }, 'Invalid longitude'],
  ] as const) {
    test(`a zone with ${what} is refused`, async ({ api }) => {
      const token = await anonymous(api);
      const response = await api.post('/api/watches', {
        headers: bearer(token),
        data: { ...zone('Bad'), ...change },
      });
      expect(response.status()).toBe(400);
      expect(await response.json()).toEqual({ message });
    });
  }

  test('only the zone fields are stored; id and userId in a body change nothing', async ({
    api,
  }) => {
    const token = await anonymous(api);
    // The extra fields do not cause a refusal; they are dropped. The server picks the id and takes
    // the user from the token, so a body cannot put a zone under someone else.
    const created = await (
      await api.post('/api/watches', {
        headers: bearer(token),
        data: { ...zone('Home'), id: 'chosen', userId: 'someone', isAdmin: true },
      })
    ).json();
    expect(created.id).not.toBe('chosen');
    expect(created.userId).not.toBe('someone');
    expect(created).not.toHaveProperty('isAdmin');
  });
});

test.describe('accounts', () => {
  const email = 'new.user@example.org';
  const password = 'Sturdy-pass-9';

  test('sign-up, confirmation and log-in, with the messages the app handles', async ({
    api,
    server,
  }) => {
    const token = await anonymous(api);
    // Sign-up and log-in are sent with the anonymous token too, as these endpoints answer 401
    // without one.
    const post = (path: string, data: Record<string, unknown>) =>
      api.post(`/api${path}`, { headers: bearer(token), data });
    // For refusals only: it asserts status 400 itself and hands back the text, so a call that
    // succeeds fails the test here.
    const message = async (path: string, data: Record<string, unknown>) => {
      const response = await post(path, data);
      expect(response.status(), path).toBe(400);
      return (await response.json()).message;
    };

    expect((await post('/users/signup', { email, password })).status()).toBe(200);
    // The address differs from the first only in its capitals, so accounts are matched without
    // regard to case.
    expect(await message('/users/signup', { email: 'New.User@example.org', password })).toBe(
      'Account already exists',
    );
    const login = { email, password, deviceToken: DEVICE, deviceType: 'android' };
    // The right password on an unconfirmed account gets its own message, while the wrong one below
    // gets the general one. The password is therefore judged before the confirmation, and that
    // order must stay.
    expect(await message('/v2/users/login', login)).toBe('User is not confirmed');
    expect(await message('/v2/users/login', { ...login, password: 'wrong' })).toBe(
      'Incorrect username or password',
    );

    const { signup } = await server.codes(email);
    expect(signup).toMatch(/^\d{6}$/);
    // The real code could happen to be 000000, and then the "wrong" one would be right; in that
    // case 111111 is sent instead.
    const wrong = signup === '000000' ? '111111' : '000000';
    expect(await message('/users/confirmSignup', { email, code: wrong })).toBe(
      'Incorrect verification code',
    );

    await server.expireCodes(email);
    expect(await message('/users/confirmSignup', { email, code: signup })).toBe(
      'Verification code has expired',
    );
    // No new code was asked for after the expired attempt, yet this one is accepted below, so the
    // server replaces an expired code by itself.
    const { signup: fresh } = await server.codes(email);
    expect(fresh).toMatch(/^\d{6}$/);
    expect((await post('/users/confirmSignup', { email, code: fresh })).status()).toBe(200);

    const loggedIn = await post('/v2/users/login', login);
    const { token: signedIn } = await loggedIn.json();
    const me = await (await api.get('/api/users/me', { headers: bearer(signedIn) })).json();
    expect(me).toMatchObject({ isAnonymous: false, email, userId: expect.any(String) });
    const state = await server.state();
    // Logging in with a `deviceToken` also ties that device to the account, which is what lets the
    // user read its notifications.
    expect(state.devices).toContainEqual(
      expect.objectContaining({ deviceToken: DEVICE, userId: me.userId }),
    );
  });

  // Both cases give the same status and text, so the reply does not reveal whether an address has
  // an account.
  for (const [what, address, pass] of [
    ['an unknown address', 'nobody@example.org', 'Correct-horse-1'],
    ['a wrong password', 'test@example.org', 'Wrong-horse-1'],
  ]) {
    test(`log-in with ${what} reads "Incorrect username or password"`, async ({ api }) => {
      const token = await anonymous(api);
      const response = await api.post('/api/v2/users/login', {
        headers: bearer(token),
        data: { email: address, password: pass, deviceToken: DEVICE, deviceType: 'android' },
      });
      expect(response.status()).toBe(400);
      expect(await response.json()).toEqual({ message: 'Incorrect username or password' });
    });
  }

  test('password reset with a code, then log-in with the new password', async ({ api, server }) => {
    const token = await anonymous(api);
    const post = (path: string, data: Record<string, unknown>) =>
      api.post(`/api${path}`, { headers: bearer(token), data });
    // This account is there from the start: the test never signs it up, and the reset still yields
    // a code.
    const address = 'test@example.org';

    expect((await post('/users/initiateResetPassword', { email: address })).status()).toBe(200);
    // An address without an account is answered alike, and gets no code.
    expect(
      (await post('/users/initiateResetPassword', { email: 'ghost@example.org' })).status(),
    ).toBe(200);
    expect((await server.codes('ghost@example.org')).reset).toBeUndefined();

    const { reset } = await server.codes(address);
    const wrong = reset === '000000' ? '111111' : '000000';
    // The wrong attempt must not use up the real code: further down that code is reported as
    // expired, not as incorrect.
    const bad = await post('/users/resetPassword', {
      email: address,
      code: wrong,
      password: 'New-pass-22',
    });
    expect(await bad.json()).toEqual({ message: 'Incorrect verification code' });
    await server.expireCodes(address);
    const expired = await post('/users/resetPassword', {
      email: address,
      code: reset,
      password: 'New-pass-22',
    });
    expect(await expired.json()).toEqual({ message: 'Verification code has expired' });

    // As with sign-up, an expired code has been replaced by the time the codes are read again.
    const { reset: fresh } = await server.codes(address);
    expect(
      (
        await post('/users/resetPassword', { email: address, code: fresh, password: 'New-pass-22' })
      ).status(),
    ).toBe(200);
    // No device is named this time and log-in still succeeds, so `deviceToken` is optional here.
    const login = await post('/v2/users/login', { email: address, password: 'New-pass-22' });
    expect(login.status()).toBe(200);
  });

  test('log-out ends the signed-in token and gives the device a new anonymous user', async ({
    api,
    server,
  }) => {
    // The returned token works at once, so this test does not go through confirmation and log-in.
    const { token } = await server.createAccount('leaver@example.org', 'Sturdy-pass-9');
    const out = await api.post('/api/users/logout', {
      headers: bearer(token),
      data: { deviceToken: DEVICE, deviceType: 'android' },
    });
    const { token: anon } = await out.json();
    // The old token must be dead before the new one is looked at; otherwise a log-out that only
    // handed out a second token would pass.
    expect((await api.get('/api/users/me', { headers: bearer(token) })).status()).toBe(401);
    const me = await (await api.get('/api/users/me', { headers: bearer(anon) })).json();
    expect(me.isAnonymous).toBe(true);
    // The device has moved to the new anonymous user, so it is no longer tied to the account that
    // logged out.
    const device = (await server.state()).devices.find((d) => d.deviceToken === DEVICE);
    expect(device?.userId).toBe(me.userId);
  });

  test('deleting the account removes it with its zones', async ({ api, server }) => {
    const { token } = await server.createAccount('gone@example.org', 'Sturdy-pass-9');
    await api.post('/api/watches', { headers: bearer(token), data: zone('Home') });
    const response = await api.delete('/api/users', {
      headers: bearer(token),
      data: { deviceToken: DEVICE, deviceType: 'android' },
    });
    // As after a log-out, the app gets a token to carry on with, since the one it sent belonged to
    // the deleted account.
    expect(typeof (await response.json()).token).toBe('string');
    const state = await server.state();
    expect(state.users.some((u) => u.email === 'gone@example.org')).toBe(false);
    // The whole list can be compared with an empty one because the zone created above was the only
    // one.
    expect(state.watches).toEqual([]);
  });

  test('a device of the earlier app logs in as its user; an unknown one is not found', async ({
    api,
  }) => {
    // Sent without a token, so this endpoint is open as well. The legacy id is known to the server
    // beforehand, and its user comes back as a signed-in one.
    const known = await api.post('/api/users/migrated', {
      data: { deviceId: 'legacy-device-0001', deviceToken: DEVICE },
    });
    expect(await known.json()).toEqual({ isAnonymous: false, token: expect.any(String) });
    const unknown = await api.post('/api/users/migrated', {
      data: { deviceId: 'never-seen', deviceToken: DEVICE },
    });
    expect(unknown.status()).toBe(404);
  });
});

test.describe('devices and notifications', () => {
  test('the notifications of a device, newest first, and one by its hash', async ({
    api,
    server,
  }) => {
    const token = await anonymous(api);
    // Registration makes this user the device's owner; without it the list below would answer 404,
    // as it does for the stranger.
    await api.post('/api/devices/register', {
      headers: bearer(token),
      data: { deviceToken: DEVICE, deviceType: 'android' },
    });
    // Injected oldest first, the reverse of the expected answer, so a list returned in the order
    // of arrival fails. The second argument names the device that receives them.
    await server.injectNotifications(
      [
        { notificationHash: 'old', type: 'AD_HOC', messageText: 'Old', minutesAgo: 60 },
        {
          notificationHash: 'new',
          type: 'INCIDENT',
          messageText: 'New',
          incidentIdentifier: 'veq-fire-0001',
        },
      ],
      DEVICE,
    );
    const list = await (
      await api.get(`/api/devices/${DEVICE}/notifications`, { headers: bearer(token) })
    ).json();
    expect(list.map((n: { notificationHash: string }) => n.notificationHash)).toEqual([
      'new',
      'old',
    ]);
    // Only an identifier was injected; the list has to carry the incident record that it points
    // to.
    expect(list[0].incident.identifier).toBe('veq-fire-0001');

    const one = await api.get(`/api/devices/${DEVICE}/notifications/old`, {
      headers: bearer(token),
    });
    expect((await one.json()).messageText).toBe('Old');
    const missing = await api.get(`/api/devices/${DEVICE}/notifications/nope`, {
      headers: bearer(token),
    });
    expect(missing.status()).toBe(404);
    expect(await missing.json()).toEqual({ message: 'Not Found' });

    // The stranger's token is valid, yet the device answers as if it were unknown, just like
    // another user's zone.
    const stranger = await anonymous(api);
    const theirs = await api.get(`/api/devices/${DEVICE}/notifications`, {
      headers: bearer(stranger),
    });
    expect(theirs.status()).toBe(404);
  });

  // Clients can repeat the call without checking first: even a device that was never registered
  // gives the same success.
  test('deleting a device location succeeds whether or not one is stored', async ({ api }) => {
    const token = await anonymous(api);
    for (const device of [DEVICE, 'unknown-device']) {
      const response = await api.delete(`/api/devices/${device}/location`, {
        headers: bearer(token),
      });
      expect(response.status()).toBe(200);
      expect(await response.json()).toEqual({ deleted: true });
    }
  });
});

test.describe('keys that clients choose', () => {
  // A server of its own: a record keyed into the object prototype would change the whole process.
  test('a device token named like an object property is a device like any other', async ({
    playwright,
  }) => {
    const server = await startServer(await freePort());
    // With this base URL the relative paths, including those in `anonymous`, go to the separate
    // server.
    const api = await playwright.request.newContext({ baseURL: server.url });
    try {
      const owner = await anonymous(api);
      const stranger = await anonymous(api);
      // In a plain object `constructor` looks present before anything is stored, and assigning to
      // `__proto__` swaps the prototype and adds no key. The ordinary token at the end is there
      // for comparison.
      for (const deviceToken of ['__proto__', 'constructor', 'hasOwnProperty', DEVICE]) {
        const registered = await api.post('/api/devices/register', {
          headers: bearer(owner),
          data: { deviceToken, deviceType: 'android' },
        });
        expect(await registered.json(), deviceToken).toEqual({
          deviceToken,
          deviceType: 'android',
        });
        const path = `/api/devices/${deviceToken}/notifications`;
        const own = await api.get(path, { headers: bearer(owner) });
        expect(own.status(), deviceToken).toBe(200);
        expect(await own.json(), deviceToken).toEqual([]);
        // Ownership must hold for these names too: an inherited value taken for a device record
        // could give the stranger another answer.
        expect((await api.get(path, { headers: bearer(stranger) })).status(), deviceToken).toBe(
          404,
        );
      }
      // Nothing of the devices has become a token or a sign-in code.
      for (const token of ['userId', 'deviceType', 'deviceToken', '__proto__', 'constructor']) {
        const me = await api.get('/api/users/me', { headers: bearer(token) });
        expect(me.status(), token).toBe(401);
      }
      // A plain lookup of this code would find the prototype object, which is truthy, so the
      // server has to look at its own entries only.
      const login = await api.post('/api/users/login', {
        headers: bearer(stranger),
        data: { code: '__proto__', deviceToken: 'd', deviceType: 'android' },
      });
      expect(await login.json()).toEqual({ message: 'Invalid authorization code' });
      const migrated = await api.post('/api/users/migrated', {
        data: { deviceId: '__proto__', deviceToken: 'd' },
      });
      expect(migrated.status()).toBe(404);

      const { devices } = await (await api.get('/__control/state')).json();
      // Both sides are sorted, as order does not matter here. The device "d" from the two refused
      // requests must not be among them.
      expect(devices.map((d: { deviceToken: string }) => d.deviceToken).sort()).toEqual(
        ['__proto__', 'constructor', 'hasOwnProperty', DEVICE].sort(),
      );
    } finally {
      // No fixture owns this context and server, so they are closed here even when an expectation
      // fails, and no process is left running.
      await api.dispose();
      await server.stop();
    }
  });
});

test.describe('fire danger ratings', () => {
  // Each value is written as JSON and then URL-encoded: `{ point: [160, -30] }` becomes
  // `point=%5B160%2C-30%5D`.
  const query = (params: Record<string, unknown>) =>
    new URLSearchParams(Object.entries(params).map(([k, v]) => [k, JSON.stringify(v)])).toString();

  // Coordinates are longitude first, and the polygon repeats its first point to close the ring.
  // Areas may overlap: the point in the territory lies in two and must return both. A point
  // outside them all gives an empty list, not an error.
  const cases: [string, Record<string, unknown>, string[]][] = [
    ['a point', { point: [147.95, -35.8] }, ['veq-fa-02']],
    [
      'a point in the territory inside the state',
      { point: [149.02, -35.35] },
      ['act-fa-01', 'veq-fa-04'],
    ],
    [
      'a polygon across two areas',
      {
        polygon: [
          [147.5, -34.5],
          [148.5, -34.5],
          [148.5, -34.8],
          [147.5, -34.8],
          [147.5, -34.5],
        ],
      },
      ['veq-fa-01', 'veq-fa-03'],
    ],
    ['a point at sea', { point: [160, -30] }, []],
  ];
  for (const [what, params, ids] of cases) {
    test(`for ${what}`, async ({ api }) => {
      const token = await anonymous(api);
      const response = await api.get(`/api/fdrs?${query(params)}`, { headers: bearer(token) });
      const records = await response.json();
      // The order of the ids counts in this comparison, so the expected lists follow the order in
      // which the server returns its areas.
      expect(records.map((r: { fireAreaId: string }) => r.fireAreaId)).toEqual(ids);
      for (const record of records) {
        // Compares the full set of keys, so an extra field fails just as a missing one does; both
        // lists are sorted because key order is irrelevant.
        expect(Object.keys(record).sort()).toEqual(
          [
            'councils',
            'dangerLevelToday',
            'fireAreaId',
            'fireBanToday',
            'regionName',
            'updatedAtLocalTime',
          ].sort(),
        );
        expect(Number.isNaN(Date.parse(record.updatedAtLocalTime))).toBe(false);
      }
    });
  }

  test('with no query every area comes back; a malformed point is refused', async ({ api }) => {
    const token = await anonymous(api);
    const all = await (await api.get('/api/fdrs?', { headers: bearer(token) })).json();
    expect(all.length).toBeGreaterThan(6);
    // The first is not JSON at all. The other two decode to `[1]`, a point with one number where
    // two are needed, and `{}`, an object where a list of points is needed, so valid JSON alone is
    // not enough.
    for (const bad of ['point=not-json', 'point=%5B1%5D', 'polygon=%7B%7D']) {
      const response = await api.get(`/api/fdrs?${bad}`, { headers: bearer(token) });
      expect(response.status(), bad).toBe(400);
    }
  });
});
