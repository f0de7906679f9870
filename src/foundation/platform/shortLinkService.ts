// The short-link service's REST API at the configured `shortLinkBaseUrl`: the phone and the web
// build both call it (the local server answers for it in development and tests).
import axios, { isAxiosError } from 'axios';

import { getConfigValue } from '@/foundation/config';

import type { ShortLinkRequest } from './links.types';

/**
 * Applies to each request separately; axios rejects once it runs out.
 */
const TIMEOUT_MS = 10_000;

/**
 * Read on each request, so a missing setting rejects that request instead of failing at import.
 * Trailing slashes are cut because the callers append a path that starts with one: "host//"
 * becomes "host".
 */
function baseUrl(): string {
  const url = getConfigValue('shortLinkBaseUrl');
  if (!url) throw new Error('No short-link service is configured (shortLinkBaseUrl)');
  return url.replace(/\/+$/, '');
}

/** The request in the service's own form. */
function toServiceBody(request: ShortLinkRequest) {
  // Groups the request leaves out still appear in the body, but their undefined fields are dropped
  // when it is turned into JSON, so a missing group is sent as an empty object.
  const { android, ios, otherPlatform, social, navigation } = request;
  return {
    dynamicLinkInfo: {
      domainUriPrefix: request.domainUriPrefix,
      link: request.link,
      androidInfo: {
        androidPackageName: android?.packageName,
        androidMinPackageVersionCode: android?.minimumVersion,
      },
      iosInfo: {
        iosBundleId: ios?.bundleId,
        iosAppStoreId: ios?.appStoreId,
        iosMinimumVersion: ios?.minimumVersion,
      },
      desktopInfo: { desktopFallbackLink: otherPlatform?.fallbackUrl },
      socialMetaTagInfo: {
        socialTitle: social?.title,
        socialDescription: social?.descriptionText,
        socialImageLink: social?.imageUrl,
      },
      navigationInfo: { enableForcedRedirect: navigation?.forcedRedirectEnabled },
    },
    suffix: { option: 'SHORT' },
  };
}

export async function requestShortLink(request: ShortLinkRequest): Promise<string> {
  const { data } = await axios.post<{ shortLink?: unknown }>(
    `${baseUrl()}/v1/shortLinks`,
    toServiceBody(request),
    { timeout: TIMEOUT_MS },
  );
  // The type given to axios is not checked at run time, so the reply is tested here; an empty body
  // or an empty text also counts as no link.
  if (typeof data?.shortLink !== 'string' || data.shortLink === '') {
    throw new Error('The short-link service replied without a short link');
  }
  return data.shortLink;
}

export async function requestLinkResolution(shortLink: string): Promise<string | undefined> {
  try {
    const { data } = await axios.get<{ link?: unknown }>(`${baseUrl()}/v1/resolve`, {
      params: { link: shortLink },
      timeout: TIMEOUT_MS,
    });
    return typeof data?.link === 'string' ? data.link : undefined;
  } catch (error) {
    // A 404 means the link is unknown and gives undefined. A timeout or lost connection has no
    // response, so it is rethrown and callers can tell "no such link" from "could not ask".
    if (isAxiosError(error) && error.response?.status === 404) return undefined;
    throw error;
  }
}
