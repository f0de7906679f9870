// The feed, Google's services, the hosted sign-in, short links, CORS and the test controls.
import { request as httpRequest } from 'node:http';

import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../fixtures';

/** A request with a target of the caller's choosing, as `http://host:port/path` (absolute form). */
function rawRequest(
  serverUrl: string,
  method: string,
  target: string,
  options: { contentType?: string; body?: string } = {},
): Promise<number> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        hostname,
        port,
        method,
        path: target,
        headers: options.contentType ? { 'Content-Type': options.contentType } : {},
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

test.describe('incident feed', () => {
  test('serves the sample incidents in the feed record, moved to the present', async ({
    api,
    server,
  }) => {
    const { incidents } = await (await api.get('/feed/incidents.json')).json();
    const identifiers = incidents.map((i: { identifier: string }) => i.identifier);
    expect(new Set(identifiers).size).toBe(identifiers.length);
    const kinds = new Set(incidents.map((i: { incidentType?: string }) => i.incidentType));
    for (const kind of ['Tsunami', 'Severe Weather', 'Coastal Erosion', 'Snow'])
      expect(kinds).toContain(kind);
    const levels = new Set(
      incidents.map((i: { pin?: { alertLevel: string } }) => i.pin?.alertLevel),
    );
    for (const level of [
      'Emergency',
      'WatchAct',
      'Advice',
      'Incident',
      'PlannedBurn',
      'AllClear',
    ]) {
      expect(levels).toContain(level);
    }
    expect(incidents.some((i: { pin?: unknown }) => !i.pin)).toBe(true);
    // Links of the sample data point at this server, whatever its port.
    const links = incidents
      .filter((i: { link?: string }) => i.link)
      .map((i: { link: string }) => i.link);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${server.url}/pages/`)).toBe(true);
    expect(new Set(incidents.map((i: { state: string }) => i.state)).size).toBeGreaterThan(5);
    for (const incident of incidents) {
      const age = Date.now() - Date.parse(incident.sent);
      expect(age, incident.identifier).toBeGreaterThan(0);
      expect(age, incident.identifier).toBeLessThan(24 * 60 * 60 * 1000);
    }
  });

  test('the national feed has fires only; a test can replace the feed and restore it', async ({
    api,
    server,
  }) => {
    await server.reset({ feedEdition: 'national' });
    const national = (await (await api.get('/feed/incidents.json')).json()).incidents;
    expect(national.length).toBeGreaterThan(5);
    expect(national.every((i: { hazardType: string }) => i.hazardType === 'Fire')).toBe(true);

    await server.replaceFeed({ incidents: [{ identifier: 'x' }], extra: 1 });
    expect(await (await api.get('/feed-fallback/incidents.json')).json()).toEqual({
      incidents: [{ identifier: 'x' }],
      extra: 1,
    });
    await server.resetFeed('veq');
    const back = (await (await api.get('/feed/incidents.json')).json()).incidents;
    expect(back.some((i: { hazardType: string }) => i.hazardType === 'Flood')).toBe(true);
  });
});

test.describe('outages and fault rules', () => {
  test('a service that is down drops the connection; its fallback still answers', async ({
    api,
    server,
  }) => {
    await server.outage(['api', 'feed']);
    await expect(api.post('/api/users')).rejects.toThrow();
    await expect(api.get('/feed/incidents.json')).rejects.toThrow();
    expect((await api.post('/api-fallback/users')).status()).toBe(200);
    expect((await api.get('/feed-fallback/incidents.json')).status()).toBe(200);

    const dropped = await server.requests({ path: '/api/users' });
    expect(dropped).toEqual([expect.objectContaining({ method: 'POST', service: 'api' })]);
    expect(dropped[0].status).toBeUndefined();

    await server.outage([]);
    expect((await api.post('/api/users')).status()).toBe(200);
  });

  test('an unknown service name is refused', async ({ api, server }) => {
    const response = await api.post(`${server.url}/__control/outage`, {
      data: { services: ['apis'] },
    });
    expect(response.status()).toBe(400);
  });

  test('a rule fails a reply with a status and body, for as many times as it says', async ({
    api,
    server,
  }) => {
    await server.addRule({ method: 'POST', path: '/api/users', status: 503, times: 1 });
    const failed = await api.post('/api/users');
    expect(failed.status()).toBe(503);
    expect(await failed.json()).toEqual({ message: expect.stringContaining('503') });
    expect((await api.post('/api/users')).status()).toBe(200);

    await server.addRule({ path: '/feed/*', status: 500, body: { message: 'Feed broken' } });
    expect(await (await api.get('/feed/incidents.json')).json()).toEqual({
      message: 'Feed broken',
    });
    expect((await api.get('/feed-fallback/incidents.json')).status()).toBe(200);
    await server.clearRules();
    expect((await api.get('/feed/incidents.json')).status()).toBe(200);
  });

  test('a rule slows a reply', async ({ api, server }) => {
    await server.addRule({ path: '/feed/incidents.json', delayMs: 600, times: 1 });
    const started = Date.now();
    expect((await api.get('/feed/incidents.json')).status()).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });

  test('a rule sends a reply in pieces over time, whole', async ({ api, server }) => {
    const whole = await (await api.get('/feed/incidents.json')).json();
    await server.addRule({ path: '/feed/incidents.json', dripMs: 200, times: 1 });
    const started = Date.now();
    const dripped = await api.get('/feed/incidents.json');
    expect(dripped.status()).toBe(200);
    expect(await dripped.json()).toEqual(whole);
    // Eight pieces: seven gaps.
    expect(Date.now() - started).toBeGreaterThanOrEqual(7 * 200 - 50);
  });

  test('reset brings back the sample data and undoes every control', async ({ api, server }) => {
    await server.createAccount('temp@example.org', 'Sturdy-pass-9');
    await server.outage(['api']);
    await server.addRule({ path: '/api-fallback/users', status: 500 });
    await server.reset();
    expect((await api.post('/api/users')).status()).toBe(200);
    const state = await server.state();
    expect(state.users.some((u) => u.email === 'temp@example.org')).toBe(false);
  });
});

test.describe('CORS', () => {
  test('the browser build may send its headers from a local origin', async ({ api }) => {
    const response = await api.fetch('/api/watches', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-type',
      },
    });
    expect(response.status()).toBe(204);
    const headers = response.headers();
    expect(headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(headers['access-control-allow-methods']).toContain('PATCH');
    for (const name of ['authorization', 'content-type', 'accept-type']) {
      expect(headers['access-control-allow-headers'].toLowerCase()).toContain(name);
    }
  });

  test('an origin elsewhere gets no CORS grant', async ({ api }) => {
    const response = await api.get('/feed/incidents.json', {
      headers: { Origin: 'https://evil.example' },
    });
    expect(response.headers()['access-control-allow-origin']).toBeUndefined();
  });
});

test.describe('guard against other sites and hosts', () => {
  const port = () => new URL(process.env.E2E_SERVER_URL!).port;

  for (const [what, headers] of [
    ['a rebound DNS name', () => ({ Host: `attacker.example:${port()}` })],
    ['a loopback address with another port', () => ({ Host: '127.0.0.1:1' })],
    ['a page elsewhere', () => ({ Origin: 'https://attacker.example' })],
    ['a sandboxed or opaque origin', () => ({ Origin: 'null' })],
  ] as const) {
    test(`refuses ${what}`, async ({ api }) => {
      const response = await api.post('/api/users', { headers: headers() });
      expect(response.status()).toBe(403);
      expect(response.headers()['access-control-allow-origin']).toBeUndefined();
    });
  }

  test('answers its own names and local pages', async ({ api }) => {
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`]) {
      const response = await api.post('/api/users', {
        headers: { Host: host, Origin: 'http://localhost:8081' },
      });
      expect(response.status(), host).toBe(200);
    }
  });

  test('test controls take JSON bodies only', async ({ api, server }) => {
    const refused = [
      { headers: { 'Content-Type': 'text/plain' }, data: '{"services":["feed"]}' },
      { form: { services: 'feed' } },
      { multipart: { services: 'feed' } },
    ];
    // The router decodes the path, so an encoded spelling of the prefix reaches the same controls.
    const paths = [
      '/__control/outage',
      '/%5F_control/outage',
      '/%5f%5fcontrol/outage',
      '/__control%2Foutage',
      '/__%63ontrol/outage',
    ];
    for (const controlPath of paths) {
      for (const body of refused) {
        const response = await api.post(`${server.url}${controlPath}`, body);
        expect(response.status(), controlPath).toBe(415);
      }
    }
    expect((await api.get('/feed/incidents.json')).status()).toBe(200);
    const replaced = await api.put(`${server.url}/%5F_control/feed`, {
      headers: { 'Content-Type': 'text/plain' },
      data: '{"incidents":[]}',
    });
    expect(replaced.status()).toBe(415);
    expect((await (await api.get('/feed/incidents.json')).json()).incidents.length).toBeGreaterThan(
      0,
    );
    const json = await api.post(`${server.url}/__control/outage`, { data: { services: [] } });
    expect(json.status()).toBe(200);
  });

  test('a request target in absolute form meets the same rules', async ({ api, server }) => {
    const incidents = async () =>
      (await (await api.get('/feed/incidents.json')).json()).incidents.length;
    const before = await incidents();
    expect(before).toBeGreaterThan(0);
    for (const path of ['/__control/feed', '/%5F_control/feed']) {
      const status = await rawRequest(server.url, 'PUT', `${server.url}${path}`, {
        contentType: 'text/plain',
        body: '{"incidents":[]}',
      });
      expect(status, path).toBe(415);
    }
    expect(await incidents()).toBe(before);
    // A target that names another host is not for this server, whatever the Host header says.
    const port = new URL(server.url).port;
    for (const target of [
      `http://attacker.example:${port}/api/users`,
      `http://127.0.0.1:1/api/users`,
    ]) {
      expect(await rawRequest(server.url, 'POST', target), target).toBe(403);
    }

    const json = await rawRequest(server.url, 'PUT', `${server.url}/__control/feed`, {
      contentType: 'application/json',
      body: '{"incidents":[]}',
    });
    expect(json).toBe(200);
    expect(await incidents()).toBe(0);
  });
});

