/*
 * Passes update checks and downloads to expo-updates, leaves the restart to the shared reload
 * function and reads the build number from expo-application. Fetching does not restart the app, so
 * a caller installs by fetching first and reloading afterwards; library failures reach the caller.
 */
import * as Application from 'expo-application';
import * as Updates from 'expo-updates';

import { reloadApp } from './app-reload';
import type { UpdatesContract } from './updates.types';

export async function checkForUpdate(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export function reloadWithUpdate(): Promise<void> {
  return reloadApp();
}

export function getNativeBuildVersion(): string | null {
  return Application.nativeBuildVersion;
}

({
  checkForUpdate,
  fetchUpdate,
  reloadWithUpdate,
  getNativeBuildVersion,
}) satisfies UpdatesContract;
