import { Linking } from 'react-native';

import { getConfigValue } from '@/foundation/config';

const siteUrl = (getConfigValue('fireAgencySiteUrl') ?? '').replace(/\/+$/, '');
const infoLineDigits = (getConfigValue('fireAgencyInfoLine') ?? '').replace(/\D/g, '');

/** A ten-digit number as four, three and three digits; any other length as it is. */
export function formatInfoLine(digits: string): string {
  return /^\d{10}$/.test(digits)
    ? `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`
    : digits;
}

/** The fire agency's addresses and information line, fixed for the build. */
export const FIRE_AGENCY = {
  siteUrl,
  pyrelookPageUrl: `${siteUrl}/fire-information/pyre-look`,
  privacyPageUrl: `${siteUrl}/about-us/privacy`,
  facebookUrl: getConfigValue('fireAgencyFacebookUrl'),
  twitterUrl: getConfigValue('fireAgencyTwitterUrl'),
  infoLineDisplay: formatInfoLine(infoLineDigits),
  infoLineDigits,
} as const;

/**
 * Hands an address (a "tel:" number, an outside page) to the system without waiting. When
 * nothing can open it the screen stays as it was.
 */
export function openAddress(address: string | undefined): void {
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}
