// Test controls of the in-app browser stand-in: scripted answers and the recorded sessions.
import type { AuthSessionResult } from './browser.types';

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
  browserTestState.authSession = undefined;
  browserTestState.sessions = [];
}
