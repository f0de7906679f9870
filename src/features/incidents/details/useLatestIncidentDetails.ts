/*
 * Works out which incident the details screen shows, and whether it is still loading or has
 * failed. The identifier to look for comes from the given incident or the shared id, or from a
 * notification that is loaded first. A second effect looks that identifier up in the feed once no
 * fetch is running. Both effects write to the one state object that the hook returns.
 */
import { useEffect, useState } from 'react';

import { getNotification } from '@/services/api';
import { useIncidentsQuery, type Incident } from '@/features/incidents';
import { registerDeviceForNotifications } from '@/features/notifications';

import {
  IncidentResolvedError,
  NOTIFICATION_NOT_FOUND,
  NotificationError,
  assertIsError,
  type IncidentDetailsError,
} from './errors';
import type { IncidentDetailsParams } from './params';

export type LatestIncidentDetails = {
  isLoading: boolean;
  error?: IncidentDetailsError;
  incident?: Incident;
};

/**
 * A reply without a usable identifier is thrown as an error, so the caller handles it in the same
 * place as a failed request.
 */
async function loadNotificationIncidentId(hash: string): Promise<string> {
  const reply = await getNotification<{ incident?: { identifier?: unknown } }>(hash, [
    NOTIFICATION_NOT_FOUND,
  ]);
  const identifier = reply?.incident?.identifier;
  if (typeof identifier !== 'string' || identifier === '') {
    throw new Error('Invalid Notification. Missing incident data.');
  }
  return identifier;
}

/**
 * The newest version of the incident the screen shows: the feed is fetched again when the screen
 * opens and the incident is looked up in it after every fetch. Where no fetch can run (offline)
 * or the fetch fails, the cached feed at hand decides.
 */
export function useLatestIncidentDetails(params: IncidentDetailsParams): LatestIncidentDetails {
  const { incident: given, notificationHash, sharedIncidentId } = params;
  // A given incident is shown at once, without a loading state, while the feed is fetched behind
  // it.
  const [state, setState] = useState<LatestIncidentDetails>(() => ({
    isLoading: !given,
    incident: given,
  }));
  const [soughtId, setSoughtId] = useState<string | undefined>(
    given?.identifier ?? sharedIncidentId,
  );
  const query = useIncidentsQuery({ refetchOnMount: 'always' });
  const { data, isFetching, dataUpdatedAt } = query;

  useEffect(() => {
    // A given incident already supplies the identifier, so its notification need not be loaded.
    if (!notificationHash || given) return;
    let active = true;
    loadNotificationIncidentId(notificationHash).then(
      (identifier) => {
        if (active) setSoughtId(identifier);
      },
      (failure: unknown) => {
        if (!active) return;
        // A thrown value that is not an Error is swapped for the Error that assertIsError throws,
        // since a message is read below: a rejected 'x' becomes "Unknown error thrown: x".
        try {
          assertIsError(failure);
        } catch (unknown) {
          failure = unknown;
        }
        const error = new NotificationError(failure as Error);
        console.error(error);
        setState((current) => ({ ...current, isLoading: false, error: current.error ?? error }));
        // Compares the first failure, not the wrapped one, whose message starts with
        // "Notification: " and would never match.
        if ((failure as Error).message === NOTIFICATION_NOT_FOUND) {
          registerDeviceForNotifications({ force: true }).catch(() => {});
        }
      },
    );
    // A reply that comes after unmounting, or after the hash has changed, is then ignored.
    return () => {
      active = false;
    };
  }, [notificationHash, given]);

  // The feed's record replaces the given one whole, so the distance that came with it is put back
  // onto the new record.
  const carriedDistance = given?.watchZoneDistance;
  useEffect(() => {
    // Waiting for the fetch to end keeps an old cached list from declaring a new incident resolved
    // too early.
    if (isFetching || !data || soughtId === undefined) return;
    const found = data.find((incident) => incident.identifier === soughtId);
    if (found) {
      const incident = carriedDistance ? { ...found, watchZoneDistance: carriedDistance } : found;
      // The lookup follows the query cache, a store outside React.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState((current) => ({ ...current, isLoading: false, incident }));
      return;
    }
    const error = new IncidentResolvedError();
    console.error(error);
    // The first error is kept, and an incident already on show stays in the state beside it.
    setState((current) => ({ ...current, isLoading: false, error: current.error ?? error }));
  }, [isFetching, data, dataUpdatedAt, soughtId, carriedDistance]);

  return state;
}
