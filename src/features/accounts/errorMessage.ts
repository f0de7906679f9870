/** The message of a failure, when it is an error with one. */
export function errorMessageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}
