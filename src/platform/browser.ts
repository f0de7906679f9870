// Stand-in for the web build and jest: the page opens in a new window of the browser, and every
// call is recorded for tests.
import type { BrowserContract, BrowserResult } from './browser.types';
import { recordOpenedPage } from './browser.testing';

export type * from './browser.types';

export async function openBrowserAsync(url: string): Promise<BrowserResult> {
  recordOpenedPage(url);
  const open = typeof window === 'undefined' ? undefined : window.open;
  if (typeof open === 'function') open.call(window, url, '_blank', 'noopener,noreferrer');
  return { type: 'opened' };
}

({ openBrowserAsync }) satisfies BrowserContract;
