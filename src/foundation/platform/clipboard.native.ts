/*
 * Puts text on the device's clipboard through expo-clipboard and drops the library's result.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardContract } from './clipboard.types';

export async function setClipboardText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

({ setClipboardText }) satisfies ClipboardContract;
