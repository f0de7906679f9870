/** How a page shown outside the app came back. */
export type BrowserResult = { type: 'opened' | 'cancel' | 'dismiss' | string };

export interface BrowserContract {
  /** Opens a web page in the phone's browser, outside the app's screens. */
  openBrowserAsync(url: string): Promise<BrowserResult>;
}
