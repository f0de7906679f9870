export const INCORRECT_CODE = 'Incorrect verification code';
export const CODE_EXPIRED = 'Verification code has expired';

/** The alert message for a code the backend refused; nothing for other failures. */
export function codeFailureMessage(serverMessage: string | undefined): string | undefined {
  if (serverMessage === INCORRECT_CODE) return INCORRECT_CODE;
  if (serverMessage === CODE_EXPIRED) {
    return 'Verification code has expired, we have sent you a new one via email';
  }
  return undefined;
}
