import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

export const NotificationStatus = {
  NEW: 'new',
  READ: 'read',
  RESOLVED: 'resolved',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- both a value and its type
export type NotificationStatus = (typeof NotificationStatus)[keyof typeof NotificationStatus];

export type NotificationStatusMap = Record<string, NotificationStatus>;

export const NOTIFICATION_STATUS_STORE_KEY = 'notification-status-state';

export type NotificationStatusState = {
  /** Status by notification hash; a hash without an entry counts as "new". */
  statusMap: NotificationStatusMap;
  /**
   * When each entry was last set by a tap or an opened push (ms since 1970), so that a mark on
   * a notification that the fetched list does not hold yet survives the write-back.
   */
  markedAt: Record<string, number>;
  isHydrated: boolean;
  setStatusMap: (statusMap: NotificationStatusMap) => void;
  updateNotificationStatus: (hash: string, status: NotificationStatus) => void;
  setHydrated: () => void;
};

type PersistedState = Pick<NotificationStatusState, 'statusMap' | 'markedAt'>;

const STATUSES: readonly unknown[] = Object.values(NotificationStatus);

/**
 * A record with no inherited members, so that every hash is only a key: a notification called
 * "constructor" or "__proto__" gets an entry of its own like any other.
 */
export function ownRecord<T>(entries: Iterable<readonly [string, T]> = []): Record<string, T> {
  const record = Object.create(null) as Record<string, T>;
  for (const [key, value] of entries) record[key] = value;
  return record;
}

/** The record's own entry for `key`; never an inherited member. */
export function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored entries that can be read; the rest are dropped. */
export function readPersistedStatusState(stored: unknown): PersistedState {
  const statusMap: NotificationStatusMap = ownRecord();
  const markedAt: Record<string, number> = ownRecord();
  if (!isRecord(stored)) return { statusMap, markedAt };
  if (isRecord(stored.statusMap)) {
    for (const [hash, status] of Object.entries(stored.statusMap)) {
      if (STATUSES.includes(status)) statusMap[hash] = status as NotificationStatus;
    }
  }
  if (isRecord(stored.markedAt)) {
    for (const [hash, at] of Object.entries(stored.markedAt)) {
      if (typeof at === 'number' && Number.isFinite(at) && hash in statusMap) markedAt[hash] = at;
    }
  }
  return { statusMap, markedAt };
}

export const useNotificationStatusStore = create<NotificationStatusState>()(
  persist(
    (set, get) => ({
      statusMap: ownRecord(),
      markedAt: ownRecord(),
      isHydrated: false,
      setStatusMap: (given) =>
        set(({ markedAt }) => {
          const statusMap = ownRecord(Object.entries(given));
          return {
            statusMap,
            markedAt: ownRecord(Object.entries(markedAt).filter(([hash]) => hash in statusMap)),
          };
        }),
      updateNotificationStatus: (hash, status) => {
        const { statusMap, markedAt } = get();
        if (ownEntry(statusMap, hash) === NotificationStatus.RESOLVED) return;
        set({
          statusMap: ownRecord([...Object.entries(statusMap), [hash, status]]),
          markedAt: ownRecord([...Object.entries(markedAt), [hash, Date.now()]]),
        });
      },
      setHydrated: () => set({ isHydrated: true }),
    }),
    {
      name: NOTIFICATION_STATUS_STORE_KEY,
      version: 0,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({ statusMap, markedAt }): PersistedState => ({ statusMap, markedAt }),
      merge: (stored, current) => ({ ...current, ...readPersistedStatusState(stored) }),
      // A stored value that cannot be read starts the map empty; the inbox never waits for ever.
      onRehydrateStorage: () => (_state, error) => {
        if (error) console.error('Could not read the stored notification statuses', error);
        useNotificationStatusStore.getState().setHydrated();
      },
    },
  ),
);
