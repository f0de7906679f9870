type Navigate = (url: string) => boolean;

/** The mounted stand-in web views, newest last. */
export const mountedWebViews: Navigate[] = [];

/**
 * Follows a link in the newest mounted web view as a tap on it would; returns whether the web
 * view loaded it.
 */
export function navigateWebViewForTesting(url: string): boolean {
  const navigate = mountedWebViews[mountedWebViews.length - 1];
  if (!navigate) throw new Error('No web view is mounted');
  return navigate(url);
}
