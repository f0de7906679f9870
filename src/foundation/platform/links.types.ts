/** What a short link is made for: the deep link it leads to and how each platform opens it. */
export type ShortLinkRequest = {
  /** The deep link: the address the app opens. */
  link: string;
  /** The domain prefix the short link is made under. */
  domainUriPrefix: string;
  android?: { packageName?: string; minimumVersion?: string };
  ios?: { appStoreId?: string; bundleId?: string; minimumVersion?: string };
  otherPlatform?: { fallbackUrl?: string };
  social?: { imageUrl?: string; title?: string; descriptionText?: string };
  navigation?: { forcedRedirectEnabled?: boolean };
};

export type IncomingLinkListener = (url: string) => void;

export interface LinksContract {
  /** Asks the short-link service for a short link (a short suffix) for the request's deep link. */
  createShortLink(request: ShortLinkRequest): Promise<string>;
  /** The deep link a short link leads to; nothing when the service does not know it. */
  resolveShortLink(shortLink: string): Promise<string | undefined>;
  /** The address that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls the listener for every address handed to the app while it runs. */
  subscribeToLinks(listener: IncomingLinkListener): () => void;
}
