import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { createWatch, deleteWatch, showAlert, updateWatch } from '@/api';
import { EventsEnum, trackEvent } from '@/analytics';

import type { WatchZone } from './types';
import { WATCHES_QUERY_KEY } from './WatchesContext';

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

export type WatchFormErrorSetter = (fieldPath: 'watch.name', error: { message: string }) => void;

export function useWatchMutations(setError: WatchFormErrorSetter, onMutationSuccess: () => void) {
  const queryClient = useQueryClient();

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
    mutationFn: (watch: WatchZone) => createWatch(watch, WATCH_HANDLED_ERROR_MESSAGES),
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
    mutationFn: (id: string) => deleteWatch(id),
    onSuccess: () => {
      onSuccess();
      onMutationSuccess();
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
