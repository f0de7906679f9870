import { deserializeParam } from '@/services/api';
import { inAppParams } from '@/foundation/route-params';
import { isDynamicLinkAddress } from '@/features/sharing';

// Parameters that carry what a screen shows. The app opens these screens with them itself; an
// incoming address never does, so they are dropped from it.
const CONTENT_PARAMS: readonly [route: RegExp, names: readonly string[]][] = [
  [/(^|\/)incidents\/details\/?$/, ['incident']],
  [
    /(^|\/)notification-details\/?$/,
    ['messageTitle', 'messageText', 'isTobanNotification', 'moreInformationUrl'],
  ],
  [/(^|\/)webview-container\/?$/, ['uri', 'title']],
  [/(^|\/)html-container\/?$/, ['html', 'titleForTracking']],
  [/(^|\/)auth-success\/?$/, ['text']],
  [/(^|\/)unexpected-error\/?$/, ['error']],
  [/(^|\/)watch-zones\/edit\/?$/, ['address', 'watch']],
];

/** The identifier of an incident parameter, when it names one. */
function incidentIdentifier(text: string | null): string | undefined {
  const incident = deserializeParam<{ identifier?: unknown }>(text ?? undefined);
  const identifier = incident && typeof incident === 'object' ? incident.identifier : undefined;
  return typeof identifier === 'string' && identifier !== '' ? identifier : undefined;
}

/**
 * The address without the content parameters of its screen. An incident given in full is
 * opened by its identifier instead, as a shared link opens it, so the feed decides what shows.
 */
function withoutContent(path: string): string {
  const hashAt = path.indexOf('#');
  const beforeHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return path;
  const route = beforeHash.slice(0, queryAt).replace(/\([^/]*\)\//g, '');
  const names = CONTENT_PARAMS.find(([pattern]) => pattern.test(route))?.[1];
  if (!names) return path;
  const query = new URLSearchParams(beforeHash.slice(queryAt + 1));
  if (!names.some((name) => query.has(name))) return path;
  const identifier = names.includes('incident')
    ? incidentIdentifier(query.get('incident'))
    : undefined;
  for (const name of names) query.delete(name);
  if (identifier && !query.get('sharedIncidentId')) query.set('sharedIncidentId', identifier);
  const rest = query.toString();
  return `${beforeHash.slice(0, queryAt)}${rest ? `?${rest}` : ''}`;
}

/** The route to open for an incoming link address; the app's shared links open the home route. */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  try {
    // The app layout resolves shared links itself.
    if (path.includes('.page.link/') || isDynamicLinkAddress(path)) return '/';
    return withoutContent(path);
  } catch (error) {
    console.error('Rewriting an incoming link failed', error);
    const query = new URLSearchParams(
      inAppParams({ error: `Failed to load dynamic link: ${String(path)}` }),
    );
    return `/unexpected-error?${query.toString()}`;
  }
}
