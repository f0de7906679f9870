/*
 * Drives the sign-in, log-out and deletion operations of useAuth through a small hook that can
 * also expose the current user and the watch zones, so that one render shows how they change
 * together. Replies come from a scripted backend and the hosted pages from a scripted browser
 * session, and both keep a record of what they were sent. A typical case scripts them, renders
 * with a chosen user, runs an operation inside act, and then compares its outcome with the user,
 * the requests and their tokens, the alerts and the login events. Application and browser state
 * are reset before each case, since those records outlive a render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ENDPOINT, API_FALLBACK_ENDPOINT, getCurrentUser } from '@/services/api';
import type { AuthSessionResult } from '@/foundation/platform';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { getAnalyticsRecordsForTesting } from '@/foundation/platform/analytics.testing';
import {
  getAuthSessionsForTesting,
  resetBrowserForTesting,
  scriptAuthSessionForTesting,
} from '@/foundation/platform/browser.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { useUser } from '@/services/user';
import { useWatches } from '@/features/watch-zones';

import { ANONYMOUS, SIGNED_IN, accountProviders, failWith, fakeBackend } from '../harness.testing';
import {
  AuthError,
  FacebookNoEmailError,
  FailedToParseOpenAuthSessionURLError,
  UnexpectedError,
} from './errors';
import { useAuth } from './useAuth';

setupMswServer();

// Cases read browser sessions by position, such as the first one, so sessions left by an earlier
// case would shift them.
beforeEach(() => {
  resetAppStateForTesting();
  resetBrowserForTesting();
});

async function renderAuth(user = ANONYMOUS) {
  const { wrapper, client } = await accountProviders(user);
  const hook = renderHook(() => ({ auth: useAuth(), user: useUser().user, zones: useWatches() }), {
    wrapper,
  });
  // An operation run before the user is loaded would meet no user, and logout and deletion do
  // nothing then. Waiting here keeps such a case from passing or failing for the wrong reason.
  await waitFor(() => expect(hook.result.current.user).toEqual(user));
  return { ...hook, client };
}

/** Runs `work` in act; gives how it failed, if it did. */
async function failureOf(work: () => Promise<unknown>): Promise<unknown> {
  try {
    // The error is returned instead of thrown, so that a case can go on to check the state after
    // the failure. A result of undefined means that the work succeeded.
    await act(work);
    return undefined;
  } catch (error) {
    // An act that fails leaves its updates queued.
    await act(async () => {});
    return error;
  }
}

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

/** Answers POST /users with "replacement-1", "replacement-2"…; gives the Authorization of each. */
function anonymousUsers() {
  const created: (string | null)[] = [];
  // msw tries handlers added later first, so a case calls this after fakeBackend to have these
  // replies win.
  server.use(
    http.post(`${API_ENDPOINT}/users`, ({ request }) => {
      // Stored before the reply is built, so the first request makes the length 1 and gets
      // "replacement-1". A null entry stands for a request without an Authorization header.
      created.push(request.headers.get('authorization'));
      return HttpResponse.json({ token: `replacement-${created.length}` });
    }),
  );
  return created;
}

const loginEvents = () =>
  getAnalyticsRecordsForTesting().filter((r) => r.kind === 'event' && r.name === 'login');

/** Answers the hosted sign-in with the query `query` on the redirect link, keeping the state. */
function returnWith(
  query: Record<string, string> | string,
  state: 'same' | 'other' | 'none' = 'same',
) {
  scriptAuthSessionForTesting((url, redirectUrl): AuthSessionResult => {
    // A plain string is the whole returned address and skips the handling of the state, which lets
    // a case deliver an address that cannot be parsed.
    if (typeof query === 'string') return { type: 'success', url: query };
    const params = new URLSearchParams(query);
    // The state is read from the authorize address that was really opened. "same" echoes it,
    // "other" adds an x so that it cannot match, and "none" leaves it out.
    const sent = new URL(url).searchParams.get('state') ?? '';
    if (state === 'same') params.set('state', sent);
    if (state === 'other') params.set('state', `${sent}x`);
    return { type: 'success', url: `${redirectUrl}?${params.toString()}` };
  });
}

