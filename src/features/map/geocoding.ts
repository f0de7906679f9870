/*
 * Turns a coordinate into a two-line address by asking the Google geocoding endpoint. The lookup
 * sends the coordinate as plain decimals, hands the untyped reply to the parser, and resolves to a
 * "Dropped Pin" summary with the coordinates when the request fails or no result is usable. The
 * hook only wraps that lookup in a callback with a stable identity. The API key is read at load
 * time and shared by all requests.
 */
import { create } from 'axios';
import { useCallback } from 'react';

import { getConfigValue } from '@/foundation/config';

import type { LatLng } from '@/foundation/map-view/types';

export type AddressSummary = {
  line1: string;
  line2: string;
  /**
   * State and country are present only when they come from a geocode result; the fallback address
   * leaves them out.
   */
  state?: string;
  country?: string;
};

const PLACES_API_KEY = getConfigValue('placesApiKey');
// Thrown while the module loads, so a build without the key stops at import and not at the first
// lookup.
if (!PLACES_API_KEY) {
  throw new Error(
    'GOOGLE_PLACES_API_KEY is not defined. Set it in the .env file of the build and in app.config.ts.',
  );
}

export const GEOCODE_TIMEOUT_MS = 10_000;

const google = create({
  baseURL: getConfigValue('googleApiBaseUrl') ?? 'https://maps.googleapis.com',
  timeout: GEOCODE_TIMEOUT_MS,
});

type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };
type GeocodeResult = { address_components?: AddressComponent[] };

/** A number as plain decimals, never in exponent form. */
function plainDecimal(value: number): string {
  // String(-0.0000001) is "-1e-7"; toFixed(20) writes it out in full and the trailing zeros are
  // cut, which leaves "-0.0000001".
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export function fallbackAddress({ latitude, longitude }: LatLng): AddressSummary {
  const format = (n: number) => (Number.isFinite(n) ? n.toFixed(7) : String(n));
  return { line1: 'Dropped Pin', line2: `${format(latitude)}, ${format(longitude)}` };
}

/**
 * A component can carry several types, such as locality and political, so it matches when the
 * wanted type is among them.
 */
function findComponent(components: AddressComponent[], type: string) {
  return components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
}

/** The address of the first result that names a locality, a state and a country. */
export function addressFromGeocodeReply(reply: unknown, coordinates: LatLng): AddressSummary {
  // The reply is unchecked data from the network, so each level is tested before it is read.
  const results = (reply as { results?: unknown })?.results;
  if (Array.isArray(results)) {
    for (const result of results as GeocodeResult[]) {
      const components = Array.isArray(result?.address_components) ? result.address_components : [];
      const streetNumber = findComponent(components, 'street_number');
      const route = findComponent(components, 'route');
      const locality = findComponent(components, 'locality');
      const area = findComponent(components, 'administrative_area_level_1');
      const country = findComponent(components, 'country');
      // A result lacking one of these three is skipped whole; nothing from it is merged into a
      // later one.
      if (!locality || !area || !country) continue;
      // A street line needs both parts. A route alone gives "Dropped Pin" and "near Fernvale VEQ".
      const hasStreet = Boolean(streetNumber && route);
      const line2 = `${locality.long_name ?? ''} ${area.short_name ?? ''}`;
      return {
        line1: hasStreet
          ? `${streetNumber!.long_name ?? ''} ${route!.long_name ?? ''}`
          : 'Dropped Pin',
        line2: hasStreet ? line2 : `near ${line2}`,
        state: area.short_name,
        country: country.short_name,
      };
    }
  }
  return fallbackAddress(coordinates);
}

export async function getAddressSummaryFromCoordinates(
  coordinates: LatLng,
): Promise<AddressSummary> {
  try {
    const { data } = await google.get('/maps/api/geocode/json', {
      params: {
        key: PLACES_API_KEY,
        latlng: `${plainDecimal(coordinates.latitude)},${plainDecimal(coordinates.longitude)}`,
      },
    });
    return addressFromGeocodeReply(data, coordinates);
  } catch {
    // Timeouts, lost connections and error statuses all land here, so callers need no error
    // handling of their own.
    return fallbackAddress(coordinates);
  }
}

export function useGetAddressSummaryFromCoordinates(): (
  coordinates: LatLng,
) => Promise<AddressSummary> {
  return useCallback((coordinates: LatLng) => getAddressSummaryFromCoordinates(coordinates), []);
}
