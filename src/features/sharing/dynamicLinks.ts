import { BRAND_APP_DESCRIPTION, BRAND_APP_NAME, BRAND_SOCIAL_LOGO } from '@/services/api';
import { getConfigValue } from '@/foundation/config';
import { createShortLink, resolveShortLink, type ShortLinkRequest } from '@/foundation/platform';

const trimSlash = (url: string | undefined) => (url ?? '').replace(/\/+$/, '');

const DYNAMIC_LINK = trimSlash(getConfigValue('dynamicLink'));
const INCIDENT_ENDPOINT = trimSlash(getConfigValue('incidentEndpoint'));
const ANDROID_PACKAGE_NAME = getConfigValue('androidPackageName');
const ANDROID_MIN_VERSION = getConfigValue('sharedIncidentMinVersionCodeAndroid');
const IOS_BUNDLE_ID = getConfigValue('iosBundleId');
const IOS_APP_STORE_ID = getConfigValue('iosAppStoreId');
const IOS_MIN_VERSION = getConfigValue('sharedIncidentMinVersionIOS');

const inDevelopmentShell = () => getConfigValue('developmentShell') === 'true';

export type DynamicLinksService = {
  createShortLink: (request: ShortLinkRequest) => Promise<string>;
  resolveShortLink: (shortLink: string) => Promise<string | undefined>;
};

let service: DynamicLinksService | undefined;

/** The short-link service, the same one on every call; nothing in the development shell. */
export function getDynamicLinks(): DynamicLinksService | undefined {
  if (inDevelopmentShell()) return undefined;
  service ??= { createShortLink, resolveShortLink };
  return service;
}

// A short link's code and an incident identifier as a link may carry them.
const SHORT_LINK_CODE = /^[A-Za-z0-9]{1,64}$/;
const INCIDENT_IDENTIFIER = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;
const INCIDENT_PATH = 'incident/';

/** The short-link parameters for a deep link under the configured prefix. */
export function getShortLinkRequest(path: string, fallbackUrl: string): ShortLinkRequest {
  return {
    link: `${DYNAMIC_LINK}/${path}`,
    domainUriPrefix: DYNAMIC_LINK,
    android: { packageName: ANDROID_PACKAGE_NAME, minimumVersion: ANDROID_MIN_VERSION },
    ios: { appStoreId: IOS_APP_STORE_ID, bundleId: IOS_BUNDLE_ID, minimumVersion: IOS_MIN_VERSION },
    otherPlatform: { fallbackUrl },
    social: {
      imageUrl: BRAND_SOCIAL_LOGO,
      title: BRAND_APP_NAME,
      descriptionText: BRAND_APP_DESCRIPTION,
    },
    navigation: { forcedRedirectEnabled: true },
  };
}

/**
 * The shared address of an app link: the public incident site with the short link's code. When
 * no short link can be made the fallback address is shared instead, so sharing still works.
 */
export async function buildDynamicLink(path: string, fallbackUrl: string): Promise<string> {
  const links = getDynamicLinks();
  if (!links) return `${INCIDENT_ENDPOINT}/?r=`;
  try {
    if (!DYNAMIC_LINK) throw new Error('No dynamic link prefix is configured (dynamicLink)');
    const shortLink = await links.createShortLink(getShortLinkRequest(path, fallbackUrl));
    const code = shortLink.replace(`${DYNAMIC_LINK}/`, '');
    if (!SHORT_LINK_CODE.test(code)) {
      throw new Error(`The short link ${shortLink} is not under ${DYNAMIC_LINK}`);
    }
    return `${INCIDENT_ENDPOINT}/?r=${code}`;
  } catch (error) {
    console.error('Creating a short link failed; sharing the fallback address', error);
    return fallbackUrl;
  }
}

export function buildIncidentDynamicLink(identifier: string, fallbackUrl: string): Promise<string> {
  return buildDynamicLink(`${INCIDENT_PATH}${identifier}`, fallbackUrl);
}

export type IncomingLink =
  { kind: 'incident'; identifier: string } | { kind: 'short'; shortLink: string };

/** The part of an address after the configured prefix; nothing when it is not under it. */
function pathUnderPrefix(address: string): string | undefined {
  if (!DYNAMIC_LINK) return undefined;
  let url: URL;
  let prefix: URL;
  try {
    url = new URL(address);
    prefix = new URL(DYNAMIC_LINK);
  } catch {
    return undefined;
  }
  if (url.protocol !== prefix.protocol || url.host !== prefix.host) return undefined;
  if (url.username || url.password) return undefined;
  const base = `${prefix.pathname.replace(/\/+$/, '')}/`;
  return url.pathname.startsWith(base) ? url.pathname.slice(base.length) : undefined;
}

/**
 * What an incoming address asks for, when it is one of the app's links: the configured prefix's
 * protocol, host and path, followed by "incident/" and an identifier, or by a short link's code.
 * Anything else, crafted or foreign, gives nothing.
 */
export function parseIncomingLink(address: unknown): IncomingLink | undefined {
  if (typeof address !== 'string' || address.length > 2048) return undefined;
  const rest = pathUnderPrefix(address);
  if (rest === undefined) return undefined;
  if (rest.startsWith(INCIDENT_PATH)) {
    const identifier = rest.slice(INCIDENT_PATH.length);
    return INCIDENT_IDENTIFIER.test(identifier) ? { kind: 'incident', identifier } : undefined;
  }
  return SHORT_LINK_CODE.test(rest)
    ? { kind: 'short', shortLink: `${DYNAMIC_LINK}/${rest}` }
    : undefined;
}

/** Whether the address is under the app's link prefix, so the router must leave it alone. */
export function isDynamicLinkAddress(address: string): boolean {
  return pathUnderPrefix(address) !== undefined;
}

/** The incident identifier an incoming address leads to, resolving a short link; or nothing. */
export async function resolveIncomingLink(address: unknown): Promise<string | undefined> {
  const link = parseIncomingLink(address);
  if (!link) return undefined;
  if (link.kind === 'incident') return link.identifier;
  const links = getDynamicLinks();
  if (!links) return undefined;
  const deepLink = await links.resolveShortLink(link.shortLink);
  const target = parseIncomingLink(deepLink);
  if (target?.kind !== 'incident') {
    throw new Error(`The short link ${link.shortLink} does not lead to an incident`);
  }
  return target.identifier;
}
