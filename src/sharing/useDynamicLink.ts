/*
 * Turns incoming link addresses into navigation steps and queues them until the app can navigate.
 * Resolving is asynchronous, so steps queue in the order they resolve, not the order the links
 * arrived.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { getInitialLink, subscribeToLinks } from '@/platform';
import { useLatest } from '@/utils';

import { getDynamicLinks, resolveIncomingLink } from './dynamicLinks';

type Navigation = () => void;

const DETAILS_ROUTE = '/(app)/incidents/details';

/**
 * Module-wide rather than per mount, so a remount does not open the starting link a second time.
 */
let initialLinkTaken = false;

/**
 * A link that names no incident gives no step; a failed lookup gives one that opens the error
 * page.
 */
function navigationFor(address: string): Promise<Navigation | undefined> {
  return resolveIncomingLink(address).then(
    (identifier) =>
      identifier === undefined
        ? undefined
        : () => router.push({ pathname: DETAILS_ROUTE, params: { sharedIncidentId: identifier } }),
    (error: unknown) => {
      console.error('Failed to load dynamic link', address, error);
      return () =>
        router.push({
          pathname: '/unexpected-error',
          params: { error: `Failed to load dynamic link: ${address}` },
        });
    },
  );
}

/**
 * Opens the incident that an incoming link names: the link that started the app and every link
 * received while it runs. Until `canHandleNavigationActionQueue` is true the navigation waits.
 */
export function useDynamicLink({
  canHandleNavigationActionQueue,
}: {
  canHandleNavigationActionQueue: boolean;
}): void {
  const queue = useRef<Navigation[]>([]);
  const canNavigate = useLatest(canHandleNavigationActionQueue);

  useEffect(() => {
    if (!getDynamicLinks()) return;
    let active = true;
    const flush = () => {
      if (!canNavigate.current) return;
      // Empties the queue before running it, so no step can run twice.
      const pending = queue.current.splice(0);
      for (const navigate of pending) navigate();
    };
    const receive = (address: string | null) => {
      if (!address) return;
      void navigationFor(address).then((navigate) => {
        // A link that resolves after unmounting is dropped.
        if (!active || !navigate) return;
        queue.current.push(navigate);
        flush();
      });
    };
    const unsubscribe = subscribeToLinks(receive);
    if (!initialLinkTaken) {
      initialLinkTaken = true;
      getInitialLink().then(receive, (error: unknown) =>
        console.error('Reading the link that opened the app failed', error),
      );
    }
    return () => {
      active = false;
      unsubscribe();
    };
  }, [canNavigate]);

  // Runs what was queued while navigation was blocked; the subscribing effect does not rerun when
  // the flag changes.
  useEffect(() => {
    if (!canHandleNavigationActionQueue) return;
    const pending = queue.current.splice(0);
    for (const navigate of pending) navigate();
  }, [canHandleNavigationActionQueue]);
}

/** Lets the next mount read the starting link again; for tests. */
export function resetDynamicLinkForTesting(): void {
  initialLinkTaken = false;
}
