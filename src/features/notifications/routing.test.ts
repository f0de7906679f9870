/*
 * Checks which part of a push trigger readPushPayload takes its data from, and which fields it
 * keeps.
 */
import type { PushResponse } from '@/foundation/platform';

import { readPushPayload } from './routing';

/**
 * The trigger is the part that differs between the cases; the rest just completes the type.
 */
const responseWith = (trigger: unknown): PushResponse => ({
  actionIdentifier: 'default',
  notification: { date: 0, request: { identifier: 'n', content: {}, trigger } },
});

describe('readPushPayload', () => {
  it.each<[string, unknown, object | undefined]>([
    [
      'reads the data of the trigger payload first',
      { payload: { data: { type: 'TOBAN' } }, remoteMessage: { data: { type: 'AD_HOC' } } },
      { type: 'TOBAN' },
    ],
    [
      'falls back to the remote message when the payload has no data',
      { payload: { data: {} }, remoteMessage: { data: { type: 'AD_HOC', fireAreaId: 'A1' } } },
      { type: 'AD_HOC', fireAreaId: 'A1' },
    ],
    [
      'keeps only the payload text fields',
      {
        remoteMessage: { data: { type: 'FDR', fireAreaId: 7, other: 'x', notificationHash: 'h' } },
      },
      { type: 'FDR', notificationHash: 'h' },
    ],
    ['gives nothing without data', { remoteMessage: {} }, undefined],
    ['gives nothing for a trigger that is not an object', 'push', undefined],
  ])('%s', (_name, trigger, payload) => {
    // In the third case `fireAreaId` is dropped because 7 is not a text and `other` because it is
    // not among the fields read, which leaves the type and the hash.
    expect(readPushPayload(responseWith(trigger))).toEqual(payload);
  });
});
