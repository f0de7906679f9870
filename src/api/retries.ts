// A caller that sends a failed request again (the query cache's retries) says so before it
// does; the failure of that attempt is the same failure and raises no alert of its own.

const requestOfError = new WeakMap<object, string>();
const retriesDue = new Map<string, number>();

/** Records which request (method and address) failed with `error`. */
export function markFailedRequest<E extends object>(error: E, request: string): E {
  requestOfError.set(error, request);
  return error;
}

function requestOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? requestOfError.get(error) : undefined;
}

/** The request that failed with `error` is about to be sent again. */
export function expectRetryOf(error: unknown): void {
  const request = requestOf(error);
  if (request) retriesDue.set(request, (retriesDue.get(request) ?? 0) + 1);
}

/** The caller gave up after `error`: no attempt of that request is due any more. */
export function forgetRetriesOf(error: unknown): void {
  const request = requestOf(error);
  if (request) retriesDue.delete(request);
}

/** Whether this sending of `request` is a retry that was announced; counts it as done. */
export function takeRetry(request: string): boolean {
  const due = retriesDue.get(request) ?? 0;
  if (due === 0) return false;
  if (due === 1) retriesDue.delete(request);
  else retriesDue.set(request, due - 1);
  return true;
}

export function resetRetriesForTesting(): void {
  retriesDue.clear();
}
