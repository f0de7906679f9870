// Web build and jest: a page reload restarts the app. Tests can watch the reloads.
let reloads = 0;

/** Restarts the whole app. */
export async function reloadApp(): Promise<void> {
  reloads += 1;
  if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') {
    window.location.reload();
  }
}

export function getAppReloadCountForTesting(): number {
  return reloads;
}
