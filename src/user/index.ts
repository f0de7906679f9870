export { createUserIfRequired } from './createUserIfRequired';
export { UserContextProvider, useUser, type UserContextValue } from './UserContext';
