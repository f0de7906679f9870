// A caller that sends a failed request again (the query cache's retries) says so before it
// does; the failure of that attempt is the same failure and raises no alert of its own.

const requestOfError = new WeakMap<object, string>();
/** Per request, the announced retries not yet sent; each says whether it is still due. */
const retriesDue = new Map<string, (() => boolean)[]>();

/** Records which request (method and address) failed with `error`. */
export function markFailedRequest<E extends object>(error: E, request: string): E {
  requestOfError.set(error, request);
  return error;
}

function requestOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? requestOfError.get(error) : undefined;
}

/**
 * The request that failed with `error` is about to be sent again. `stillDue` tells whether that
 * retry is still to come: a cancelled fetch never sends it, and its next failure is new.
 */
export function expectRetryOf(error: unknown, stillDue: () => boolean = () => true): void {
  const request = requestOf(error);
  if (request) retriesDue.set(request, [...(retriesDue.get(request) ?? []), stillDue]);
}

/** The caller gave up after `error`: no attempt of that request is due any more. */
export function forgetRetriesOf(error: unknown): void {
  const request = requestOf(error);
  if (request) retriesDue.delete(request);
}

/** Whether this sending of `request` is a retry that was announced; counts it as sent. */
export function takeRetry(request: string): boolean {
  const due = (retriesDue.get(request) ?? []).filter((stillDue) => stillDue());
  const taken = due.shift() !== undefined;
  if (due.length > 0) retriesDue.set(request, due);
  else retriesDue.delete(request);
  return taken;
}

export function resetRetriesForTesting(): void {
  retriesDue.clear();
}
