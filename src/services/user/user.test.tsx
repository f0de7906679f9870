/*
 * Checks the life of the app's user from first start to a refused token, with the real API client
 * talking to a mocked backend. It covers creating an anonymous user when none is stored, handing
 * the user to components through the context, and replacing a user whose token is refused. Most
 * results are checked in two places, what the screen shows and what getCurrentUser gives, because
 * context and storage are updated separately.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import {
  API_ENDPOINT,
  NetworkError,
  getCurrentUser,
  listWatches,
  setCurrentUser,
} from '@/services/api';
import { getSecureItem, setSecureItem } from '@/foundation/platform';
import { getSecureStorageCallsForTesting } from '@/foundation/platform/secure-storage.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { UserContextProvider, createUserIfRequired, useUser } from './index';

setupMswServer();
beforeEach(() => resetAppStateForTesting());

describe('createUserIfRequired', () => {
  it('creates and stores an anonymous user on a first start', async () => {
    const posts: string[] = [];
    server.use(
      http.post(`${API_ENDPOINT}/users`, ({ request }) => {
        posts.push(request.url);
        return HttpResponse.json({ token: 'anon-1' });
      }),
    );
    await createUserIfRequired();
    expect(posts).toEqual([`${API_ENDPOINT}/users`]);
    expect(JSON.parse((await getSecureItem('quenmoor.userData'))!)).toEqual({
      isAnonymous: true,
      token: 'anon-1',
    });

    // Counted after the direct read above, so that one does not matter. The second start must find
    // the user in memory: no further read and no further POST.
    const reads = getSecureStorageCallsForTesting().get;
    await createUserIfRequired();
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'anon-1' });
    expect(posts).toHaveLength(1);
    expect(getSecureStorageCallsForTesting().get).toBe(reads);
  });

  // Each text parses as a record, so it is the token check that refuses it. The reader warns and
  // gives no user, which is what leads to the creation.
  it.each(['{}', '{"isAnonymous":false,"token":5}', '{"isAnonymous":true,"token":null}'])(
    'takes a stored %s without a text token for no user and creates one',
    async (text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await setSecureItem('quenmoor.userData', text);
      server.use(http.post(`${API_ENDPOINT}/users`, () => HttpResponse.json({ token: 'anon-2' })));
      await createUserIfRequired();
      await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'anon-2' });
      jest.mocked(console.warn).mockRestore();
    },
  );

  it('keeps a stored user', async () => {
    await setCurrentUser({ isAnonymous: false, token: 'kept' });
    // The handler would answer, so a needless creation would show up as the token "new" instead of
    // failing unnoticed.
    server.use(http.post(`${API_ENDPOINT}/users`, () => HttpResponse.json({ token: 'new' })));
    await createUserIfRequired();
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: false, token: 'kept' });
  });

  // Nothing in createUserIfRequired catches the error, so the caller has to deal with a start that
  // left no user.
  it('fails with NetworkError when the backend cannot be reached', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post('*/users', () => HttpResponse.error()));
    await expect(createUserIfRequired()).rejects.toBeInstanceOf(NetworkError);
    jest.mocked(console.error).mockRestore();
  });
});

describe('UserContextProvider', () => {
  function ShowUser() {
    const { user } = useUser();
    return (
      <Text>{user ? `${user.isAnonymous ? 'anonymous' : 'signed in'} ${user.token}` : 'none'}</Text>
    );
  }

  it('gives nothing until its one read completes, then the stored user', async () => {
    await setCurrentUser({ isAnonymous: true, token: 't1' });
    render(
      <UserContextProvider>
        <ShowUser />
      </UserContextProvider>,
    );
    // The provider reads in an effect and through a promise, so even a user already in memory is
    // missing from the first render.
    expect(screen.getByText('none')).toBeTruthy();
    expect(await screen.findByText('anonymous t1')).toBeTruthy();
  });

  it('follows setUser after a login and a logout', async () => {
    await setCurrentUser({ isAnonymous: true, token: 't1' });
    const { result } = renderHook(() => useUser(), { wrapper: UserContextProvider });
    // Waits for the stored user first, so that the changes below replace a loaded user and not an
    // empty context.
    await waitFor(() => expect(result.current.user?.token).toBe('t1'));

    act(() => result.current.setUser({ isAnonymous: false, token: 'signed' }));
    expect(result.current.user).toEqual({ isAnonymous: false, token: 'signed' });
    act(() => result.current.setUser({ isAnonymous: true, token: 'anon-2' }));
    expect(result.current.user).toEqual({ isAnonymous: true, token: 'anon-2' });
  });

  it('stays empty when nothing is stored', async () => {
    const { result } = renderHook(() => useUser(), { wrapper: UserContextProvider });
    // Lets the provider's read finish; without it the check would only see the initial empty
    // state.
    await act(async () => {});
    expect(result.current.user).toBeUndefined();
  });
});

