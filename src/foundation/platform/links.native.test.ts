/*
 * Runs the native link functions against a mocked HTTP service and a mocked expo-linking. The
 * request tests check the JSON sent for a short link and how each kind of answer to a lookup comes
 * back; the last test follows an address from the system's event to the listener, up to the
 * unsubscribe.
 */
import { http, HttpResponse } from 'msw';

import { getConfigValue } from '@/foundation/config';
import { server, setupMswServer } from '@/test-utils/msw';

import { createShortLink, getInitialLink, resolveShortLink, subscribeToLinks } from './links';

// Jest lifts this call above the imports, so links.native.ts already receives the mock when it
// loads.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => 'http://127.0.0.1:4010/link/Ab12'),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const linking = jest.requireMock('expo-linking') as {
  getInitialURL: jest.Mock;
  addEventListener: jest.Mock;
};

setupMswServer();
const BASE = getConfigValue('shortLinkBaseUrl')!;

describe('phone links', () => {
  it('asks the service for a short suffix in its own request form', async () => {
    // Filled by the handler and checked after the call, so a mismatch shows as a plain failed
    // assertion and not as a failed request.
    let body: unknown;
    server.use(
      http.post(`${BASE}/v1/shortLinks`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ shortLink: 'http://127.0.0.1:4010/link/Ab12' });
      }),
    );
    const link = await createShortLink({
      link: 'http://127.0.0.1:4010/link/incident/a',
      domainUriPrefix: 'http://127.0.0.1:4010/link',
      android: { packageName: 'au.example', minimumVersion: '1' },
      otherPlatform: { fallbackUrl: 'https://example.org/fallback' },
    });
    expect(link).toBe('http://127.0.0.1:4010/link/Ab12');
    // A partial match: fields missing from this list may be present in the body without failing
    // the test.
    expect(body).toMatchObject({
      dynamicLinkInfo: {
        domainUriPrefix: 'http://127.0.0.1:4010/link',
        link: 'http://127.0.0.1:4010/link/incident/a',
        androidInfo: { androidPackageName: 'au.example', androidMinPackageVersionCode: '1' },
        desktopInfo: { desktopFallbackLink: 'https://example.org/fallback' },
      },
      suffix: { option: 'SHORT' },
    });
  });

  it('resolves a short link; an unknown one gives nothing and a failure is passed on', async () => {
    // The link parameter picks the answer: 'known' gets a deep link, 'unknown' a 404, and anything
    // else, such as 'offline', a network error. Only the 404 may turn into undefined; the network
    // error has to reject, so that callers can tell a missing link from a lost connection.
    server.use(
      http.get(`${BASE}/v1/resolve`, ({ request }) => {
        const link = new URL(request.url).searchParams.get('link');
        if (link === 'known') return HttpResponse.json({ link: 'deep' });
        if (link === 'unknown') return HttpResponse.json({ message: 'Not Found' }, { status: 404 });
        return HttpResponse.error();
      }),
    );
    await expect(resolveShortLink('known')).resolves.toBe('deep');
    await expect(resolveShortLink('unknown')).resolves.toBeUndefined();
    await expect(resolveShortLink('offline')).rejects.toThrow();
  });

  it('reads incoming addresses from the system', async () => {
    await expect(getInitialLink()).resolves.toBe('http://127.0.0.1:4010/link/Ab12');
    const listener = jest.fn();
    const unsubscribe = subscribeToLinks(listener);
    // Takes the arguments of the first registration; the handler is then called by hand with an
    // event object, and the listener must receive the bare url from it.
    const [[event, handler]] = linking.addEventListener.mock.calls;
    expect(event).toBe('url');
    handler({ url: 'http://127.0.0.1:4010/link/incident/b' });
    expect(listener).toHaveBeenCalledWith('http://127.0.0.1:4010/link/incident/b');
    unsubscribe();
    // results[0] is the subscription handed out for that same registration, so this proves that
    // unsubscribing removes the right one.
    expect(linking.addEventListener.mock.results[0].value.remove).toHaveBeenCalled();
  });
});
