// Test controls of the clipboard stand-in.
export const clipboardTestState: { text: string | undefined } = { text: undefined };

/** What was last put on the clipboard. */
export function getClipboardTextForTesting(): string | undefined {
  return clipboardTestState.text;
}

export function resetClipboardForTesting(): void {
  clipboardTestState.text = undefined;
}
