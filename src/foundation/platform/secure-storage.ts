// Secure storage for the web build and jest: the page's localStorage when there is one,
// otherwise memory. Tests make operations fail through secure-storage.testing.ts.
import { secureStorageStandIn, type SecureStorageOperation } from './secure-storage.testing';
import type { SecureStorageContract } from './secure-storage.types';

/**
 * These are the same objects the testing module holds, and its reset clears them in place.
 * Replacing one there would leave this module on the old object.
 */
const { memory, pendingFailures, calls } = secureStorageStandIn;

/**
 * Merely reading localStorage can throw where the browser blocks storage, so the lookup is guarded
 * too and falls back to memory.
 */
function webStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The call is counted before a scripted failure is applied, so failed calls count too, and a
 * failing call never runs its work. Infinity minus one is still Infinity, so that setting keeps
 * failing until reset.
 */
function run<T>(operation: SecureStorageOperation, work: () => T): Promise<T> {
  calls[operation] += 1;
  if (pendingFailures[operation] > 0) {
    pendingFailures[operation] -= 1;
    return Promise.reject(new Error(`Secure storage ${operation} failed`));
  }
  // Storage calls are synchronous and may throw, for instance when the quota is full; callers get
  // a rejected promise instead.
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function getSecureItem(key: string): Promise<string | null> {
  return run('get', () => {
    const storage = webStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  });
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return run('set', () => {
    const storage = webStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  });
}

export function deleteSecureItem(key: string): Promise<void> {
  return run('delete', () => {
    const storage = webStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  });
}

({ getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStorageContract;