describe('loading the sign-in operations', () => {
  it.each([
    ['cognitoDomain', undefined],
    ['cognitoDomain', ''],
    ['cognitoClientId', undefined],
    ['cognitoClientId', ''],
  ] as const)('fails without %s (%p), naming both keys as required', (key, missing) => {
    // A registry of its own makes useAuth load again and keeps the changed config away from the
    // other cases.
    jest.isolateModules(() => {
      const { config } = jest.requireActual('@/foundation/config');
      // Changed before useAuth is required. The error is expected from the require itself, so a
      // build without these keys fails on loading the module and not at the first sign-in.
      config[key] = missing;
      expect(() => jest.requireActual('./useAuth')).toThrow(
        /"cognitoDomain" and "cognitoClientId" are required/,
      );
    });
  });
});

describe('loginViaHostedUi', () => {
  it('sends the encoded authorize address with a fresh state each time', async () => {
    fakeBackend();
    // A cancelled session is enough here, because only the addresses that were opened are
    // compared.
    scriptAuthSessionForTesting(() => ({ type: 'cancel' }));
    const { result } = await renderAuth();
    await act(() => result.current.auth.loginViaHostedUi('SignInWithApple'));
    await act(() => result.current.auth.loginViaHostedUi('Google'));
    const [first, second] = getAuthSessionsForTesting();
    const url = new URL(first.url);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:4010/auth/oauth2/authorize');
    // Compared as a list, which fixes the order and would also show a parameter sent twice.
    expect([...url.searchParams.keys()]).toEqual([
      'client_id',
      'response_type',
      'scope',
      'redirect_uri',
      'identity_provider',
      'state',
    ]);
    // searchParams decodes the values, so this is what the receiving side reads: the scope travels
    // as "openid+email" and comes out as "openid email".
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'local-client',
      response_type: 'code',
      scope: 'openid email',
      redirect_uri: first.redirectUrl,
      identity_provider: 'SignInWithApple',
    });
    expect(first.redirectUrl).toMatch(/login$/);
    // The shape of a UUID: 36 characters of lower-case hexadecimal digits and hyphens. It must
    // differ between the two sign-ins, because the state is what ties an answer to its own
    // request.
    expect(url.searchParams.get('state')).toMatch(/^[0-9a-f-]{36}$/);
    expect(new URL(second.url).searchParams.get('state')).not.toBe(url.searchParams.get('state'));
  });

  // The last column is the expected outcome. true is a completed sign-in and false a return
  // without one; an error instance is compared by class and message, and a bare class is used
  // where the message comes from the URL parser.
  it.each<[string, () => void, unknown]>([
    ['a code', () => returnWith({ code: 'c1' }), true],
    [
      'an error and a code',
      () => returnWith({ error: 'access_denied', error_description: 'no', code: 'c1' }),
      new UnexpectedError('access_denied', 'no'),
    ],
    [
      'the missing e-mail',
      () =>
        returnWith({ error: 'invalid_request', error_description: 'attributes required: [email]' }),
      new FacebookNoEmailError(),
    ],
    [
      'the missing e-mail without a state',
      () =>
        returnWith(
          { error: 'invalid_request', error_description: 'attributes required: [email]' },
          'none',
        ),
      new FacebookNoEmailError(),
    ],
    [
      'a refused consent for another request',
      () => returnWith({ error: 'access_denied', error_description: 'denied' }, 'other'),
      new UnexpectedError('access_denied', 'denied'),
    ],
    [
      'another invalid request',
      () => returnWith({ error: 'invalid_request', error_description: 'bad scope' }),
      new UnexpectedError('invalid_request', 'bad scope'),
    ],
    [
      'an empty error without a description',
      () => returnWith({ error: '' }),
      new UnexpectedError('', null),
    ],
    [
      'an unparseable address',
      () => returnWith('::not an address'),
      FailedToParseOpenAuthSessionURLError,
    ],
    ['neither an error nor a code', () => returnWith({}), false],
    ['an empty code', () => returnWith({ code: '' }), false],
    ['a code for another request', () => returnWith({ code: 'c1' }, 'other'), false],
    ['a code without a state', () => returnWith({ code: 'c1' }, 'none'), false],
    ['a closed browser', () => scriptAuthSessionForTesting(() => ({ type: 'cancel' })), false],
    ['a dismissed browser', () => scriptAuthSessionForTesting(() => ({ type: 'dismiss' })), false],
  ])('coming back with %s', async (_name, script, expected) => {
    const backend = fakeBackend();
    script();
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      // A rejection is turned into a value inside act, so that successes and failures go through
      // the same checks below.
      outcome = await result.current.auth.loginViaHostedUi('Facebook').catch((error) => error);
    });
    if (typeof expected === 'boolean') {
      expect(outcome).toBe(expected);
    } else if (expected instanceof Error) {
      expect(outcome).toBeInstanceOf(expected.constructor);
      expect((outcome as Error).message).toBe(expected.message);
    } else {
      // A class is a function and not an instance of Error, so it ends up in this branch and its
      // message is left unchecked.
      expect(outcome).toBeInstanceOf(expected);
    }
    expect(result.current.auth.loggingIn).toBe(false);
    const exchanged = backend.paths().includes('POST /users/login');
    // The code goes to the backend in the successful row alone. An error in the address, a missing
    // code or a state that does not match has to stop the sign-in before this request.
    expect(exchanged).toBe(expected === true);
    expect(result.current.user).toEqual(expected === true ? SIGNED_IN : ANONYMOUS);
    // The login event follows the same rule: one for a completed sign-in, naming the provider, and
    // none for the other outcomes.
    expect(loginEvents()).toEqual(
      expected === true
        ? [expect.objectContaining({ params: { identity_provider: 'Facebook' } })]
        : [],
    );
  });

  it('exchanges the code with the same redirect link that it sent', async () => {
    const backend = fakeBackend();
    returnWith({ code: 'c1' });
    const { result } = await renderAuth();
    await act(() => result.current.auth.loginViaHostedUi('Google'));
    // OAuth requires the redirect address of the code exchange to be the one used in the authorize
    // request, so the body is compared with the address that the browser session was given.
    const exchange = backend.requests.find((r) => r.path === '/users/login');
    expect(exchange?.body).toMatchObject({
      code: 'c1',
      redirect: getAuthSessionsForTesting()[0].redirectUrl,
    });
  });

  it('messages of the error kinds', () => {
    expect(new FailedToParseOpenAuthSessionURLError().message).toBe(
      'Failed to parse Auth Session URL: Unknown',
    );
    expect(new UnexpectedError(undefined, undefined).message).toBe(
      'Unexpected Cognito Hosted UI Error "Unknown": Unknown',
    );
    // Callers can catch these three through their common base class.
    for (const error of [
      new FacebookNoEmailError(),
      new FailedToParseOpenAuthSessionURLError('x'),
      new UnexpectedError('a', 'b'),
    ]) {
      expect(error).toBeInstanceOf(AuthError);
    }
  });

  it('is busy while the browser is open, and clears the flag when the browser fails', async () => {
    fakeBackend();
    // Takes the reject function of the pending session, so that the case decides when the browser
    // fails.
    let fail: (error: Error) => void = () => {};
    scriptAuthSessionForTesting(
      () => new Promise<AuthSessionResult>((_resolve, reject) => (fail = reject)),
    );
    const { result } = await renderAuth();
    let outcome: Promise<boolean> | undefined;
    act(() => {
      outcome = result.current.auth.loginViaHostedUi('Google');
      // The rejection is asserted only further down, after it has happened. This empty handler
      // keeps it from counting as unhandled in the meantime, and the original promise still
      // rejects for the assertion.
      outcome.catch(() => {});
    });
    // Checked while the session is still pending, so the flag covers the time in the browser and
    // not just the exchange of the code.
    expect(result.current.auth.loggingIn).toBe(true);
    await act(async () => fail(new Error('no browser')));
    await expect(outcome).rejects.toThrow('no browser');
    expect(result.current.auth.loggingIn).toBe(false);
  });
});

