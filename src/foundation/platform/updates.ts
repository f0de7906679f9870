// Stand-in for the web build and jest: there is no update service, so a check finds nothing
// unless a test says otherwise (updates.testing.ts); installing reloads the page.
import { reloadApp } from './app-reload';
import type { UpdatesContract } from './updates.types';
import { updatesTestState } from './updates.testing';

function step(name: 'check' | 'fetch' | 'reload'): void {
  updatesTestState.calls.push(name);
  const failure = updatesTestState.failures[name];
  if (failure) throw failure;
}

export async function checkForUpdate(): Promise<boolean> {
  step('check');
  return updatesTestState.available;
}

export async function fetchUpdate(): Promise<void> {
  step('fetch');
}

export async function reloadWithUpdate(): Promise<void> {
  step('reload');
  updatesTestState.available = false;
  await reloadApp();
}

export function getNativeBuildVersion(): string | null {
  return updatesTestState.buildVersion;
}

({
  checkForUpdate,
  fetchUpdate,
  reloadWithUpdate,
  getNativeBuildVersion,
}) satisfies UpdatesContract;
