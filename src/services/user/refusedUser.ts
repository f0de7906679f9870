import {
  clearCurrentUser,
  createUser,
  getCurrentUser,
  onTokenRefused,
  type User,
} from '@/services/api';

type Listener = (user: User | undefined) => void;

const listeners = new Set<Listener>();
let underWay: { token: string | undefined; replacement: Promise<User | undefined> } | undefined;
// Users that a replacement created. One of them refused as well is not replaced again: a
// backend that refuses every new token would otherwise have us create users without end.
const replacementTokens = new Set<string>();

async function replace(token: string | undefined): Promise<User | undefined> {
  const current = await getCurrentUser();
  // Already replaced, or another user stored meanwhile.
  if (current?.token !== token) return current;
  if (token !== undefined && replacementTokens.has(token)) return undefined;
  let fresh: User | undefined;
  try {
    // The refused token must not go with the request for the new user.
    if (current) await clearCurrentUser();
    fresh = await createUser();
    replacementTokens.add(fresh.token);
  } catch (error) {
    console.warn('Creating a user in place of the refused one failed', error);
  }
  listeners.forEach((listener) => listener(fresh));
  return fresh;
}

/**
 * Puts a fresh anonymous user in place of the stored user whose token the backend refused
 * (`token`; none when the refused request went without one), once for each refusal however
 * many requests it failed. Gives the user stored afterwards, or nothing when none could be made.
 */
export function replaceRefusedUser(token: string | undefined): Promise<User | undefined> {
  if (underWay && underWay.token === token) return underWay.replacement;
  const replacement = replace(token).finally(() => {
    if (underWay?.replacement === replacement) underWay = undefined;
  });
  underWay = { token, replacement };
  return replacement;
}

/** Follows the users that replace refused ones; gives the function that stops it. */
export function onRefusedUserReplaced(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Replaces the stored user whenever the backend refuses its token; gives the undoing. */
export function replaceRefusedUsers(): () => void {
  return onTokenRefused((token) => void replaceRefusedUser(token));
}

/** Forgets the replacements made; for tests. */
export function resetRefusedUsersForTesting(): void {
  underWay = undefined;
  replacementTokens.clear();
}
