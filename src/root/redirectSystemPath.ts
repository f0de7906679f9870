import { isDynamicLinkAddress } from '@/sharing';

/** The route to open for an incoming link address; the app's shared links open the home route. */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  try {
    // The app layout resolves shared links itself.
    if (path.includes('.page.link/') || isDynamicLinkAddress(path)) return '/';
    return path;
  } catch (error) {
    console.error('Rewriting an incoming link failed', error);
    const query = new URLSearchParams({ error: `Failed to load dynamic link: ${String(path)}` });
    return `/unexpected-error?${query.toString()}`;
  }
}
