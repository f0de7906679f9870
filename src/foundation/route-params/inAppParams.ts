// Route parameters that carry content (an incident, a message, a page and its title) are
// honoured only when the app itself opened the screen with them during this run. An address from
// outside the app (an incoming link, the web build's address bar, a reload) can put anything in
// them.

type RawParam = string | string[] | undefined;
type Params = Readonly<Record<string, RawParam>>;
type OwnParams = Readonly<Record<string, string | undefined>>;

// The parameters of the app's latest navigations, oldest first.
const written: OwnParams[] = [];
const LIMIT = 100;

/** Records route parameters as the app's own and gives them back unchanged. */
export function inAppParams<P extends Record<string, string | undefined>>(params: P): P {
  written.push({ ...params });
  if (written.length > LIMIT) written.shift();
  return params;
}

/**
 * A value as the router's search-parameter hooks hand it back: percent sequences decoded once
 * more ("a%20b" comes back as "a b"), unless that fails ("100%"), when it comes back unchanged.
 */
function handedBack(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const sameValue = (own: string | undefined, given: RawParam) =>
  own === undefined
    ? given === undefined
    : typeof given === 'string' && (given === own || given === handedBack(own));

/**
 * The values the app wrote for the named parameters, when it opened a screen with these values
 * of them (each one given, as written or as the router hands it back, or each left out) during
 * this run; nothing otherwise, and nothing when none of them is given. Screens show what this
 * gives rather than what the router handed them, which may have lost its percent sequences.
 */
export function inAppParamValues<N extends string>(
  params: Params | undefined,
  names: readonly N[],
): Partial<Record<N, string>> | undefined {
  if (!params || names.every((name) => params[name] === undefined)) return undefined;
  for (let i = written.length - 1; i >= 0; i -= 1) {
    const own = written[i];
    if (names.every((name) => sameValue(own[name], params[name]))) {
      const values: Partial<Record<N, string>> = {};
      for (const name of names) if (own[name] !== undefined) values[name] = own[name];
      return values;
    }
  }
  return undefined;
}

/** Whether `inAppParamValues` finds the app's own values for the named parameters. */
export function isInAppParams(params: Params | undefined, names: readonly string[]): boolean {
  return inAppParamValues(params, names) !== undefined;
}

export function resetInAppParamsForTesting(): void {
  written.length = 0;
}
