export interface ClipboardContract {
  /** Puts `text` on the device's clipboard. */
  setClipboardText(text: string): Promise<void>;
}