test.describe("Google's services", () => {
  const key = 'key=local-places-key';

  test('autocomplete gives predictions with terms; details give the place', async ({ api }) => {
    const reply = await (
      await api.get(
        `/google/maps/api/place/autocomplete/json?input=Brannock&components=country:au&${key}`,
      )
    ).json();
    expect(reply.status).toBe('OK');
    expect(reply.predictions[0]).toMatchObject({
      description: 'Brannock VEQ, Australia',
      terms: [{ value: 'Brannock' }, { value: 'VEQ' }, { value: 'Australia' }],
    });
    const street = reply.predictions.find((p: { terms: unknown[] }) => p.terms.length === 5);
    expect(street.terms.map((t: { value: string }) => t.value)).toEqual([
      expect.stringMatching(/^\d+$/),
      expect.any(String),
      'Brannock',
      'VEQ',
      'Australia',
    ]);

    const details = await (
      await api.get(
        `/google/maps/api/place/details/json?place_id=${reply.predictions[0].place_id}&fields=geometry&${key}`,
      )
    ).json();
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: -34.75, lng: 148.9 } } },
    });
    expect(Object.keys(details.result)).toEqual(['geometry']);
  });

  test.describe('replies without results', () => {
    for (const [what, path, status] of [
      ['no match', `/maps/api/place/autocomplete/json?input=zzzz&${key}`, 'ZERO_RESULTS'],
      ['an empty input', `/maps/api/place/autocomplete/json?input=&${key}`, 'INVALID_REQUEST'],
      ['an unknown place', `/maps/api/place/details/json?place_id=nope&${key}`, 'NOT_FOUND'],
      ['a point at sea', `/maps/api/geocode/json?latlng=-40,165&${key}`, 'ZERO_RESULTS'],
      ['a malformed point', `/maps/api/geocode/json?latlng=abc&${key}`, 'INVALID_REQUEST'],
      ['a wrong key', '/maps/api/geocode/json?latlng=-34.75,148.9&key=wrong', 'REQUEST_DENIED'],
      ['no key', '/maps/api/place/autocomplete/json?input=Bran', 'REQUEST_DENIED'],
    ]) {
      test(`${what} gives ${status}`, async ({ api }) => {
        const reply = await (await api.get(`/google${path}`)).json();
        expect(reply.status).toBe(status);
      });
    }
  });

  test('reverse geocoding gives street, locality, state and country near a street', async ({
    api,
  }) => {
    const reply = await (
      await api.get(`/google/maps/api/geocode/json?latlng=-34.746,148.897&${key}`)
    ).json();
    const types = reply.results[0].address_components.map((c: { types: string[] }) => c.types[0]);
    expect(types).toEqual(
      expect.arrayContaining([
        'street_number',
        'route',
        'locality',
        'administrative_area_level_1',
        'country',
      ]),
    );
    const state = reply.results[0].address_components.find((c: { types: string[] }) =>
      c.types.includes('administrative_area_level_1'),
    );
    expect(state.short_name).toBe('VEQ');
    // Farther out only the locality is known.
    const far = await (
      await api.get(`/google/maps/api/geocode/json?latlng=-34.9,149.0&${key}`)
    ).json();
    expect(far.results[0].types).toEqual(['locality', 'political']);
  });
});

