import { reloadAsync } from 'expo-updates';

/** Restarts the whole app. */
export function reloadApp(): Promise<void> {
  return reloadAsync();
}
