/** How an authentication session in the in-app browser ended. */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

export interface BrowserContract {
  /** Opens `url` for sign-in and waits until the page redirects to `redirectUrl` or is closed. */
  openAuthSessionAsync(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** The app's own deep link for `path`. */
  createAppLink(path: string): string;
  /** A fresh random text to tie a sign-in request to its answer. */
  createAuthSessionState(): string;
}
