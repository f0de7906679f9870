/*
 * Creates, updates and deletes watch zones through three mutations that share one in-flight flag,
 * so a call made while another runs is dropped. A change that went through marks the cached list
 * stale and then calls onMutationSuccess. A failed create or delete first reloads the list to see
 * whether the change was made anyway, and is alerted and rethrown only if it was not. A create or
 * update refused with one of the handled messages ends up under the form's name field through
 * setError.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import {
  createWatch,
  deleteWatch,
  listWatches,
  showAlert,
  showRequestErrorAlert,
  updateWatch,
} from '@/api';
import { EventsEnum, trackEvent } from '@/analytics';
import { getDistanceBetween2Points } from '@/geometry';

import type { WatchZone } from './types';
import { WATCHES_QUERY_KEY, readWatches } from './WatchesContext';

export const WATCH_ZONE_NAME_EXISTS = 'Watch zone name already exists';
export const WATCH_ZONE_LIMIT_REACHED = 'Can only create 10 watch zones';
export const WATCH_HANDLED_ERROR_MESSAGES = [WATCH_ZONE_NAME_EXISTS, WATCH_ZONE_LIMIT_REACHED];

/** Said where a zone cannot be edited, rather than creating another. */
export const UNUSABLE_WATCH_ZONE = {
  title: "This Watch Zone can't be edited",
  message: 'Its details could not be read. Go back and open it again from Watch zones.',
};

/**
 * Zero passes as '0', while null, undefined, '' and ' ' are refused.
 */
const hasUsableId = (id: unknown) =>
  (typeof id === 'string' || typeof id === 'number') && String(id).trim() !== '';

/** Centres closer than this (km) are the same place. */
const SAME_CENTRE_KM = 0.01;

/**
 * Ids are left out because a zone about to be created may have none yet. ' Shed ' equals 'Shed'
 * after trimming, and centres must lie under 10 m apart. Points go in longitude first.
 */
const sameZone = (a: WatchZone, b: WatchZone) =>
  typeof a.name === 'string' &&
  typeof b.name === 'string' &&
  a.name.trim() === b.name.trim() &&
  typeof a.latitude === 'number' &&
  typeof a.longitude === 'number' &&
  typeof b.latitude === 'number' &&
  typeof b.longitude === 'number' &&
  getDistanceBetween2Points([a.longitude, a.latitude], [b.longitude, b.latitude]) < SAME_CENTRE_KM;

/**
 * A failed change may still have been made: the reply was lost after the backend had acted, and
 * a second try then met the result. Whether the reloaded list shows `done`; false without a list.
 */
async function doneAfterAll(done: (watches: WatchZone[]) => boolean): Promise<boolean> {
  try {
    // An empty list still counts as an answer: a create is then not done, a delete is. The call is
    // silent so that a failed check adds no alert of its own.
    const reply = await listWatches({ silent: true });
    return Array.isArray(reply) && done(readWatches(reply));
  } catch {
    return false;
  }
}

export type WatchFormErrorSetter = (fieldPath: 'watch.name', error: { message: string }) => void;

export function useWatchMutations(setError: WatchFormErrorSetter, onMutationSuccess: () => void) {
  const queryClient = useQueryClient();

  // One change at a time. Cleared when a result arrives, which a render may never see pending.
  const inFlight = useRef(false);
  const settled = useCallback(() => {
    inFlight.current = false;
  }, []);
  const start = (run: () => void) => {
    // The ref changes at once, so a second tap before the next render is caught, when isPending
    // would still read false.
    if (inFlight.current) return;
    inFlight.current = true;
    run();
  };
  const refuseUnusable = () => showAlert({ ...UNUSABLE_WATCH_ZONE, text: 'OK', style: 'default' });

  const onSuccess = useCallback(() => {
    // Not awaited, so the form's success callback does not wait for the refetch.
    void queryClient.invalidateQueries({ queryKey: WATCHES_QUERY_KEY });
  }, [queryClient]);

  const onNameError = useCallback(
    (error: unknown) => {
      const message = error instanceof Error ? error.message : undefined;
      // Other messages leave the form untouched.
      if (message && WATCH_HANDLED_ERROR_MESSAGES.includes(message)) {
        setError('watch.name', { message });
      }
    },
    [setError],
  );

  // 'always': offline, the request still goes out and fails through the API client's alert.
  const create = useMutation({
    networkMode: 'always',
    mutationFn: async (watch: WatchZone) => {
      try {
        await createWatch(watch, WATCH_HANDLED_ERROR_MESSAGES, { silent: true });
      } catch (error) {
        // Returning here resolves the mutation, so onSuccess runs and the lost reply leaves no
        // trace for the user.
        if (await doneAfterAll((watches) => watches.some((w) => sameZone(w, watch)))) return;
        showRequestErrorAlert(error, WATCH_HANDLED_ERROR_MESSAGES);
        throw error;
      }
    },
    onSuccess: () => {
      onSuccess();
      void trackEvent(EventsEnum.watchZoneCreated);
      onMutationSuccess();
    },
    onError: onNameError,
    onSettled: settled,
  });

  const update = useMutation({
    networkMode: 'always',
    // Not silent and without a look at the list: a failure goes straight to onNameError.
    mutationFn: (watch: WatchZone) => updateWatch(watch, WATCH_HANDLED_ERROR_MESSAGES),
    onSuccess: () => {
      onSuccess();
      onMutationSuccess();
    },
    onError: onNameError,
    onSettled: settled,
  });

  const remove = useMutation({
    networkMode: 'always',
    mutationFn: async (id: string) => {
      try {
        await deleteWatch(id, { silent: true });
      } catch (error) {
        // The listed id may be a number, so it is turned into a string before comparing.
        if (await doneAfterAll((watches) => !watches.some((w) => String(w.id) === id))) return;
        showRequestErrorAlert(error);
        throw error;
      }
    },
    onSuccess: () => {
      onSuccess();
      onMutationSuccess();
    },
    onSettled: settled,
  });

  return {
    isPending: create.isPending || update.isPending || remove.isPending,
    createWatchMutation: (watch: WatchZone) => start(() => create.mutate(watch)),
    // The id is checked before start, so a refusal does not take the in-flight flag.
    updateWatchMutation: (watch: WatchZone) =>
      hasUsableId(watch.id) ? start(() => update.mutate(watch)) : refuseUnusable(),
    deleteWatchMutation: (id: string) =>
      hasUsableId(id) ? start(() => remove.mutate(id)) : refuseUnusable(),
  };
}
