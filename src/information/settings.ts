import { Linking } from 'react-native';

import { getConfigValue } from '@/config';

const siteUrl = (getConfigValue('fireAgencySiteUrl') ?? '').replace(/\/+$/, '');
const infoLine = getConfigValue('fireAgencyInfoLine') ?? '';

/** The fire agency's addresses and information line, fixed for the build. */
export const FIRE_AGENCY = {
  siteUrl,
  pyrelookPageUrl: `${siteUrl}/fire-information/pyre-look`,
  privacyPageUrl: `${siteUrl}/about-us/privacy`,
  facebookUrl: getConfigValue('fireAgencyFacebookUrl'),
  twitterUrl: getConfigValue('fireAgencyTwitterUrl'),
  infoLineDisplay: infoLine.trim(),
  infoLineDigits: infoLine.replace(/\D/g, ''),
} as const;

/**
 * Hands an address (a "tel:" number, an outside page) to the system without waiting. When
 * nothing can open it the screen stays as it was.
 */
export function openAddress(address: string | undefined): void {
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}
