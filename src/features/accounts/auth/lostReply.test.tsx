// Log out and account deletion against the local stand-in server, whose reply to the first
// attempt is lost after the server has acted on it.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { API_ENDPOINT, API_FALLBACK_ENDPOINT, getCurrentUser, listWatches } from '@/services/api';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { forwardTo, startLocalServer, type LocalServer } from '@/test-utils/localServer';
import { server, setupMswServer } from '@/test-utils/msw';
import { createUserIfRequired, useUser } from '@/services/user';

import { accountProviders } from '../harness.testing';
import { useAuth } from './useAuth';

setupMswServer();

const EMAIL = 'test@example.org';
const PASSWORD = 'Correct-horse-1';

let local: LocalServer;
// One server serves the whole file. The reset of its context before each case clears what the
// previous one left, without a restart.
beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(() => local.app.close());

// "POST /users/logout" and the like: the next reply to each is lost.
let losing: Set<string>;
beforeEach(() => {
  resetAppStateForTesting();
  local.ctx.reset();
  losing = new Set();
  // Both bases lead to the same server, but only the first can lose a reply. A repeat sent to the
  // fallback therefore meets the state that the first attempt left behind.
  server.use(
    forwardTo(local, API_ENDPOINT, {
      // Set.delete gives true when the entry was there and removes it, so one matching request
      // loses its reply and a later one with the same method and path is answered.
      loseReply: (method, path) => losing.delete(`${method} ${path}`),
    }),
    forwardTo(local, API_FALLBACK_ENDPOINT),
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.warn).mockRestore();
});

/** A device with an anonymous user from the server, then signed in with the sample account. */
async function signedInDevice() {
  await createUserIfRequired();
  // The anonymous user has to be created first, because the providers start from what
  // getCurrentUser gives here.
  const { wrapper } = await accountProviders(await getCurrentUser());
  const hook = renderHook(() => ({ auth: useAuth(), user: useUser().user }), { wrapper });
  await waitFor(() => expect(hook.result.current.user?.isAnonymous).toBe(true));
  await act(() => hook.result.current.auth.login(EMAIL, PASSWORD));
  expect(hook.result.current.user?.isAnonymous).toBe(false);
  return hook;
}

describe.each([
  ['logout', 'POST /users/logout'],
  ['deleteUser', 'DELETE /users'],
] as const)('%s', (operation, request) => {
  it('whose first reply is lost counts as done and leaves a user the server accepts', async () => {
    const { result } = await signedInDevice();
    const account = result.current.user!;
    // Marked after the sign-in and right before the operation, so that the loss hits the request
    // under test.
    losing.add(request);

    await act(() => result.current.auth[operation]());

    // An empty set proves that a reply was really lost; otherwise the case could pass by the
    // ordinary route.
    expect(losing.size).toBe(0);
    expect(getOpenAlerts()).toEqual([]);
    const fresh = result.current.user!;
    expect(fresh).toEqual({ isAnonymous: true, token: expect.any(String) });
    expect(fresh.token).not.toBe(account.token);
    await expect(getCurrentUser()).resolves.toEqual(fresh);
    // The first attempt acted: the account's token no longer works.
    expect(local.ctx.store.userByToken(account.token)).toBeUndefined();
    // One line for both operations: the account is gone from the store after deleteUser and still
    // there after logout.
    expect(local.ctx.store.userByEmail(EMAIL) === undefined).toBe(operation === 'deleteUser');
    // A real request with the new token, which the server has to accept.
    await act(() => expect(listWatches()).resolves.toEqual([]));
    expect(result.current.auth.loggingOut || result.current.auth.deletingUser).toBe(false);
  });

  it('whose reply comes gives the server’s new anonymous user', async () => {
    const { result } = await signedInDevice();
    await act(() => result.current.auth[operation]());
    expect(getOpenAlerts()).toEqual([]);
    const fresh = result.current.user!;
    expect(fresh.isAnonymous).toBe(true);
    // The token is looked up in the server's own store, so a user made up on the device would not
    // pass.
    expect(local.ctx.store.userByToken(fresh.token)).toBeDefined();
    await act(() => expect(listWatches()).resolves.toEqual([]));
  });
});
