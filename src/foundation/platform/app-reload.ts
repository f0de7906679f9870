// Web build and jest: a page reload restarts the app. Tests count the reloads.
import { appReloads } from './app-reload.testing';
import type { AppReloadContract } from './app-reload.types';

export async function reloadApp(): Promise<void> {
  appReloads.count += 1;
  if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') {
    window.location.reload();
  }
}

({ reloadApp }) satisfies AppReloadContract;