test.describe('hosted sign-in', () => {
  const redirect = 'http://127.0.0.1:8081/login';
  const authorize = (query: string) =>
    `/auth/oauth2/authorize?client_id=local-client&response_type=code&scope=openid+email&redirect_uri=${redirect}&${query}`;

  test('a test user signs in and the app exchanges the code once', async ({ api }) => {
    const page = await api.get(authorize('identity_provider=Google&state=s1'));
    expect(page.status()).toBe(200);
    expect(await page.text()).toContain('Continue as Ada Tally');

    const chosen = await api.post('/auth/oauth2/authorize', {
      form: { redirect_uri: redirect, identity_provider: 'Google', state: 's1', user: '0' },
      maxRedirects: 0,
    });
    expect(chosen.status()).toBe(302);
    const location = new URL(chosen.headers()['location']);
    expect(location.origin + location.pathname).toBe(redirect);
    expect(location.searchParams.get('state')).toBe('s1');
    const code = location.searchParams.get('code')!;

    const { token } = await (await api.post('/api/users')).json();
    const exchange = (body: Record<string, string>) =>
      api.post('/api/users/login', {
        headers: { Authorization: `Bearer ${token}` },
        data: { code, deviceToken: 'd', deviceType: 'android', ...body },
      });
    expect((await exchange({ redirect: 'http://127.0.0.1:9999/other' })).status()).toBe(400);
    // A code that was offered with a wrong redirect is spent as well; sign in again.
    const again = await api.post('/auth/oauth2/authorize', {
      form: { redirect_uri: redirect, identity_provider: 'Google', user: '0' },
      maxRedirects: 0,
    });
    const second = new URL(again.headers()['location']).searchParams.get('code')!;
    const ok = await api.post('/api/users/login', {
      headers: { Authorization: `Bearer ${token}` },
      data: { code: second, redirect, deviceToken: 'd', deviceType: 'android' },
    });
    const signedIn = (await ok.json()).token;
    const me = await (
      await api.get('/api/users/me', { headers: { Authorization: `Bearer ${signedIn}` } })
    ).json();
    expect(me).toMatchObject({ isAnonymous: false, email: 'ada.tally@example.org' });
    const reuse = await api.post('/api/users/login', {
      headers: { Authorization: `Bearer ${token}` },
      data: { code: second, redirect, deviceToken: 'd', deviceType: 'android' },
    });
    expect(await reuse.json()).toEqual({ message: 'Invalid authorization code' });
  });

  test('a provider user who shares no e-mail comes back with the error', async ({ api }) => {
    const page = await (await api.get(authorize('identity_provider=Facebook'))).text();
    expect(page).toContain('no e-mail shared');
    const chosen = await api.post('/auth/oauth2/authorize', {
      form: { redirect_uri: redirect, identity_provider: 'Facebook', user: '1', state: 's1' },
      maxRedirects: 0,
    });
    const location = new URL(chosen.headers()['location']);
    expect(location.searchParams.get('error')).toBe('invalid_request');
    expect(location.searchParams.get('error_description')).toBe('attributes required: [email]');
    expect(location.searchParams.has('code')).toBe(false);
    expect(location.searchParams.has('state')).toBe(false);
  });

  for (const [what, url] of [
    [
      'an unknown client',
      '/auth/oauth2/authorize?client_id=other&response_type=code&redirect_uri=http://127.0.0.1:1/login&identity_provider=Google',
    ],
    [
      'a redirect off this machine',
      '/auth/oauth2/authorize?client_id=local-client&response_type=code&redirect_uri=https://evil.example/login&identity_provider=Google',
    ],
    ['an unknown provider', authorize('identity_provider=Myspace')],
  ]) {
    test(`${what} gets an error page and no redirect`, async ({ api }) => {
      const response = await api.get(url, { maxRedirects: 0 });
      expect(response.status()).toBe(400);
      expect(response.headers()['location']).toBeUndefined();
    });
  }
});

