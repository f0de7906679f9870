import * as WebBrowser from 'expo-web-browser';

import type { BrowserContract, BrowserResult } from './browser.types';

export type * from './browser.types';

export async function openBrowserAsync(url: string): Promise<BrowserResult> {
  const { type } = await WebBrowser.openBrowserAsync(url);
  return { type };
}

({ openBrowserAsync }) satisfies BrowserContract;
