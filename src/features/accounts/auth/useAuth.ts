import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { create } from 'zustand';

import { EventsEnum, trackEvent } from '@/services/analytics';
import {
  NetworkError,
  ServerReplyError,
  deleteUser as deleteUserRequest,
  loginWithCode,
  loginWithCredentials,
  logout as logoutRequest,
  showRequestErrorAlert,
  type User,
} from '@/services/api';
import { createAppLink, openAuthSessionAsync, randomUUID } from '@/foundation/platform';
import { removeOtherUsersQueries, replaceRefusedUser, useUser } from '@/services/user';
import { useWatches } from '@/features/watch-zones';

import { SignInUnderWayError } from './errors';
import {
  buildAuthorizeUrl,
  readAuthSessionResult,
  readHostedSignInConfig,
  type HostedUiProvider,
} from './hostedSignIn';

// Once, when the sign-in operations are first loaded.
const HOSTED_SIGN_IN = readHostedSignInConfig();

const LOGIN_PATH = 'login';

// Which sign-in of any component is under way: two at once would race to store their user.
type SignInKind = 'password' | 'hosted';
const useSignInStore = create<{ underWay: SignInKind | undefined }>()(() => ({
  underWay: undefined,
}));

/** Runs `work` as the one sign-in under way; fails at once while another one runs. */
async function asOnlySignIn<T>(kind: SignInKind, work: () => Promise<T>): Promise<T> {
  if (useSignInStore.getState().underWay) throw new SignInUnderWayError();
  useSignInStore.setState({ underWay: kind });
  try {
    return await work();
  } finally {
    useSignInStore.setState({ underWay: undefined });
  }
}

/** Runs `work` with `setBusy` on, and off again however it ends. */
async function whileBusy<T>(setBusy: (busy: boolean) => void, work: () => Promise<T>): Promise<T> {
  setBusy(true);
  try {
    return await work();
  } finally {
    setBusy(false);
  }
}

/** The sign-in operations, with busy flags of the calling component's own. */
export function useAuth() {
  const { user, setUser } = useUser();
  const { loadWatches } = useWatches();
  const queryClient = useQueryClient();
  const [loggingIn, setLoggingIn] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [deletingUser, setDeletingUser] = useState(false);

  // The new user is stored by the backend call; the previous user's cached lists go before
  // the new user's zones load.
  const switchTo = useCallback(
    (next: User) => {
      setUser(next);
      removeOtherUsersQueries(queryClient, next);
      void loadWatches();
    },
    [setUser, queryClient, loadWatches],
  );

  const login = useCallback(
    (email: string, password: string, handledErrorMessages?: string[]) =>
      asOnlySignIn('password', () =>
        whileBusy(setLoggingIn, async () => {
          switchTo(await loginWithCredentials(email, password, handledErrorMessages));
          void trackEvent(EventsEnum.login, { identity_provider: 'UsernamePassword' });
        }),
      ),
    [switchTo],
  );

  const loginViaHostedUi = useCallback(
    (provider: HostedUiProvider) => {
      const redirectUrl = createAppLink(LOGIN_PATH);
      // Ties the answer to this request.
      const state = randomUUID();
      return asOnlySignIn('hosted', () =>
        whileBusy(setLoggingIn, async () => {
          const url = buildAuthorizeUrl(HOSTED_SIGN_IN, redirectUrl, provider, state);
          const result = await openAuthSessionAsync(url, redirectUrl);
          const code = readAuthSessionResult(result, state);
          if (!code) return false;
          switchTo(await loginWithCode(code, redirectUrl));
          void trackEvent(EventsEnum.login, { identity_provider: provider });
          return true;
        }),
      );
    },
    [switchTo],
  );

  const signedIn = user !== undefined && user.isAnonymous === false;
  const underWay = useSignInStore((store) => store.underWay);
  const signInUnderWay = underWay !== undefined;
  // The hosted pages wait on the user: their window may have been left open.
  const hostedSignInUnderWay = underWay === 'hosted';

  /**
   * Logs out or deletes the account, which gives the device a fresh anonymous user. The backend
   * refusing the token counts as done when `refusalMeansDone`: an earlier attempt whose reply
   * was lost has already done it.
   */
  const signOut = useCallback(
    async (
      call: (options: { preventAlertOnError: boolean }) => Promise<User>,
      refusalMeansDone: (refusal: ServerReplyError) => boolean,
    ) => {
      const token = user?.token;
      let next: User | undefined;
      try {
        next = await call({ preventAlertOnError: true });
      } catch (error) {
        const refused = error instanceof ServerReplyError && error.status === 401;
        // A refused token is replaced in any case; the screens follow before the failure shows.
        const replaced = refused ? await replaceRefusedUser(token) : undefined;
        next = refused && refusalMeansDone(error) ? replaced : undefined;
        if (!next) {
          // The no-connection alert has been shown already.
          if (!(error instanceof NetworkError)) showRequestErrorAlert(error);
          throw error;
        }
      }
      switchTo(next);
    },
    [user, switchTo],
  );

  // Logging out a token the backend no longer takes leaves the device signed out all the same.
  const logout = useCallback(async () => {
    if (!signedIn) return;
    await whileBusy(setLoggingOut, () => signOut(logoutRequest, () => true));
  }, [signedIn, signOut]);

  const deleteUser = useCallback(async () => {
    if (!signedIn) return;
    await whileBusy(setDeletingUser, () =>
      signOut(deleteUserRequest, (refusal) => refusal.afterLostReply),
    );
  }, [signedIn, signOut]);

  return {
    login,
    loginViaHostedUi,
    loggingIn,
    signInUnderWay,
    hostedSignInUnderWay,
    logout,
    loggingOut,
    deleteUser,
    deletingUser,
  };
}
