/**
 * Holds the reload count in an object that app-reload.ts increments and tests read.
 */
export const appReloads = { count: 0 };

export function getAppReloadCountForTesting(): number {
  return appReloads.count;
}