test.describe('short links', () => {
  test('a short link is made for a deep link and resolves back to it', async ({ api, server }) => {
    const prefix = `${server.url}/link`;
    const deepLink = `${prefix}/incident/veq-fire-0001`;
    const made = await api.post('/short-links/v1/shortLinks', {
      data: {
        dynamicLinkInfo: {
          domainUriPrefix: prefix,
          link: deepLink,
          desktopInfo: {
            desktopFallbackLink: `${server.url}/pages/embrel/fire-information/pyre-look`,
          },
        },
        suffix: { option: 'SHORT' },
      },
    });
    const { shortLink } = await made.json();
    expect(shortLink).toMatch(new RegExp(`^${prefix}/[A-Za-z0-9]{4}$`));
    const code = shortLink.slice(prefix.length + 1);

    const resolved = await api.get(`/short-links/v1/resolve?link=${encodeURIComponent(shortLink)}`);
    expect(await resolved.json()).toEqual({ link: deepLink });

    // The public site's wrapper leads to the short link, and that to the fallback page.
    const wrapped = await api.get(`/public/?r=${code}`, { maxRedirects: 0 });
    expect(wrapped.headers()['location']).toBe(shortLink);
    const opened = await api.get(`/link/${code}`, { maxRedirects: 0 });
    expect(opened.headers()['location']).toContain('/pages/embrel/fire-information/pyre-look');
  });

  test('the app library form is accepted too; unknown prefixes and links are refused', async ({
    api,
    server,
  }) => {
    const prefix = `${server.url}/link`;
    const ok = await api.post('/short-links/v1/shortLinks', {
      data: {
        link: `${prefix}/incident/x`,
        domainUriPrefix: prefix,
        otherPlatform: { fallbackUrl: `${server.url}/pages/alerts/alert/x` },
      },
    });
    expect(ok.status()).toBe(200);
    for (const data of [
      { link: `${prefix}/incident/x`, domainUriPrefix: 'https://elsewhere.example' },
      { link: 'javascript:alert(1)', domainUriPrefix: prefix },
    ]) {
      expect((await api.post('/short-links/v1/shortLinks', { data })).status()).toBe(400);
    }
    const unknown = await api.get(
      `/short-links/v1/resolve?link=${encodeURIComponent(`${prefix}/zzzz`)}`,
    );
    expect(unknown.status()).toBe(404);
  });
});

