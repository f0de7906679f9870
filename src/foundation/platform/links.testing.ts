// Test controls of the links stand-in: the link that started the app and links handed to it
// while it runs.
import type { IncomingLinkListener } from './links.types';

/** The stand-in's state; read by `links.ts`. */
export const linksStandInState = {
  listeners: new Set<IncomingLinkListener>(),
  /** `undefined`: the page's own `link` parameter stands. */
  initialLink: undefined as string | null | undefined,
};

export function setInitialLinkForTesting(url: string | null | undefined): void {
  linksStandInState.initialLink = url;
}

/** Hands an address to the running app, as the system does when a link is tapped. */
export function emitLinkForTesting(url: string): void {
  for (const listener of [...linksStandInState.listeners]) listener(url);
}

export function getLinkListenerCountForTesting(): number {
  return linksStandInState.listeners.size;
}

export function resetLinksForTesting(): void {
  linksStandInState.initialLink = undefined;
  linksStandInState.listeners.clear();
}
