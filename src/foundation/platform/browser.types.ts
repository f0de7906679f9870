/** How a page shown outside the app came back. */
export type BrowserResult = { type: 'opened' | 'cancel' | 'dismiss' | string };

/** How an authentication session in the in-app browser ended. */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

export interface BrowserContract {
  /** Opens a web page in the phone's browser, outside the app's screens. */
  openBrowserAsync(url: string): Promise<BrowserResult>;
  /** Opens `url` for sign-in and waits until the page redirects to `redirectUrl` or is closed. */
  openAuthSessionAsync(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** The app's own deep link for `path`. */
  createAppLink(path: string): string;
}