describe('login', () => {
  it('stores the account before its zones reload, so the reload carries its token', async () => {
    // Each token has a list of its own, so the zone shown on the screen tells which token the
    // request carried.
    const backend = fakeBackend({
      zonesByToken: {
        [ANONYMOUS.token]: [{ id: 'a1', name: 'Anonymous zone' }],
        [SIGNED_IN.token]: [{ id: 's1', name: 'Account zone' }],
      },
    });
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.zones.watches).toHaveLength(1));
    const seen: string[][] = [];
    const names = () => result.current.zones.watches.map((w) => String(w.name));

    await act(() => result.current.auth.login('a@b.co', 'Pass-word1', ['Handled']));
    // Read right after the login and before any waiting, the moment at which a list left from the
    // anonymous user would still be visible.
    seen.push(names());
    await waitFor(() => expect(names()).toEqual(['Account zone']));

    // No moment after the switch shows the anonymous user's zone.
    expect(seen.flat()).not.toContain('Anonymous zone');
    await expect(getCurrentUser()).resolves.toEqual(SIGNED_IN);
    // Everything up to and including the login request is cut off, so the first load by the
    // anonymous user does not count. Exactly one reload must remain, with the account's token; a
    // reload started before the account was stored would carry the old one.
    const afterLogin = backend.requests.slice(
      backend.requests.findIndex((r) => r.path === '/v2/users/login') + 1,
    );
    expect(afterLogin.filter((r) => r.path === '/watches').map((r) => r.authorization)).toEqual([
      `Bearer ${SIGNED_IN.token}`,
    ]);
    expect(backend.requests.find((r) => r.path === '/v2/users/login')?.body).toMatchObject({
      email: 'a@b.co',
      password: 'Pass-word1',
    });
    expect(loginEvents()).toEqual([
      expect.objectContaining({ params: { identity_provider: 'UsernamePassword' } }),
    ]);
  });

  it('drops the previous user’s cached lists', async () => {
    fakeBackend({ zonesByToken: { [ANONYMOUS.token]: [{ id: 'a1', name: 'Anonymous zone' }] } });
    const { result, client } = await renderAuth();
    await waitFor(() => expect(result.current.zones.watches).toHaveLength(1));
    // Two kinds of entry are planted: a list kept for a user, which must go, and the incidents,
    // which must survive the change of user. The remaining "watches" entry belongs to the zones
    // hook that is still mounted.
    client.setQueryData(['notifications', { user: 'someone-else' }], [{ hash: 'n' }]);
    client.setQueryData(['incidents'], []);
    await act(() => result.current.auth.login('a@b.co', 'Pass-word1'));
    const keys = client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey[0]);
    // Sorted, so that the order in which the cache holds its entries does not matter.
    expect(keys.sort()).toEqual(['incidents', 'watches']);
  });

  it('passes a failure on unchanged, keeps the user and logs nothing', async () => {
    fakeBackend({ replies: { 'POST /v2/users/login': failWith('User is not confirmed') } });
    const { result } = await renderAuth();
    const outcome = act(() => result.current.auth.login('a@b.co', 'x', ['User is not confirmed']));
    await expect(outcome).rejects.toThrow('User is not confirmed');
    expect(result.current.user).toEqual(ANONYMOUS);
    expect(result.current.auth.loggingIn).toBe(false);
    // The event stands for a completed sign-in, so a refused one must leave no record.
    expect(loginEvents()).toEqual([]);
  });
});