test.describe('short-link fallbacks', () => {
  const made = async (api: APIRequestContext, prefix: string, fallbackUrl: string) =>
    api.post('/short-links/v1/shortLinks', {
      data: {
        link: `${prefix}/incident/veq-fire-0001`,
        domainUriPrefix: prefix,
        otherPlatform: { fallbackUrl },
      },
    });

  test('a fallback on an agency site is kept and opened', async ({ api, server }) => {
    const prefix = `${server.url}/link`;
    for (const fallbackUrl of [
      `${server.url}/pages/embrel/fire-information/pyre-look`,
      `${server.url}/pages/alerts/alert/veq-flood-0001`,
      `${server.url}/pages/dunmark`,
    ]) {
      const response = await made(api, prefix, fallbackUrl);
      expect(response.status(), fallbackUrl).toBe(200);
      const code = (await response.json()).shortLink.slice(prefix.length + 1);
      const opened = await api.get(`/link/${code}`, { maxRedirects: 0 });
      expect(opened.headers()['location'], fallbackUrl).toBe(fallbackUrl);
    }
  });

  test('a fallback anywhere else is refused', async ({ api, server }) => {
    const prefix = `${server.url}/link`;
    for (const fallbackUrl of [
      'https://attacker.example/pages/embrel',
      `${server.url}/pages/other-site`,
      `${server.url}/pages/embrelish`,
      `${server.url}/pages/embrel/../../api/users`,
      `http://127.0.0.1:4010@attacker.example/pages/embrel`,
      `${server.url.replace('http:', 'https:')}/pages/embrel`,
      'javascript:alert(1)',
    ]) {
      const response = await made(api, prefix, fallbackUrl);
      expect(response.status(), fallbackUrl).toBe(400);
      expect(await response.json()).toEqual({ message: 'Fallback is not on an agency site' });
    }
    const { shortLinks } = await server.state();
    expect(Object.keys(shortLinks)).toEqual([]);
  });
});

test('malformed JSON bodies get 400, not a crash', async ({ api }) => {
  const response = await api.post('/api/users', {
    headers: { 'Content-Type': 'application/json' },
    data: Buffer.from('{"oops'),
  });
  expect(response.status()).toBe(400);
  expect((await api.post('/api/users')).status()).toBe(200);
});