describe('a token the backend refuses', () => {
  function ShowUser() {
    const { user } = useUser();
    return <Text>{user ? user.token : 'none'}</Text>;
  }

  /** GET /watches answers `status` to every token; POST /users gives "fresh-1", "fresh-2"… */
  function backend(status: number, { creationFails = 0 } = {}) {
    // Holds the authorization header of each creation request, null when there was none, so its
    // length is also the number of attempts.
    const created: (string | null)[] = [];
    let failures = creationFails;
    server.use(
      http.get(`${API_ENDPOINT}/watches`, () =>
        HttpResponse.json({ message: 'Refused' }, { status }),
      ),
      http.post(`${API_ENDPOINT}/users`, ({ request }) => {
        created.push(request.headers.get('authorization'));
        // Failed attempts are recorded too. With creationFails 1 the first POST finds 1 > 0 and
        // gets 503; the second finds 0 and gets "fresh-2", since two requests are recorded by
        // then.
        if (failures-- > 0) return HttpResponse.json({ message: 'Busy' }, { status: 503 });
        return HttpResponse.json({ token: `fresh-${created.length}` });
      }),
    );
    return created;
  }

  // The user is stored before rendering so that the provider picks it up. Waiting for its token
  // also makes sure the provider's effects have run, and one of them subscribes to refusals.
  async function renderSignedIn() {
    await setCurrentUser({ isAnonymous: false, token: 'revoked' });
    render(
      <UserContextProvider>
        <ShowUser />
      </UserContextProvider>,
    );
    expect(await screen.findByText('revoked')).toBeTruthy();
  }

  // The requests start together, so their refusals can overlap. They are expected to reject, hence
  // allSettled, and act covers the state updates that a replacement causes.
  const refusedRequests = (count: number) =>
    act(() => Promise.allSettled(Array.from({ length: count }, () => listWatches())));

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.mocked(console.error).mockRestore();
    jest.mocked(console.warn).mockRestore();
  });

  // A refusal arriving during the replacement of the same token shares its promise; one arriving
  // later finds another token stored and changes nothing. Three refusals therefore make one POST.
  it('is replaced once by a fresh anonymous user, however many requests it failed', async () => {
    const created = backend(401);
    await renderSignedIn();
    await refusedRequests(3);
    expect(await screen.findByText('fresh-1')).toBeTruthy();
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: true, token: 'fresh-1' });
    // Asked for without the refused token.
    expect(created).toEqual([null]);

    // A backend that refuses the fresh token as well gets no more users.
    await refusedRequests(2);
    expect(created).toHaveLength(1);
    expect(screen.getByText('fresh-1')).toBeTruthy();
  });

  it('is replaced on a later refusal when creating the new user failed', async () => {
    const created = backend(401, { creationFails: 1 });
    await renderSignedIn();
    await refusedRequests(1);
    // The old user is cleared before the creation is tried, so after the 503 nobody is stored and
    // the listeners are given undefined.
    expect(await screen.findByText('none')).toBeTruthy();
    await expect(getCurrentUser()).resolves.toBeUndefined();

    // This request goes out without a token. The refusal then names none and none is stored; the
    // two match, so a creation is tried again.
    await refusedRequests(1);
    expect(await screen.findByText('fresh-2')).toBeTruthy();
    expect(created).toEqual([null, null]);
  });

  // Neither status counts as a refused token, so no user is created and the signed-in one stays on
  // screen and in storage.
  it.each([403, 500])('is kept after a %s', async (status) => {
    const created = backend(status);
    await renderSignedIn();
    await refusedRequests(1);
    expect(created).toEqual([]);
    expect(screen.getByText('revoked')).toBeTruthy();
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: false, token: 'revoked' });
  });
});
