// Google's Place Autocomplete, Place Details and Geocoding web services over the sample
// gazetteer, in Google's reply format.
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { type Place, type Street, distanceKm, gazetteer } from './geo';

const COUNTRY = { long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] };
/**
 * A state that is not listed here is shown by its code, in addressComponents.
 */
const STATE_NAMES: Record<string, string> = {
  VEQ: 'Quenmoor',
  VIC: 'Victoria',
  QLD: 'Queensland',
  SA: 'South Australia',
  WA: 'Western Australia',
  TAS: 'Tasmania',
  NT: 'Northern Territory',
  ACT: 'Australian Capital Territory',
};
// Points farther than this from every place have no locality.
const LOCALITY_KM = 40;
/**
 * A street farther than this from the point is left out, and the reply names the locality alone.
 */
const STREET_KM = 3;
const MAX_PREDICTIONS = 5;

/**
 * One searchable row, for a locality or a street address. street is set only on the latter, and
 * terms then has five items instead of three, which description relies on.
 */
interface Entry {
  placeId: string;
  terms: string[];
  lat: number;
  lng: number;
  place: Place;
  street?: Street;
}

/**
 * Built once from the gazetteer, each locality ahead of its own streets. Autocomplete and details
 * both use these rows, so a place_id from a prediction can be looked up again.
 */
const entries: Entry[] = gazetteer.flatMap((place) => [
  {
    placeId: place.placeId,
    terms: [place.locality, place.state, 'Australia'],
    lat: place.lat,
    lng: place.lng,
    place,
  },
  ...place.streets.map((street) => ({
    placeId: street.placeId,
    terms: [street.number, street.route, place.locality, place.state, 'Australia'],
    lat: street.lat,
    lng: street.lng,
    place,
    street,
  })),
]);

function description(terms: string[]): string {
  // "12 Wharf Street, Brannock VEQ, Australia", as Google writes Australian addresses.
  const n = terms.length;
  // Five terms mean a street address. Locality, state and country are counted from the end, so the
  // next line serves both lengths.
  const street = n === 5 ? `${terms[0]} ${terms[1]}, ` : '';
  return `${street}${terms[n - 3]} ${terms[n - 2]}, ${terms[n - 1]}`;
}

function prediction(entry: Entry, input: string, origin?: [number, number]) {
  const text = description(entry.terms);
  let offset = 0;
  // Each search starts where the previous term ended, so a term that repeats earlier text is not
  // found too soon. For "12 Wharf Street, Brannock VEQ, Australia" the offsets are 0, 3, 17, 26
  // and 31.
  const terms = entry.terms.map((value) => {
    const at = text.indexOf(value, offset);
    offset = at + value.length;
    return { offset: at, value };
  });
  const matched = text.toLowerCase().indexOf(input.toLowerCase());
  // Must be exactly how the description begins, because secondary_text is what remains after
  // cutting off its length: "Brannock VEQ, Australia" for a street, "VEQ, Australia" for the town.
  const mainText = entry.street
    ? `${entry.street.number} ${entry.street.route}`
    : entry.place.locality;
  return {
    description: text,
    place_id: entry.placeId,
    reference: entry.placeId,
    ...(origin
      ? {
          distance_meters: Math.round(
            distanceKm(origin[0], origin[1], entry.lat, entry.lng) * 1000,
          ),
        }
      : {}),
    matched_substrings: matched >= 0 ? [{ offset: matched, length: input.length }] : [],
    structured_formatting: {
      main_text: mainText,
      secondary_text: text.slice(mainText.length).replace(/^[ ,]+/, ''),
    },
    terms,
    types: entry.street ? ['street_address', 'geocode'] : ['locality', 'political', 'geocode'],
  };
}

function addressComponents(place: Place, street?: Street) {
  return [
    ...(street
      ? [
          { long_name: street.number, short_name: street.number, types: ['street_number'] },
          { long_name: street.route, short_name: street.route, types: ['route'] },
        ]
      : []),
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    {
      long_name: STATE_NAMES[place.state] ?? place.state,
      short_name: place.state,
      types: ['administrative_area_level_1', 'political'],
    },
    COUNTRY,
    { long_name: place.postcode, short_name: place.postcode, types: ['postal_code'] },
  ];
}

/**
 * Unlike description, this includes the postcode.
 */
function formattedAddress(place: Place, street?: Street): string {
  const streetPart = street ? `${street.number} ${street.route}, ` : '';
  return `${streetPart}${place.locality} ${place.state} ${place.postcode}, Australia`;
}

/**
 * The caller chooses the coordinates: the geocode route passes the point asked about for a street
 * and the place's own position for a locality.
 */
function geocodeResult(place: Place, street: Street | undefined, lat: number, lng: number) {
  return {
    address_components: addressComponents(place, street),
    formatted_address: formattedAddress(place, street),
    geometry: { location: { lat, lng }, location_type: street ? 'ROOFTOP' : 'APPROXIMATE' },
    place_id: street?.placeId ?? place.placeId,
    types: street ? ['street_address'] : ['locality', 'political'],
  };
}

