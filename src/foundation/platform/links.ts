// Stand-in for the web build and jest. Short links come from the same REST API as on the phone
// (the local server answers for it). A browser has no system that hands the app a link: the
// page's `link` query parameter stands for the link that started the app, and tests hand links
// to the running app through `@/foundation/platform/links.testing`.
import { Platform } from 'react-native';

import { linksStandInState as state } from './links.testing';
import type { IncomingLinkListener, LinksContract } from './links.types';
import { requestLinkResolution, requestShortLink } from './shortLinkService';

export type { IncomingLinkListener, ShortLinkRequest } from './links.types';

export const createShortLink = requestShortLink;
export const resolveShortLink = requestLinkResolution;

function pageLink(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  try {
    return new URL(window.location.href).searchParams.get('link');
  } catch {
    return null;
  }
}

// Read when the app loads: the router changes the page's address soon after (onboarding, for one).
const startLink = pageLink();

export async function getInitialLink(): Promise<string | null> {
  return state.initialLink !== undefined ? state.initialLink : startLink;
}

export function subscribeToLinks(listener: IncomingLinkListener): () => void {
  state.listeners.add(listener);
  return () => {
    state.listeners.delete(listener);
  };
}

({ createShortLink, resolveShortLink, getInitialLink, subscribeToLinks }) satisfies LinksContract;
