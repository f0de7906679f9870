// Route parameters that carry content (an incident, a message, a page and its title) are
// honoured only when the app itself opened the screen with them during this run. An address from
// outside the app (an incoming link, the web build's address bar, a reload) can put anything in
// them.

type RawParam = string | string[] | undefined;
type Params = Readonly<Record<string, RawParam>>;

// The parameters of the app's latest navigations, oldest first.
const written: Params[] = [];
const LIMIT = 100;

/** Records route parameters as the app's own and gives them back unchanged. */
export function inAppParams<P extends Record<string, string | undefined>>(params: P): P {
  written.push({ ...params });
  if (written.length > LIMIT) written.shift();
  return params;
}

/**
 * Whether the app opened a screen with exactly these values of the named parameters (each one
 * given, or each left out) during this run. With none of them given the answer is no.
 */
export function isInAppParams(params: Params | undefined, names: readonly string[]): boolean {
  if (!params || names.every((name) => params[name] === undefined)) return false;
  return written.some((own) => names.every((name) => own[name] === params[name]));
}

export function resetInAppParamsForTesting(): void {
  written.length = 0;
}
