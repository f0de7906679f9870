/*
 * Tests the notification status store in two settings. The tests of updates use the one store
 * imported above and reset its maps before each test. The tests of restoring need the reading of
 * storage at creation, which happens once per module load, so they load a new copy of the module
 * with the stored text already in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  NOTIFICATION_STATUS_STORE_KEY,
  useNotificationStatusStore,
  type NotificationStatus,
} from './statusStore';

type StoreModule = typeof import('./statusStore');

/** A fresh store, as at a start with `stored` under the store's key. */
function startWith(stored: string | undefined): StoreModule['useNotificationStatusStore'] {
  // isolateModules runs its callback synchronously, so this is assigned by the time the function
  // returns.
  let store: StoreModule['useNotificationStatusStore'] | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that it is the same storage instance the new store
    // will use; the AsyncStorage imported at the top belongs to another registry.
    const storage = require('@react-native-async-storage/async-storage') as {
      __INTERNAL_MOCK_STORAGE__: Record<string, string>;
    };
    const memory = (storage as { default?: typeof storage }).default ?? storage;
    // Written before the store module is required, because persist starts reading as soon as the
    // store is created.
    if (stored !== undefined)
      memory.__INTERNAL_MOCK_STORAGE__[NOTIFICATION_STATUS_STORE_KEY] = stored;
    store = (require('./statusStore') as StoreModule).useNotificationStatusStore;
  });
  return store!;
}

/**
 * An absent value is parsed as 'null' and gives null, so polling before the first write fails an
 * expectation instead of the parsing.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(NOTIFICATION_STATUS_STORE_KEY)) ?? 'null');

beforeEach(() => {
  // setState merges, so the store's functions and isHydrated stay as they are.
  useNotificationStatusStore.setState({ statusMap: {}, markedAt: {} });
});

describe('updateNotificationStatus', () => {
  it.each<[string, NotificationStatus | undefined, NotificationStatus, NotificationStatus]>([
    ['no entry', undefined, 'read', 'read'],
    ['"new"', 'new', 'read', 'read'],
    ['"read"', 'read', 'resolved', 'resolved'],
    ['"resolved" (final)', 'resolved', 'read', 'resolved'],
  ])('from %s, setting %s gives %s', (_from, before, status, after) => {
    if (before) useNotificationStatusStore.setState({ statusMap: { a: before } });
    useNotificationStatusStore.getState().updateNotificationStatus('a', status);
    expect(useNotificationStatusStore.getState().statusMap.a).toBe(after);
  });

  it('keeps an entry for a hash named like a member of an object', () => {
    const store = useNotificationStatusStore.getState();
    store.updateNotificationStatus('constructor', 'read');
    // On an ordinary object, assigning a text to `__proto__` is ignored and no entry appears. The
    // second update of this key then checks that "resolved" is found there and stays final.
    store.updateNotificationStatus('__proto__', 'resolved');
    store.updateNotificationStatus('__proto__', 'read');
    expect(Object.entries(useNotificationStatusStore.getState().statusMap)).toEqual([
      ['constructor', 'read'],
      ['__proto__', 'resolved'],
    ]);
  });

  it('leaves the whole store as it was when the entry is resolved', () => {
    useNotificationStatusStore.setState({ statusMap: { a: 'resolved', b: 'new' } });
    const before = useNotificationStatusStore.getState();
    before.updateNotificationStatus('a', 'read');
    // Compares identity, not content: the update returns before calling set, so the state object
    // stays the same and subscribers are not notified.
    expect(useNotificationStatusStore.getState()).toBe(before);
  });

  it('stores the map under its key in the stored form, without isHydrated', async () => {
    useNotificationStatusStore.getState().updateNotificationStatus('a', 'read');
    // The write to storage is asynchronous, so the stored text is polled.
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ state: { statusMap: { a: 'read' } }, version: 0 }),
    );
    expect((await stored()).state).not.toHaveProperty('isHydrated');
  });

  it('setStatusMap replaces the map and forgets the marks of dropped entries', () => {
    const store = useNotificationStatusStore.getState();
    store.updateNotificationStatus('a', 'read');
    store.updateNotificationStatus('b', 'read');
    useNotificationStatusStore.getState().setStatusMap({ b: 'read', c: 'new' });
    const { statusMap, markedAt } = useNotificationStatusStore.getState();
    expect(statusMap).toEqual({ b: 'read', c: 'new' });
    // 'a' loses its mark together with its entry, 'b' keeps the mark from its update, and 'c' has
    // none because setStatusMap does not mark what it adds.
    expect(Object.keys(markedAt)).toEqual(['b']);
  });
});

describe('restoring at start', () => {
  it('is not hydrated until the stored state is read, then holds it', async () => {
    const store = startWith(
      JSON.stringify({ state: { statusMap: { a: 'read', b: 'resolved' } }, version: 0 }),
    );
    // The storage answers through a promise, so directly after creation the store still has its
    // initial state.
    expect(store.getState().isHydrated).toBe(false);
    await waitFor(() => expect(store.getState().isHydrated).toBe(true));
    expect(store.getState().statusMap).toEqual({ a: 'read', b: 'resolved' });
  });

  it.each([
    ['nothing stored', undefined, {}],
    ['a value that is not JSON', '{"state":', {}],
    ['a state that is not an object', JSON.stringify({ state: 'x', version: 0 }), {}],
    [
      'entries with unknown statuses',
      JSON.stringify({ state: { statusMap: { a: 'read', b: 'gone', c: 7 } }, version: 0 }),
      { a: 'read' },
    ],
    [
      'entries named like members of an object',
      JSON.stringify({
        state: { statusMap: JSON.parse('{"__proto__":"read","constructor":"resolved","a":"new"}') },
        version: 0,
      }),
      JSON.parse('{"__proto__":"read","constructor":"resolved","a":"new"}'),
    ],
  ])('with %s starts with what can be read and counts as hydrated', async (_name, value, map) => {
    // The text that is not JSON makes the store log an error; the other rows are read without one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = startWith(value);
    // Hydration must be reported even when reading fails, or whatever waits for it would stay
    // loading.
    await waitFor(() => expect(store.getState().isHydrated).toBe(true));
    // The expected map with `__proto__` comes from JSON.parse, which creates an own key of that
    // name; an object literal would set the prototype instead.
    expect(store.getState().statusMap).toEqual(map);
    error.mockRestore();
  });
});
