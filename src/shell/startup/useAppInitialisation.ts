/*
 * Drives start-up as a state machine: a reducer holds the status, and a run sends it events as the
 * steps settle. The loader runs local and remote steps together, but the stored user decides
 * whether the app goes on, not the loader's result. With a user the status becomes ready even if a
 * step failed; without one it pauses on a network error and fails on any other. Two refs shared
 * between renders keep runs from overlapping.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { NetworkError, getCurrentUser } from '@/services/api';
import { loginMigratedDevice } from '@/features/migration';
import { fetchConfig } from '@/services/remote-config';
import { useIsOnline } from '@/design/ui';
import { createUserIfRequired } from '@/services/user';

import { createLoader } from './createLoader';
import { fetchFonts } from './fonts';
import { useOnboardingContext } from '@/features/onboarding/OnboardingContext';
import {
  initialInitialisationState,
  initialisationReducer,
  type InitialisationStatus,
} from './reducer';

/** The device's user step: the migrated-device login, then a user when none is stored. */
function deviceSignIn() {
  // Kept apart from the loader's own error, because the loader reports a local step's failure
  // ahead of this one.
  let failure: unknown;
  return {
    step: async () => {
      failure = undefined;
      try {
        await loginMigratedDevice();
        await createUserIfRequired();
      } catch (error) {
        failure = error;
        throw error;
      }
    },
    /** How the step's last run failed, if it did. */
    failure: () => failure,
  };
}

export interface AppInitialisation {
  status: InitialisationStatus;
  retry: () => void;
  /** Why start-up stopped without a user for a reason other than the network. */
  error: unknown;
}

/** Runs start-up: by itself on mount and when the network returns after a pause, or on `retry`. */
export function useAppInitialisation(): AppInitialisation {
  const { isOnline } = useIsOnline();
  const { checkOnboardingStatus } = useOnboardingContext();
  const [state, dispatch] = useReducer(initialisationReducer, isOnline, initialInitialisationState);
  const [error, setError] = useState<unknown>(undefined);

  // Memoised because the loader remembers which steps have succeeded; a new one would run them all
  // again.
  const { loader, signIn } = useMemo(() => {
    const signIn = deviceSignIn();
    const loader = createLoader({
      local: [fetchFonts, checkOnboardingStatus],
      remote: [signIn.step, () => fetchConfig()],
    });
    return { loader, signIn };
  }, [checkOnboardingStatus]);

  const status = useRef(state.status);
  useLayoutEffect(() => {
    status.current = state.status;
  });
  const running = useRef(false);

  const run = useCallback(async () => {
    const from = status.current;
    if ((from !== 'init' && from !== 'paused' && from !== 'failed') || running.current) return;
    running.current = true;
    dispatch(from === 'init' ? 'fetch' : 'retry');
    // Dispatch changes the state only at the next render, so the ref is moved on by hand for calls
    // made before then.
    status.current = from === 'init' ? 'fetching' : 'retrying';
    try {
      let failure: unknown;
      // A step may reject with null or undefined; the substitute error keeps that from passing as
      // success below.
      await loader().catch((caught: unknown) => {
        failure = caught ?? new Error('A start-up step failed');
      });
      if (!(await getCurrentUser())) {
        // Never on without a user: the backend would refuse every request.
        const reason = signIn.failure() ?? failure ?? new Error('Start-up stored no user');
        // If fonts fail and sign-in fails with a NetworkError, the loader throws the font error,
        // yet `reason` is the NetworkError and start-up pauses.
        if (reason instanceof NetworkError) {
          setError(undefined);
          dispatch('pause');
        } else {
          console.error('App initialisation could not create a user', reason);
          setError(reason);
          dispatch('fail');
        }
        return;
      }
      if (failure) {
        console.error('App initialisation failed; going on without the failed step', failure);
      }
      dispatch('ready');
    } finally {
      running.current = false;
    }
  }, [loader, signIn]);

  const retry = useCallback(() => {
    void run();
  }, [run]);

  useEffect(() => {
    if (isOnline) dispatch('online');
  }, [isOnline]);

  // A failed status starts nothing here; it waits for a caller's `retry`.
  useEffect(() => {
    if (state.status === 'init' || (state.status === 'paused' && state.internalIsOnline)) retry();
  }, [state.status, state.internalIsOnline, retry]);

  return { status: state.status, retry, error };
}
