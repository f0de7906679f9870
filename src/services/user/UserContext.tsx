import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getCurrentUser, type User } from '@/services/api';

import { onRefusedUserReplaced, replaceRefusedUsers } from './refusedUser';

export interface UserContextValue {
  /** Nothing until the first read has completed, or when no user is stored. */
  user: User | undefined;
  setUser: (user: User | undefined) => void;
}

const UserContext = createContext<UserContextValue>({ user: undefined, setUser: () => {} });

export function UserContextProvider({ children }: { children?: ReactNode }) {
  const [user, setUser] = useState<User | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    getCurrentUser().then((stored) => {
      // A user set meanwhile (a login right after start-up) is newer than the stored one.
      if (mounted) setUser((current) => current ?? stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A token the backend refuses is replaced by a fresh anonymous user, which the screens follow.
  useEffect(() => {
    const stopReplacing = replaceRefusedUsers();
    const stopFollowing = onRefusedUserReplaced(setUser);
    return () => {
      stopReplacing();
      stopFollowing();
    };
  }, []);

  const value = useMemo(() => ({ user, setUser }), [user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
