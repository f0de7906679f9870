import { getConfigValue } from '@/foundation/config';

/** The state edition; every other `brand` is the national edition. */
export const IS_VEQ_BRAND = getConfigValue('brand') === 'veq';

/** Picks the value of the edition this build is. */
export function getBrandVariation<V, O>(variations: { veq: V; oxa: O }): V | O {
  return IS_VEQ_BRAND ? variations.veq : variations.oxa;
}

/** Base address of the public incident assets; may be missing. */
export const INCIDENT_ENDPOINT = getConfigValue('incidentEndpoint');

export const BRAND_APP_NAME = getBrandVariation({
  veq: 'Quenmoor VEQ',
  oxa: 'Pyrelook Australia',
});

export const BRAND_APP_DESCRIPTION = getBrandVariation({
  veq: 'View emergency warnings and advice for fires, floods, tsunamis, coastal erosion, snow and severe weather in VEQ.',
  oxa: 'View emergency warnings and advice for fires in Australia.',
});

export const BRAND_SOCIAL_LOGO = `${INCIDENT_ENDPOINT ?? ''}/VEQ_logo.jpg`;
