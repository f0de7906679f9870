/*
 * Restarts the app through expo-updates; a failed reload rejects to the caller.
 */
import { reloadAsync } from 'expo-updates';

import type { AppReloadContract } from './app-reload.types';

export function reloadApp(): Promise<void> {
  return reloadAsync();
}

({ reloadApp }) satisfies AppReloadContract;
