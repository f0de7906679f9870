/** How the share sheet was left: the user shared the text, or dismissed the sheet. */
export type ShareAction = 'sharedAction' | 'dismissedAction';

export interface ShareContract {
  /** Opens the system share sheet with a plain text; settles when the sheet is left. */
  shareText(message: string): Promise<{ action: ShareAction }>;
}
