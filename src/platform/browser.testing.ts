// Test controls of the browser stand-in: the pages it was asked to open.

const openedPages: string[] = [];

/** Called by the stand-in for each page it opens. */
export function recordOpenedPage(url: string): void {
  openedPages.push(url);
}

/** The pages opened since the last reset, oldest first. */
export function openedPagesForTesting(): readonly string[] {
  return [...openedPages];
}

export function resetBrowserForTesting(): void {
  openedPages.length = 0;
}
