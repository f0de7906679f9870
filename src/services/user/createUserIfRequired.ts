import { createUser, getCurrentUser } from '@/services/api';

/** Makes sure a user is stored: an anonymous one from the backend when none is. */
export async function createUserIfRequired(): Promise<void> {
  const user = await getCurrentUser();
  if (!user) await createUser();
}
