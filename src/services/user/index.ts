export { createUserIfRequired } from './createUserIfRequired';
export { UserContextProvider, useUser, type UserContextValue } from './UserContext';
export {
  removeOtherUsersQueries,
  userQueryKey,
  userScopeOf,
  useUserQueryKey,
  type UserScope,
} from './userQueries';
export { onRefusedUserReplaced, replaceRefusedUser, replaceRefusedUsers } from './refusedUser';
