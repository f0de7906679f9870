// What the log-in screen says while an earlier sign-in (a hosted sign-in window left open) holds
// the one sign-in that may run.
export const SIGN_IN_UNDER_WAY_TITLE = 'Sign-in Under Way';
export const SIGN_IN_UNDER_WAY_MESSAGE =
  'Another sign-in has not finished yet. Finish it or close its window, then try again.';
export const SIGN_IN_UNDER_WAY_NOTE =
  'Another sign-in has not finished yet. Finish it or close its window to sign in here.';
