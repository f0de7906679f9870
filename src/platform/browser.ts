// Stand-in for the web build and jest. In the browser the sign-in page opens in a pop-up
// window, which is watched until it comes back to the app's own address or is closed; a test
// scripts the answer instead (browser.testing.ts).
import type { AuthSessionResult, BrowserContract } from './browser.types';
import { browserTestState } from './browser.testing';

export type { AuthSessionResult } from './browser.types';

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

export function createAuthSessionState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

({ openAuthSessionAsync, createAppLink, createAuthSessionState }) satisfies BrowserContract;
