import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { peekCurrentUser, type User } from '@/services/api';

import { useUser } from './UserContext';

/** The part of a query key that names whose data it is. */
export type UserScope = { user: string };

/**
 * A short digest of the user's token (53-bit cyrb53), so that cache keys tell users apart
 * without the token itself reaching the persisted cache.
 */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** Whose data a query holds; "none" while no user is loaded. */
export function userScopeOf(user: Pick<User, 'token'> | undefined): UserScope {
  return { user: user?.token ? digest(user.token) : 'none' };
}

/** The key of a user's own query: its name, then whose it is. */
export function userQueryKey(name: string, user: Pick<User, 'token'> | undefined): QueryKey {
  return [name, userScopeOf(user)];
}

/**
 * The key of the current user's own query. Until the context has read the stored user, the
 * one that start-up stored is the same user.
 */
export function useUserQueryKey(name: string): QueryKey {
  return userQueryKey(name, useUser().user ?? peekCurrentUser());
}

function scopeIn(key: QueryKey): string | undefined {
  const scope = key[1];
  return scope !== null && typeof scope === 'object' && 'user' in scope
    ? String((scope as UserScope).user)
    : undefined;
}

/**
 * Drops every user-specific query that is not `user`'s from the cache; the persisted copy
 * follows, since the persister writes the cache as it now stands.
 */
export function removeOtherUsersQueries(
  queryClient: QueryClient,
  user: Pick<User, 'token'> | undefined,
): void {
  const current = userScopeOf(user).user;
  queryClient.removeQueries({
    predicate: (query) => {
      const scope = scopeIn(query.queryKey);
      return scope !== undefined && scope !== current;
    },
  });
}
