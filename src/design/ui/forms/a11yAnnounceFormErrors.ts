import { AccessibilityInfo } from 'react-native';

type ErrorLike = { type?: unknown; message?: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function messageOf(error: unknown): string | undefined {
  const message = isObject(error) ? (error as ErrorLike).message : undefined;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/**
 * One field's error, as the form library gives it. Its `ref` is the attached input (which has
 * no `name`) or `{ name }` when none is attached, so the text `type` is what tells it apart
 * from a group of nested field errors.
 */
function isFieldError(entry: Record<string, unknown>): boolean {
  return typeof entry.type === 'string';
}

/** The messages of a submit's errors, in the form's order: fields, then nested groups one deep. */
export function formErrorMessages(errors: unknown): string[] {
  if (!isObject(errors)) return [];
  const messages: string[] = [];
  for (const [name, entry] of Object.entries(errors)) {
    if (name === 'root' || !isObject(entry)) continue;
    if (isFieldError(entry)) {
      const message = messageOf(entry);
      if (message) messages.push(message);
      continue;
    }
    for (const member of Object.values(entry)) {
      const message = messageOf(member);
      if (message) messages.push(message);
    }
  }
  return messages;
}

/** The invalid-submit handler of a form: reads every field's message out as one sentence. */
export function a11yAnnounceFormErrors(errors: unknown): void {
  const messages = formErrorMessages(errors);
  if (messages.length > 0) AccessibilityInfo.announceForAccessibility(messages.join('. '));
}
