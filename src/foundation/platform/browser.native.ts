import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, BrowserContract, BrowserResult } from './browser.types';

export type * from './browser.types';

export async function openBrowserAsync(url: string): Promise<BrowserResult> {
  const { type } = await WebBrowser.openBrowserAsync(url);
  return { type };
}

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

({
  openBrowserAsync,
  openAuthSessionAsync,
  createAppLink,
}) satisfies BrowserContract;
