// Route parameters are texts: objects and booleans travel as JSON.

/** The JSON text of a truthy value; nothing for a falsy one, so the parameter is left out. */
export function serializeParam(value: unknown): string | undefined {
  return value ? JSON.stringify(value) : undefined;
}

/**
 * The value of a parameter written by `serializeParam`. Parameters can come from incoming
 * links, so a text that is not JSON gives nothing instead of throwing.
 */
export function deserializeParam<T = unknown>(
  parameter: string | string[] | undefined,
): T | undefined {
  if (typeof parameter !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(parameter);
  } catch {
    return undefined;
  }
  if (value === 'true') return true as T;
  if (value === 'false') return false as T;
  return value as T;
}
