import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { createWatch, deleteWatch, updateWatch } from '@/api';
import { EventsEnum, trackEvent } from '@/analytics';

import type { WatchZone } from './types';
import { WATCHES_QUERY_KEY } from './WatchesContext';

export const WATCH_ZONE_NAME_EXISTS = 'Watch zone name already exists';
export const WATCH_ZONE_LIMIT_REACHED = 'Can only create 10 watch zones';
export const WATCH_HANDLED_ERROR_MESSAGES = [WATCH_ZONE_NAME_EXISTS, WATCH_ZONE_LIMIT_REACHED];

export type WatchFormErrorSetter = (fieldPath: 'watch.name', error: { message: string }) => void;

export function useWatchMutations(setError: WatchFormErrorSetter, onMutationSuccess: () => void) {
  const queryClient = useQueryClient();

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
  });

  const update = useMutation({
    networkMode: 'always',
    mutationFn: (watch: WatchZone) => updateWatch(watch, WATCH_HANDLED_ERROR_MESSAGES),
    onSuccess: () => {
      onSuccess();
      onMutationSuccess();
    },
    onError: onNameError,
  });

  const remove = useMutation({
    networkMode: 'always',
    mutationFn: (id: string) => deleteWatch(id),
    onSuccess: () => {
      onSuccess();
      onMutationSuccess();
    },
  });

  return {
    isPending: create.isPending || update.isPending || remove.isPending,
    createWatchMutation: (watch: WatchZone) => create.mutate(watch),
    updateWatchMutation: (watch: WatchZone) => update.mutate(watch),
    deleteWatchMutation: (id: string) => remove.mutate(id),
  };
}
