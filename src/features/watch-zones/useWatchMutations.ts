import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import {
  NetworkError,
  createWatch,
  deleteWatch,
  listWatches,
  showAlert,
  showRequestErrorAlert,
  updateWatch,
} from '@/services/api';
import { EventsEnum, trackEvent } from '@/services/analytics';
import { getDistanceBetween2Points } from '@/features/geometry';
import { useUserQueryKey } from '@/services/user';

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

const hasUsableId = (id: unknown) =>
  (typeof id === 'string' || typeof id === 'number') && String(id).trim() !== '';

/** Centres closer than this (km) are the same place. */
const SAME_CENTRE_KM = 0.01;

/** Whether `stored` is the zone `sent` asked for: its name, centre, radius and every flag sent. */
function isZoneAsSent(stored: WatchZone, sent: WatchZone): boolean {
  const { name, latitude, longitude, radius } = stored;
  if (typeof name !== 'string' || typeof sent.name !== 'string') return false;
  if (name.trim() !== sent.name.trim() || radius !== sent.radius) return false;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (typeof sent.latitude !== 'number' || typeof sent.longitude !== 'number') return false;
  if (
    getDistanceBetween2Points([longitude, latitude], [sent.longitude, sent.latitude]) >=
    SAME_CENTRE_KM
  ) {
    return false;
  }
  return Object.entries(sent).every(
    ([field, value]) => !field.startsWith('notify') || stored[field] === value,
  );
}

const idOf = (watch: WatchZone) => (hasUsableId(watch.id) ? String(watch.id) : undefined);

/**
 * Whether a change that got no reply was made after all: the reply was lost after the backend
 * had acted. Asks the list again; false without one.
 */
async function doneAfterAll(done: (watches: WatchZone[]) => boolean): Promise<boolean> {
  try {
    const reply = await listWatches({ silent: true });
    return Array.isArray(reply) && done(readWatches(reply));
  } catch {
    return false;
  }
}

export type WatchFormErrorSetter = (fieldPath: 'watch.name', error: { message: string }) => void;

export function useWatchMutations(setError: WatchFormErrorSetter, onMutationSuccess: () => void) {
  const queryClient = useQueryClient();
  const watchesKey = useUserQueryKey(WATCHES_QUERY_KEY[0]);

  // One change at a time. Cleared when a result arrives, which a render may never see pending.
  const inFlight = useRef(false);
  const settled = useCallback(() => {
    inFlight.current = false;
  }, []);
  const start = (run: () => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    run();
  };
  const refuseUnusable = () => showAlert({ ...UNUSABLE_WATCH_ZONE, text: 'OK', style: 'default' });

  const onSuccess = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: WATCHES_QUERY_KEY });
  }, [queryClient]);

  // A reply may come long after the screen has gone; its success action (navigation) is then
  // no longer the user's, though the list is still reloaded.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const reportSuccess = () => {
    if (mounted.current) onMutationSuccess();
  };

  const onNameError = useCallback(
    (error: unknown) => {
      const message = error instanceof Error ? error.message : undefined;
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
      // Only a zone that was not there before can be the one this create made.
      const held = queryClient.getQueryData<unknown>(watchesKey);
      const heldIds = Array.isArray(held) ? new Set(readWatches(held).map(idOf)) : undefined;
      const isNew = (w: WatchZone) => !!heldIds && idOf(w) !== undefined && !heldIds.has(idOf(w));
      try {
        await createWatch(watch, WATCH_HANDLED_ERROR_MESSAGES, { silent: true });
      } catch (error) {
        // An answer, a refusal included, is final; only a missing one may hide a success.
        if (
          error instanceof NetworkError &&
          (await doneAfterAll((watches) => watches.some((w) => isNew(w) && isZoneAsSent(w, watch))))
        ) {
          return;
        }
        showRequestErrorAlert(error, WATCH_HANDLED_ERROR_MESSAGES);
        throw error;
      }
    },
    onSuccess: () => {
      onSuccess();
      void trackEvent(EventsEnum.watchZoneCreated);
      reportSuccess();
    },
    onError: onNameError,
    onSettled: settled,
  });

  const update = useMutation({
    networkMode: 'always',
    mutationFn: (watch: WatchZone) => updateWatch(watch, WATCH_HANDLED_ERROR_MESSAGES),
    onSuccess: () => {
      onSuccess();
      reportSuccess();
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
        if (
          error instanceof NetworkError &&
          (await doneAfterAll((watches) => !watches.some((w) => String(w.id) === id)))
        ) {
          return;
        }
        showRequestErrorAlert(error);
        throw error;
      }
    },
    onSuccess: () => {
      onSuccess();
      reportSuccess();
    },
    onSettled: settled,
  });

  return {
    isPending: create.isPending || update.isPending || remove.isPending,
    createWatchMutation: (watch: WatchZone) => start(() => create.mutate(watch)),
    updateWatchMutation: (watch: WatchZone) =>
      hasUsableId(watch.id) ? start(() => update.mutate(watch)) : refuseUnusable(),
    deleteWatchMutation: (id: string) =>
      hasUsableId(id) ? start(() => remove.mutate(id)) : refuseUnusable(),
  };
}
