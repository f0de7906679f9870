/*
 * Runs start-up and lets the loader's outcome choose the next status: success gives ready, a
 * NetworkError pauses, and any other error is logged and still gives ready. Effects start a run on
 * the init status and again when a paused state is back online. The status and running refs guard
 * against overlapping runs, since state captured by a render can be stale inside the callback.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { NetworkError } from '@/api';
import { loginMigratedDevice } from '@/migration';
import { fetchConfig } from '@/remote-config';
import { useIsOnline } from '@/ui';
import { createUserIfRequired } from '@/user';

import { createLoader } from './createLoader';
import { fetchFonts } from './fonts';
import { useOnboardingContext } from './OnboardingContext';
import {
  initialInitialisationState,
  initialisationReducer,
  type InitialisationStatus,
} from './reducer';

/**
 * The login comes first, and a failure there skips user creation. The loader counts both as one
 * step, so a retry repeats both.
 */
async function signInDevice(): Promise<void> {
  await loginMigratedDevice();
  await createUserIfRequired();
}

/** Runs start-up: by itself on mount and when the network returns after a pause, or on `retry`. */
export function useAppInitialisation(): { status: InitialisationStatus; retry: () => void } {
  const { isOnline } = useIsOnline();
  const { checkOnboardingStatus } = useOnboardingContext();
  const [state, dispatch] = useReducer(initialisationReducer, isOnline, initialInitialisationState);

  // Rebuilding the loader would forget which steps have succeeded, hence the memo.
  const loader = useMemo(
    () =>
      createLoader({
        local: [fetchFonts, checkOnboardingStatus],
        remote: [signInDevice, () => fetchConfig()],
      }),
    [checkOnboardingStatus],
  );

  const status = useRef(state.status);
  useLayoutEffect(() => {
    status.current = state.status;
  });
  const running = useRef(false);

  const run = useCallback(async () => {
    const from = status.current;
    if ((from !== 'init' && from !== 'paused') || running.current) return;
    running.current = true;
    dispatch(from === 'init' ? 'fetch' : 'retry');
    // Set by hand because a dispatch shows only after a render; a call in between sees the new
    // status and returns.
    status.current = from === 'init' ? 'fetching' : 'retrying';
    try {
      await loader();
      dispatch('ready');
    } catch (error) {
      if (error instanceof NetworkError) {
        dispatch('pause');
      } else {
        console.error('App initialisation failed; going on without the failed step', error);
        dispatch('ready');
      }
    } finally {
      running.current = false;
    }
  }, [loader]);

  const retry = useCallback(() => {
    void run();
  }, [run]);

  useEffect(() => {
    if (isOnline) dispatch('online');
  }, [isOnline]);

  useEffect(() => {
    if (state.status === 'init' || (state.status === 'paused' && state.internalIsOnline)) retry();
  }, [state.status, state.internalIsOnline, retry]);

  return { status: state.status, retry };
}
