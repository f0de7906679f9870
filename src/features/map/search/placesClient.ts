/*
 * Talks to the Google Places web service through two axios clients, one for suggestions and one
 * for the details of a place. Both are built when the module loads, so a missing key stops the
 * import itself. Suggestion replies are checked and reduced to well-formed records, while a
 * details reply is handed on as received and its position is checked by convertGeometryToLatLng.
 * Failed requests reject with PlacesRequestError.
 */
import { create, isAxiosError, type AxiosInstance } from 'axios';

import { getConfigValue } from '@/foundation/config';

import type { LatLng } from '@/foundation/map-view/types';

export type PlaceTerm = { offset?: number; value: string };

export type PlacePrediction = {
  place_id: string;
  description?: string;
  terms: PlaceTerm[];
};

/**
 * The predictions are empty whenever the status is not "OK"; a reply without a text status gets
 * "INVALID_REPLY".
 */
export type AutocompleteReply = { status: string; predictions: PlacePrediction[] };

export type PlaceGeometry = { location?: { lat?: number; lng?: number } };

export type PlaceDetailsReply = {
  status?: string;
  result?: { geometry?: PlaceGeometry; formatted_address?: string; place_id?: string };
};

export const PLACES_TIMEOUT_MS = 10_000;
export const DEFAULT_DETAILS_FIELDS = ['geometry', 'formatted_address', 'place_id'];

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

const PLACES_API_KEY = getConfigValue('placesApiKey');
if (!PLACES_API_KEY) {
  throw new Error(
    'The Google Places API key is not defined. Set GOOGLE_PLACES_API_KEY in the .env file of the build.',
  );
}

/** A failed Places request. It carries the HTTP status only: the request's address holds the key. */
export class PlacesRequestError extends Error {
  /**
   * The status stays undefined when no response arrived, as after a timeout or a lost connection.
   */
  constructor(readonly status?: number) {
    super(status ? `Places request failed with status ${status}` : 'Places request failed');
    this.name = 'PlacesRequestError';
  }
}

/** An HTTP client on `baseURL` that sends `key` with every request. */
export function createInstance(baseURL: string, key: string): AxiosInstance {
  // Axios merges these parameters with those of each call, so callers add only their own.
  const instance = create({
    baseURL,
    timeout: PLACES_TIMEOUT_MS,
    headers: { 'Accept-Type': 'application/json' },
    params: { key },
  });
  // Errors are passed on without the request's configuration, which holds the key.
  instance.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(
      new PlacesRequestError(isAxiosError(error) ? error.response?.status : undefined),
    ),
  );
  return instance;
}

const googleBase = getConfigValue('googleApiBaseUrl') ?? 'https://maps.googleapis.com';
/**
 * The base URL is already the full endpoint, which is why the calls below request an empty path.
 */
const autocomplete = createInstance(`${googleBase}${AUTOCOMPLETE_PATH}`, PLACES_API_KEY);
const details = createInstance(`${googleBase}${DETAILS_PATH}`, PLACES_API_KEY);

/**
 * An empty terms array passes, since every holds for no elements; code that reads terms must check
 * the length.
 */
const isPrediction = (value: unknown): value is PlacePrediction => {
  const p = value as Partial<PlacePrediction> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.place_id === 'string' &&
    Array.isArray(p.terms) &&
    p.terms.every((t) => typeof t?.value === 'string')
  );
};

const toLatLngText = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

async function requestPlacesBySearch(
  input: string,
  position?: LatLng,
  token?: string,
): Promise<AutocompleteReply> {
  // Blank text is answered here as a success with no suggestions, but other text is sent as typed,
  // outer spaces included.
  if (input.trim() === '') return { status: 'OK', predictions: [] };
  const params: Record<string, string> = { input, components: 'country:au' };
  if (position) {
    params.origin = toLatLngText(position);
    params.location = toLatLngText(position);
  }
  if (token) params.sessiontoken = token;
  const { data } = await autocomplete.get<unknown>('', { params });
  // A reply that is not an object becomes an empty record, so the checks below need no special
  // case for it.
  const reply = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const status = typeof reply.status === 'string' ? reply.status : 'INVALID_REPLY';
  if (status !== 'OK') return { ...reply, status, predictions: [] };
  const predictions = Array.isArray(reply.predictions)
    ? reply.predictions.filter(isPrediction)
    : [];
  // The spread comes first so that the checked status and the filtered list replace the raw ones.
  return { ...reply, status, predictions };
}

async function getPlaceDetailsById({
  placeId,
  fields = DEFAULT_DETAILS_FIELDS,
  sessionToken,
}: {
  placeId: string;
  fields?: string[];
  sessionToken?: string;
}): Promise<PlaceDetailsReply> {
  const params: Record<string, string> = { place_id: placeId, fields: fields.join(',') };
  if (sessionToken) params.sessiontoken = sessionToken;
  const { data } = await details.get<PlaceDetailsReply>('', { params });
  return data;
}

/** The place's coordinates; nothing when the geometry holds no usable position. */
function convertGeometryToLatLng(geometry: PlaceGeometry | undefined): LatLng | undefined {
  const latitude = geometry?.location?.lat;
  const longitude = geometry?.location?.lng;
  // Number.isFinite converts nothing, so text, NaN and a missing value all fail, while a
  // coordinate of 0 passes. It does not narrow the type, hence the casts.
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : undefined;
}

export const PlacesClient = { requestPlacesBySearch, getPlaceDetailsById, convertGeometryToLatLng };
