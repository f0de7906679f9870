/**
 * A failure as it may be logged: its message and status only. Errors of the HTTP client carry
 * the request, with the bearer token and the device token in it.
 */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return 'Unknown error';
  const status =
    (error as { status?: unknown; response?: { status?: unknown } }).status ??
    (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? `${error.message} (status ${status})` : error.message;
}
