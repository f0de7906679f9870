import { deleteSecureItem, getSecureItem, setSecureItem } from '@/foundation/platform';

export interface User {
  isAnonymous: boolean;
  /** The bearer token of every request. */
  token: string;
}

const USER_DATA_KEY = 'quenmoor.userData';
const READ_ATTEMPTS = 5;

let currentUser: User | undefined;

async function readWithRetry(key: string): Promise<string | null> {
  let lastError: unknown;
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      return await getSecureItem(key);
    } catch (error) {
      lastError = error;
    }
  }
  console.error('Reading secure storage failed', {
    key,
    reason: 'Exceeded retry attempts.',
    error: lastError,
  });
  await deleteSecureItem(key);
  return getSecureItem(key);
}

function forget() {
  deleteSecureItem(USER_DATA_KEY).catch((error) =>
    console.warn('Deleting the stored user failed', error),
  );
}

/** The current user, or nothing when none is stored. Never fails. */
export async function getCurrentUser(): Promise<User | undefined> {
  if (currentUser) return currentUser;
  try {
    const text = await readWithRetry(USER_DATA_KEY);
    if (text !== null && text !== undefined) {
      const user = parseUser(text);
      if (!user) throw new Error('The stored user is not a user record');
      currentUser = user;
    }
  } catch (error) {
    console.warn("Reading the current user's data from secure storage failed", error);
    forget();
    return undefined;
  }
  return currentUser;
}

function parseUser(text: string): User | undefined {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // Without a text token it is no user: every request would go out as "Bearer undefined".
  const { token } = value as { token?: unknown };
  if (typeof token !== 'string' || token === '') return undefined;
  return value as User;
}

/** The in-memory copy of the current user, without reading storage. */
export function peekCurrentUser(): User | undefined {
  return currentUser;
}

/** Stores `user` and makes it the current user; fails when the write fails. */
export async function setCurrentUser(user: User): Promise<User> {
  await setSecureItem(USER_DATA_KEY, JSON.stringify(user));
  currentUser = user;
  return user;
}

/** Deletes the stored user; its token is not sent again. */
export async function clearCurrentUser(): Promise<void> {
  await deleteSecureItem(USER_DATA_KEY);
  currentUser = undefined;
}

/** Forgets the in-memory copy; for tests. */
export function resetCurrentUserForTesting(): void {
  currentUser = undefined;
}