describe('one sign-in at a time', () => {
  // The log-in form and the social buttons each hold their own operations.
  async function renderTwo() {
    const { wrapper } = await accountProviders(ANONYMOUS);
    // Both sets of operations live under the same providers. Each has to notice a sign-in that was
    // started through the other, so the guard cannot be state private to one hook.
    const hook = renderHook(() => ({ form: useAuth(), buttons: useAuth(), user: useUser().user }), {
      wrapper,
    });
    await waitFor(() => expect(hook.result.current.user).toEqual(ANONYMOUS));
    return hook;
  }

  it('no hosted sign-in starts while a password sign-in runs', async () => {
    // Does nothing until the login request arrives and its handler stores the function that
    // releases the reply.
    let answer: () => void = () => {};
    const backend = fakeBackend({
      replies: {
        'POST /v2/users/login': () =>
          new Promise((resolve) => (answer = () => resolve(HttpResponse.json({ token: 't' })))),
      },
    });
    scriptAuthSessionForTesting(() => ({ type: 'cancel' }));
    const { result } = await renderTwo();
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.form.login('a@b.co', 'Pass-word1');
    });
    // Waiting for the request matters twice: the sign-in is then truly under way, and answer() has
    // its real function. Called earlier, it would do nothing and the login would hang.
    await waitFor(() => expect(backend.paths()).toContain('POST /v2/users/login'));
    expect(result.current.buttons.signInUnderWay).toBe(true);
    await expect(act(() => result.current.buttons.loginViaHostedUi('Google'))).rejects.toThrow();
    // The second sign-in is rejected and not queued, and no session was recorded, so the refusal
    // came before the browser was opened.
    expect(getAuthSessionsForTesting()).toEqual([]);
    await act(async () => answer());
    // Awaited inside act, so that the state updates at the end of the login are applied before the
    // flag and the user are read.
    await act(() => first!);
    expect(result.current.buttons.signInUnderWay).toBe(false);
    expect(result.current.user).toEqual({ isAnonymous: false, token: 't' });
  });

  it('no password sign-in starts while the hosted pages are open', async () => {
    const backend = fakeBackend();
    let close: () => void = () => {};
    scriptAuthSessionForTesting(
      () =>
        new Promise<AuthSessionResult>((resolve) => (close = () => resolve({ type: 'cancel' }))),
    );
    const { result } = await renderTwo();
    let hosted: Promise<boolean> | undefined;
    act(() => {
      hosted = result.current.buttons.loginViaHostedUi('Google');
    });
    // Read without waiting: the flag must be up as soon as the call is made, or a quick press in
    // the form could still start a second sign-in.
    expect(result.current.form.signInUnderWay).toBe(true);
    await expect(act(() => result.current.form.login('a@b.co', 'Pass-word1'))).rejects.toThrow();
    expect(backend.paths()).not.toContain('POST /v2/users/login');
    await act(async () => close());
    await expect(hosted).resolves.toBe(false);
    expect(result.current.form.signInUnderWay).toBe(false);
    // The same login that was refused above now goes through, which shows that a cancelled hosted
    // sign-in frees the way for the next one.
    await act(() => result.current.form.login('a@b.co', 'Pass-word1'));
    expect(result.current.user).toEqual(SIGNED_IN);
  });
});