/**
 * Reads "lat,lng" as Google's parameters write it, latitude first, the reverse of asPosition in
 * geo. Spaces around the numbers are accepted; out-of-range values give undefined.
 */
function parseLatLng(value: unknown): [number, number] | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 2 || parts.some((p) => !Number.isFinite(p))) return undefined;
  const [lat, lng] = parts;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

export function googleRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    // Runs before each route registered here. Sending the reply in the hook keeps the handler from
    // running. No HTTP code is set, so the refusal is a 200 whose body carries the status, as
    // clients of these services expect.
    app.addHook('preHandler', async (request, reply) => {
      const { key } = request.query as { key?: string };
      if (key !== ctx.settings.placesApiKey) {
        return reply.send({
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          ...(request.url.includes('/geocode/') ? { results: [] } : { predictions: [] }),
        });
      }
    });

    app.get('/maps/api/place/autocomplete/json', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      const input = (query.input ?? '').trim();
      if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
      // Only Australia is served: any other components filter finds nothing, and leaving the
      // filter out is fine.
      if (query.components && !/^country:au$/i.test(query.components)) {
        return { status: 'ZERO_RESULTS', predictions: [] };
      }
      // Used for ordering and for distance_meters; it never excludes an entry.
      const origin = parseLatLng(query.origin) ?? parseLatLng(query.location);
      const wanted = input.toLowerCase();
      const scored = entries
        .map((entry) => {
          const text = description(entry.terms).toLowerCase();
          const at = text.indexOf(wanted);
          const word = entry.terms.some((t) => t.toLowerCase().startsWith(wanted));
          // Rank 0 starts the description, 1 starts one of its terms, 2 lies elsewhere in it, and
          // -1 is no match. For "12 Wharf Street, Brannock VEQ, Australia", "12 wh" gives 0,
          // "wharf" 1 and "street" 2. Typing "brannock" thus puts the town ahead of its streets.
          return { entry, rank: at === 0 ? 0 : word ? 1 : at > 0 ? 2 : -1 };
        })
        .filter((s) => s.rank >= 0);
      const distance = (e: Entry) => (origin ? distanceKm(origin[0], origin[1], e.lat, e.lng) : 0);
      // Distance only separates equal ranks. Without an origin it is 0 for all, and the stable
      // sort then keeps the gazetteer's order.
      scored.sort((a, b) => a.rank - b.rank || distance(a.entry) - distance(b.entry));
      // Cut after sorting, so the best matches are the ones kept.
      const predictions = scored
        .slice(0, MAX_PREDICTIONS)
        .map((s) => prediction(s.entry, input, origin));
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    });

    app.get('/maps/api/place/details/json', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      if (!query.place_id) return { status: 'INVALID_REQUEST', html_attributions: [] };
      const entry = entries.find((e) => e.placeId === query.place_id);
      if (!entry) return { status: 'NOT_FOUND', html_attributions: [] };
      const all: Record<string, unknown> = {
        geometry: { location: { lat: entry.lat, lng: entry.lng } },
        formatted_address: formattedAddress(entry.place, entry.street),
        place_id: entry.placeId,
        address_components: addressComponents(entry.place, entry.street),
        name: entry.street ? `${entry.street.number} ${entry.street.route}` : entry.place.locality,
      };
      // Without a fields parameter the whole result is returned. Names not offered are dropped
      // silently: "geometry,rating" gives the geometry alone.
      const fields = (query.fields ?? Object.keys(all).join(','))
        .split(',')
        .map((f) => f.trim())
        .filter((f) => f in all);
      return {
        html_attributions: [],
        result: Object.fromEntries(fields.map((f) => [f, all[f]])),
        status: 'OK',
      };
    });

    app.get('/maps/api/geocode/json', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      const point = parseLatLng(query.latlng);
      if (!point) return { status: 'INVALID_REQUEST', results: [] };
      const [lat, lng] = point;
      const byDistance = (e: { lat: number; lng: number }) => distanceKm(lat, lng, e.lat, e.lng);
      // Sorts a copy, because sort works in place and the gazetteer is shared; reordering it would
      // affect its other users.
      const place = [...gazetteer].sort((a, b) => byDistance(a) - byDistance(b))[0];
      // The first test covers an empty gazetteer.
      if (!place || byDistance(place) > LOCALITY_KM) return { status: 'ZERO_RESULTS', results: [] };
      // Only streets of the nearest place are candidates; it may have none, so street can be
      // undefined.
      const street = [...place.streets].sort((a, b) => byDistance(a) - byDistance(b))[0];
      // The most specific result comes first, and the locality always follows, so a client that
      // wants only the town finds it in either case.
      const results = [
        ...(street && byDistance(street) <= STREET_KM
          ? [geocodeResult(place, street, lat, lng)]
          : []),
        geocodeResult(place, undefined, place.lat, place.lng),
      ];
      return { plus_code: {}, results, status: 'OK' };
    });
  };
}
