// Secure storage for the web build and jest: the page's localStorage when there is one,
// otherwise memory. Tests make operations fail with `failSecureStorageForTesting`.

type Operation = 'get' | 'set' | 'delete';

const memory = new Map<string, string>();
const pendingFailures: Record<Operation, number> = { get: 0, set: 0, delete: 0 };
const calls: Record<Operation, number> = { get: 0, set: 0, delete: 0 };

function webStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function run<T>(operation: Operation, work: () => T): Promise<T> {
  calls[operation] += 1;
  if (pendingFailures[operation] > 0) {
    pendingFailures[operation] -= 1;
    return Promise.reject(new Error(`Secure storage ${operation} failed`));
  }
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

/** Makes the next `times` calls of `operation` fail (Infinity: every call). */
export function failSecureStorageForTesting(operation: Operation, times = Infinity): void {
  pendingFailures[operation] = times;
}

/** How often each operation was called since the last reset. */
export function getSecureStorageCallsForTesting(): Readonly<Record<Operation, number>> {
  return { ...calls };
}

/** Empties the store, clears scripted failures and call counts. */
export function resetSecureStorageForTesting(): void {
  memory.clear();
  webStorage()?.clear();
  (Object.keys(pendingFailures) as Operation[]).forEach((op) => {
    pendingFailures[op] = 0;
    calls[op] = 0;
  });
}
