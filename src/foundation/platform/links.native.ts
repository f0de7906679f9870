// Short links through the short-link service's REST API; incoming addresses from the system
// (the link host is an Android App Link, so a tapped short link opens the app).
import * as Linking from 'expo-linking';

import type { IncomingLinkListener, LinksContract } from './links.types';
import { requestLinkResolution, requestShortLink } from './shortLinkService';

export type { IncomingLinkListener, ShortLinkRequest } from './links.types';

export const createShortLink = requestShortLink;
export const resolveShortLink = requestLinkResolution;

export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeToLinks(listener: IncomingLinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

({ createShortLink, resolveShortLink, getInitialLink, subscribeToLinks }) satisfies LinksContract;
