/** Somewhere in the value: non-space characters, "@", non-space characters, ".", non-space characters. */
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

// 8 to 98 printable ASCII characters other than the space, with a lower-case and an
// upper-case letter, a digit and a punctuation character.
const PASSWORD_PATTERN =
  /^(?=[^a-z]*[a-z])(?=[^A-Z]*[A-Z])(?=\D*\d)(?=[A-Za-z0-9]*[!-/:-@[-`{-~])[!-~]{8,98}$/;

const SPECIAL_CHARACTERS = '^ $ * . [ ] { } ( ) ? - " ! @ # % & / \\ , > < \' : ; | _ ~ ` + =';

export const PASSWORD_RULE_TEXT =
  'Password must be at least 8 characters long and contain a number, an uppercase letter, ' +
  'a lowercase letter and a special character.\n\n' +
  `The following characters count as special characters: ${SPECIAL_CHARACTERS}`;

export function isValidEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

export function isValidPassword(value: string): boolean {
  return PASSWORD_PATTERN.test(value);
}

/** Only the digits 0 to 9 of `text`, in their order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