describe.each([
  ['logout', 'POST /users/logout'],
  ['deleteUser', 'DELETE /users'],
] as const)('%s', (operation, path) => {
  // Each operation has its own busy flag, and the shared cases below read the matching one.
  const flag = operation === 'logout' ? 'loggingOut' : 'deletingUser';

  it('does nothing for an anonymous user', async () => {
    const backend = fakeBackend();
    const { result } = await renderAuth(ANONYMOUS);
    await act(() => result.current.auth[operation]());
    expect(backend.paths()).not.toContain(path);
  });

  it('does nothing while no user is loaded', async () => {
    const backend = fakeBackend();
    // renderAuth cannot be used here: its parameter has a default, so passing undefined would turn
    // into the anonymous user.
    const { wrapper } = await accountProviders(undefined);
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(() => result.current[operation]());
    expect(backend.paths()).not.toContain(path);
  });

  it('leaves a fresh anonymous user and reloads its zones', async () => {
    // Zones are scripted for the account's token alone, so the list has to change from one entry
    // to none once the new user's zones are loaded.
    const backend = fakeBackend({
      zonesByToken: { [SIGNED_IN.token]: [{ id: 's1', name: 'Account zone' }] },
    });
    const { result } = await renderAuth(SIGNED_IN);
    await waitFor(() => expect(result.current.zones.watches).toHaveLength(1));
    await act(() => result.current.auth[operation]());
    expect(result.current.user).toEqual({ isAnonymous: true, token: 'fresh-anon' });
    await waitFor(() => expect(result.current.zones.watches).toEqual([]));
    // The last request must be the reload with the new token. This also shows that nothing is sent
    // with the account's token after the switch.
    expect(backend.requests.at(-1)).toMatchObject({
      path: '/watches',
      authorization: 'Bearer fresh-anon',
    });
    expect(result.current.auth[flag]).toBe(false);
    expect(loginEvents()).toEqual([]);
  });

  // HttpResponse.error() is a failed connection and not a reply with a status, which is why its
  // alert differs from the other two.
  it.each([
    ['an error reply', () => HttpResponse.json({}, { status: 500 }), 'Server Error'],
    ['a reply without a token', () => HttpResponse.json({}), 'Server Error'],
    ['no reply from either base', () => HttpResponse.error(), 'No Network Connection'],
  ])('keeps the signed-in user after %s, with one alert', async (_name, reply, alert) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeBackend({ replies: { [path]: reply } });
    // The fallback base answers in the same way for every method and path; otherwise a request
    // that failed at the first base could still succeed at the second.
    server.use(http.all(`${API_FALLBACK_ENDPOINT}/*`, reply));
    const { result } = await renderAuth(SIGNED_IN);
    expect(await failureOf(() => result.current.auth[operation]())).toBeInstanceOf(Error);
    expect(result.current.user).toEqual(SIGNED_IN);
    await expect(getCurrentUser()).resolves.toEqual(SIGNED_IN);
    // One entry, even when both bases were tried and failed.
    expect(getOpenAlerts().map((a) => a.title)).toEqual([alert]);
    expect(result.current.auth[flag]).toBe(false);
    jest.mocked(console.error).mockRestore();
  });

  it('counts a refusal of the repeat after a lost first reply as done', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first base breaks the connection, so the client cannot tell whether the request was
    // carried out, and repeats it at the fallback. The 401 there fits a first attempt that did act
    // and ended the token, so the operation counts as done.
    const backend = fakeBackend({
      replies: { [path]: () => HttpResponse.error() },
      zonesByToken: { [SIGNED_IN.token]: [{ id: 's1', name: 'Account zone' }] },
    });
    const created = anonymousUsers();
    server.use(http.all(`${API_FALLBACK_ENDPOINT}/*`, () => unauthorized()));
    const { result } = await renderAuth(SIGNED_IN);
    // The account's zone has to be on the screen first; otherwise the empty list expected later
    // would prove nothing.
    await waitFor(() => expect(result.current.zones.watches).toHaveLength(1));

    await act(() => result.current.auth[operation]());
    expect(result.current.user).toEqual({ isAnonymous: true, token: 'replacement-1' });
    await expect(getCurrentUser()).resolves.toEqual(result.current.user);
    // Asked for without the refused token, once.
    expect(created).toEqual([null]);
    expect(getOpenAlerts()).toEqual([]);
    await waitFor(() => expect(result.current.zones.watches).toEqual([]));
    expect(backend.requests.at(-1)).toMatchObject({
      path: '/watches',
      authorization: 'Bearer replacement-1',
    });
    expect(result.current.auth[flag]).toBe(false);
    jest.mocked(console.error).mockRestore();
  });
});

// Without a lost reply before it, a 401 means different things. For logout a token that is no
// longer accepted leaves nothing to end, so it is done. For deletion it does not show that the
// account is gone, so it has to be reported as a failure.
describe.each([
  ['logout', 'POST /users/logout', true],
  ['deleteUser', 'DELETE /users', false],
] as const)('%s refused at its first attempt', (operation, path, done) => {
  it(done ? 'counts as done' : 'fails, and the device still gets a usable user', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeBackend({ replies: { [path]: () => unauthorized() } });
    const created = anonymousUsers();
    const { result } = await renderAuth(SIGNED_IN);
    const failure = await failureOf(() => result.current.auth[operation]());
    // The deletion passes on the error with its status, so a caller can tell this refusal from
    // other failures; logout gives undefined, meaning that it did not throw.
    expect(failure).toEqual(done ? undefined : expect.objectContaining({ status: 401 }));
    expect(getOpenAlerts().map((a) => a.title)).toEqual(done ? [] : ['Server Error']);
    // The refused token is replaced either way, once.
    expect(result.current.user).toEqual({ isAnonymous: true, token: 'replacement-1' });
    // A single request for a new user: the operation and the general handling of a refused token
    // must not each create one.
    expect(created).toHaveLength(1);
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });
});
