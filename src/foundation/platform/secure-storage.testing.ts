export type SecureStorageOperation = 'get' | 'set' | 'delete';

export const secureStorageStandIn = {
  memory: new Map<string, string>(),
  pendingFailures: { get: 0, set: 0, delete: 0 } as Record<SecureStorageOperation, number>,
  calls: { get: 0, set: 0, delete: 0 } as Record<SecureStorageOperation, number>,
};

/** Makes the next `times` calls of `operation` fail (Infinity: every call). */
export function failSecureStorageForTesting(
  operation: SecureStorageOperation,
  times = Infinity,
): void {
  secureStorageStandIn.pendingFailures[operation] = times;
}

/** How often each operation was called since the last reset. */
export function getSecureStorageCallsForTesting(): Readonly<
  Record<SecureStorageOperation, number>
> {
  return { ...secureStorageStandIn.calls };
}

/** Empties the store (the page's localStorage too), clears scripted failures and call counts. */
export function resetSecureStorageForTesting(): void {
  secureStorageStandIn.memory.clear();
  try {
    if (typeof localStorage !== 'undefined') localStorage.clear();
  } catch {
    // no page storage
  }
  for (const op of ['get', 'set', 'delete'] as const) {
    secureStorageStandIn.pendingFailures[op] = 0;
    secureStorageStandIn.calls[op] = 0;
  }
}
