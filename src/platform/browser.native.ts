import * as Crypto from 'expo-crypto';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, BrowserContract } from './browser.types';

export type { AuthSessionResult } from './browser.types';

export async function openAuthSessionAsync(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  // Inside the app's own task, so that the redirect comes back to this screen.
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, { createTask: false });
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

export function createAppLink(path: string): string {
  return Linking.createURL(path);
}

export function createAuthSessionState(): string {
  return Crypto.randomUUID();
}

({ openAuthSessionAsync, createAppLink, createAuthSessionState }) satisfies BrowserContract;
