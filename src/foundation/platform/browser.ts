// Stand-in for the web build and jest. A page opens in a new window of the browser, and every
// call is recorded for tests. The sign-in page opens in a pop-up window, which is watched until
// it comes back to the app's own address or is closed; a test scripts the answer instead
// (browser.testing.ts).
import type { AuthSessionResult, BrowserContract, BrowserResult } from './browser.types';
import { browserTestState, recordOpenedPage } from './browser.testing';

export type * from './browser.types';

export async function openBrowserAsync(url: string): Promise<BrowserResult> {
  recordOpenedPage(url);
  const open = typeof window === 'undefined' ? undefined : window.open;
  if (typeof open === 'function') open.call(window, url, '_blank', 'noopener,noreferrer');
  return { type: 'opened' };
}

const POLL_MS = 100;

function openInPopup(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return Promise.resolve({ type: 'dismiss' });
  }
  const popup = window.open(url, 'auth-session', 'popup,width=480,height=720');
  if (!popup) return Promise.resolve({ type: 'dismiss' });
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ type: 'cancel' });
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // still on the sign-in pages' own origin
      }
      if (!href.startsWith(redirectUrl)) return;
      clearInterval(timer);
      popup.stop?.();
      popup.close();
      resolve({ type: 'success', url: href });
    }, POLL_MS);
  });
}

export async function openAuthSessionAsync(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  browserTestState.sessions.push({ url, redirectUrl });
  const script = browserTestState.authSession;
  return script ? script(url, redirectUrl) : openInPopup(url, redirectUrl);
}

export function createAppLink(path: string): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin ? `${origin}/${path}` : `app:///${path}`;
}

({
  openBrowserAsync,
  openAuthSessionAsync,
  createAppLink,
}) satisfies BrowserContract;
