type AsyncOperation<Args extends unknown[], Result> = (...args: Args) => Promise<Result>;

/**
 * Calls made less than `windowMs` after the last real call share that call's promise, whatever
 * their arguments and whether it is pending, fulfilled or rejected. The window runs from the
 * start of the call.
 */
export function cacheResponse<Args extends unknown[], Result>(
  operation: AsyncOperation<Args, Result>,
  windowMs: number,
): AsyncOperation<Args, Result> {
  let lastCallAt: number | undefined;
  let lastResult: Promise<Result> | undefined;

  return (...args: Args) => {
    const now = Date.now();
    if (lastResult && lastCallAt !== undefined && now - lastCallAt < windowMs) return lastResult;
    lastCallAt = now;
    try {
      lastResult = operation(...args);
    } catch (error) {
      lastResult = Promise.reject(error);
    }
    return lastResult;
  };
}

/**
 * Starts a further attempt every `intervalMs` while no attempt has settled, up to `maxAttempts`;
 * the first attempt to settle decides the call. When the last attempt's interval has run out,
 * the call takes the outcome of `onGiveUp` (or keeps waiting for the running attempts).
 */
export function retryAsync<Args extends unknown[], Result>(
  operation: AsyncOperation<Args, Result>,
  intervalMs: number,
  maxAttempts: number,
  onRetry?: (attemptNumber: number) => void,
  onGiveUp?: () => Result | Promise<Result>,
): AsyncOperation<Args, Result> {
  const attempts = Math.max(1, Math.floor(maxAttempts));

  return (...args: Args) =>
    new Promise<Result>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const settle = (outcome: () => Result | Promise<Result>) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        Promise.resolve().then(outcome).then(resolve, reject);
      };

      const attempt = (n: number) => {
        let result: Promise<Result>;
        try {
          result = Promise.resolve(operation(...args));
        } catch (error) {
          result = Promise.reject(error);
        }
        result.then(
          (value) => settle(() => value),
          (error: unknown) =>
            settle(() => {
              throw error;
            }),
        );
        if (settled) return;
        timer = setTimeout(() => {
          timer = undefined;
          if (settled) return;
          if (n < attempts) {
            try {
              onRetry?.(n);
            } catch (error) {
              console.warn('A retry callback failed', error);
            }
            attempt(n + 1);
          } else if (onGiveUp) {
            settle(onGiveUp);
          }
        }, intervalMs);
      };

      attempt(1);
    });
}

/** `retryAsync` inside `cacheResponse`: calls made while a retried call may run share it. */
export function cacheAndRetry<Args extends unknown[], Result>(
  operation: AsyncOperation<Args, Result>,
  intervalMs: number,
  maxAttempts: number,
  onRetry?: (attemptNumber: number) => void,
  onGiveUp?: () => Result | Promise<Result>,
  windowMs: number = maxAttempts * intervalMs,
): AsyncOperation<Args, Result> {
  return cacheResponse(retryAsync(operation, intervalMs, maxAttempts, onRetry, onGiveUp), windowMs);
}
