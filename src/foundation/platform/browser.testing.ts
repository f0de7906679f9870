// Test controls of the browser stand-in: the pages it was asked to open, scripted answers of
// authentication sessions and the sessions opened.
import type { AuthSessionResult } from './browser.types';

const openedPages: string[] = [];

/** Called by the stand-in for each page it opens. */
export function recordOpenedPage(url: string): void {
  openedPages.push(url);
}

/** The pages opened since the last reset, oldest first. */
export function openedPagesForTesting(): readonly string[] {
  return [...openedPages];
}

export type AuthSessionScript = (
  url: string,
  redirectUrl: string,
) => AuthSessionResult | Promise<AuthSessionResult>;

export const browserTestState: {
  authSession: AuthSessionScript | undefined;
  sessions: { url: string; redirectUrl: string }[];
} = { authSession: undefined, sessions: [] };

/** Answers every authentication session with `script` (given the address and the redirect). */
export function scriptAuthSessionForTesting(script: AuthSessionScript): void {
  browserTestState.authSession = script;
}

/** The authentication sessions opened so far, oldest first. */
export function getAuthSessionsForTesting(): { url: string; redirectUrl: string }[] {
  return [...browserTestState.sessions];
}

export function resetBrowserForTesting(): void {
  openedPages.length = 0;
  browserTestState.authSession = undefined;
  browserTestState.sessions = [];
}
