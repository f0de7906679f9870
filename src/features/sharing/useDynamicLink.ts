import { router } from 'expo-router';
import { useEffect } from 'react';

import { getInitialLink, subscribeToLinks } from '@/foundation/platform';
import { inAppParams } from '@/foundation/route-params';

import { getDynamicLinks, resolveIncomingLink } from './dynamicLinks';

type Navigation = () => void;

const DETAILS_ROUTE = '/(app)/incidents/details';

// Module state, not the caller's: the app layout that runs the handler is unmounted while it
// redirects to onboarding, and a link received before or meanwhile waits until onboarding is done.
let started = false;
const pending: Navigation[] = [];
let canNavigate = false;

function flush(): void {
  if (!canNavigate) return;
  for (const navigate of pending.splice(0)) navigate();
}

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
          params: inAppParams({ error: `Failed to load dynamic link: ${address}` }),
        });
    },
  );
}

function receive(address: string | null): void {
  if (!address) return;
  void navigationFor(address).then((navigate) => {
    if (!navigate) return;
    pending.push(navigate);
    flush();
  });
}

/**
 * Opens the incident that an incoming link names: the link that started the app and every link
 * received while it runs. Until `canHandleNavigationActionQueue` is true the navigation waits,
 * also while no caller is mounted.
 */
export function useDynamicLink({
  canHandleNavigationActionQueue,
}: {
  canHandleNavigationActionQueue: boolean;
}): void {
  useEffect(() => {
    if (started || !getDynamicLinks()) return;
    started = true;
    subscribeToLinks(receive);
    getInitialLink().then(receive, (error: unknown) =>
      console.error('Reading the link that opened the app failed', error),
    );
  }, []);

  useEffect(() => {
    canNavigate = canHandleNavigationActionQueue;
    flush();
    return () => {
      canNavigate = false;
    };
  }, [canHandleNavigationActionQueue]);
}

/** Lets the next mount start afresh and forgets waiting links; for tests. */
export function resetDynamicLinkForTesting(): void {
  started = false;
  pending.length = 0;
  canNavigate = false;
}
