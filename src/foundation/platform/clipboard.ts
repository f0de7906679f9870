// Stand-in for the web build and jest: the browser's clipboard when it allows writing, and
// always the last text kept for tests (clipboard.testing.ts).
import type { ClipboardContract } from './clipboard.types';
import { clipboardTestState } from './clipboard.testing';

export async function setClipboardText(text: string): Promise<void> {
  clipboardTestState.text = text;
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  await clipboard?.writeText(text).catch((error: unknown) => {
    console.warn('Writing to the clipboard failed', error);
  });
}

({ setClipboardText }) satisfies ClipboardContract;
