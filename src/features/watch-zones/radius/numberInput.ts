/** The leading whole number of a text (base 10), or nothing. */
export function leadingWholeNumber(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : undefined;
}

/** A number held within the bounds; a bound of 0 or none does not apply. */
export function clampToBounds(n: number, min?: number, max?: number): number {
  if (max && n > max) return max;
  if (min && n < min) return min;
  return n;
}

/** What the screen reader says the control does, with its bounds. */
export function numberInputHint(min?: number, max?: number, units = ''): string {
  let hint = 'Tap to edit radius.';
  if (min !== undefined) hint += ` Minimum value is ${min}${units}.`;
  if (max !== undefined) hint += ` Maximum value is ${max}${units}.`;
  return hint;
}
