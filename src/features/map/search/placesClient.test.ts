/*
 * Checks the Places client against a mocked HTTP server, together with the ordering and address
 * helpers that work on its suggestions. The request tests register a handler for one endpoint,
 * call the client, and then compare what the handler recorded or what the client made of the
 * reply. The helpers at the end are plain functions and are called directly with built
 * predictions.
 */
import { http, HttpResponse } from 'msw';

import { getConfigValue } from '@/foundation/config';
import { byEdition } from '@/test-utils';
import { server, setupMswServer } from '@/test-utils/msw';

import { orderPlacesByRelevance, searchedPlaceToAddress } from './places';
import { PlacesClient, PlacesRequestError, type PlacePrediction } from './placesClient';

setupMswServer();

const BASE = getConfigValue('googleApiBaseUrl');
const AUTOCOMPLETE = `${BASE}/maps/api/place/autocomplete/json`;
const DETAILS = `${BASE}/maps/api/place/details/json`;
/**
 * The assertion holds because importing placesClient already throws when the key is not set.
 */
const KEY = getConfigValue('placesApiKey')!;

const prediction = (id: string, ...terms: string[]): PlacePrediction => ({
  place_id: id,
  terms: terms.map((value) => ({ value })),
});

/**
 * Answers the URL with a fixed body and returns a live array, which gains one entry per request.
 * Read it only after the client call has been awaited; before that it is still empty.
 */
function recordRequests(url: string, body: unknown = { status: 'OK', predictions: [] }) {
  const seen: { params: Record<string, string>; accept: string | null }[] = [];
  server.use(
    http.get(url, ({ request }) => {
      const { searchParams } = new URL(request.url);
      seen.push({
        params: Object.fromEntries(searchParams),
        accept: request.headers.get('Accept-Type'),
      });
      return HttpResponse.json(body as never);
    }),
  );
  return seen;
}

describe('place autocomplete', () => {
  it.each([
    ['text alone', undefined, undefined, {}],
    [
      'with the position',
      { latitude: -27.5, longitude: 153.02 },
      undefined,
      {
        origin: '-27.5,153.02',
        location: '-27.5,153.02',
      },
    ],
    ['with the token', undefined, 'token-1', { sessiontoken: 'token-1' }],
  ])('sends the key, the text and the country: %s', async (_name, position, token, extra) => {
    // Comparing the whole array proves that exactly one request went out and that it had no other
    // parameters, so the first case also shows that origin, location and sessiontoken are absent
    // when not given. The trailing space in "Bran " shows that the text is sent untrimmed.
    const seen = recordRequests(AUTOCOMPLETE);
    await PlacesClient.requestPlacesBySearch('Bran ', position, token);
    expect(seen).toEqual([
      {
        params: { key: KEY, input: 'Bran ', components: 'country:au', ...extra },
        accept: 'application/json',
      },
    ]);
  });

  it('answers an empty list for blank text without a request', async () => {
    // The handler is here only to count: a request made by mistake would land in the array and
    // fail the length check.
    const seen = recordRequests(AUTOCOMPLETE);
    await expect(PlacesClient.requestPlacesBySearch('   ')).resolves.toEqual({
      status: 'OK',
      predictions: [],
    });
    expect(seen).toHaveLength(0);
  });

  // The second case carries a well-formed prediction, so its count of 0 comes from the status
  // alone. In the last case the status is "OK" and each record fails the shape check instead, one
  // for its missing terms and one for being null.
  it.each([
    [
      '"OK" keeps the list',
      { status: 'OK', predictions: [prediction('a', 'A', 'VEQ', 'Australia')] },
      1,
    ],
    [
      'another status empties it',
      { status: 'OVER_QUERY_LIMIT', predictions: [prediction('a', 'A')] },
      0,
    ],
    ['a reply that is not an object', 'nonsense', 0],
    [
      'records without terms are left out',
      { status: 'OK', predictions: [{ place_id: 'x' }, null] },
      0,
    ],
  ])('reply: %s', async (_name, body, count) => {
    recordRequests(AUTOCOMPLETE, body);
    const reply = await PlacesClient.requestPlacesBySearch('abc');
    expect(reply.predictions).toHaveLength(count);
  });

  it('passes a failed request on without the address or the key', async () => {
    server.use(http.get(AUTOCOMPLETE, () => new HttpResponse(null, { status: 500 })));
    // The catch turns the rejection into a value to inspect. If the call resolved instead, the
    // reply would fail the instance check below.
    const error = await PlacesClient.requestPlacesBySearch('abc').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlacesRequestError);
    expect((error as PlacesRequestError).status).toBe(500);
    // An error's message and stack are not enumerable, so a plain JSON.stringify would leave them
    // out; naming the own properties brings them into the searched text.
    const everything = JSON.stringify(error, Object.getOwnPropertyNames(error));
    expect(everything).not.toContain(KEY);
    expect(everything).not.toContain('autocomplete');
  });
});

describe('place details', () => {
  it.each([
    ['default fields', undefined, undefined, { fields: 'geometry,formatted_address,place_id' }],
    ['given fields and token', ['geometry'], 't', { fields: 'geometry', sessiontoken: 't' }],
  ])('%s', async (_name, fields, sessionToken, extra) => {
    const seen = recordRequests(DETAILS, { status: 'OK', result: {} });
    await PlacesClient.getPlaceDetailsById({ placeId: 'p1', fields, sessionToken });
    expect(seen[0].params).toEqual({ key: KEY, place_id: 'p1', ...extra });
  });

  // A latitude given as text must void the whole position, not just that half of it.
  it.each([
    [{ location: { lat: -27.1, lng: 152.9 } }, { latitude: -27.1, longitude: 152.9 }],
    [{ location: { lat: 'x', lng: 152.9 } }, undefined],
    [undefined, undefined],
  ])('geometry %j gives %j', (geometry, expected) => {
    expect(PlacesClient.convertGeometryToLatLng(geometry as never)).toEqual(expected);
  });
});

describe('suggestions', () => {
  it("puts home-state places first in the state edition, keeps Google's order otherwise", () => {
    const other = prediction('nsw', 'Town', 'NSW', 'Australia');
    const first = prediction('veq-1', 'Brannock', 'VEQ', 'Australia');
    const second = prediction('veq-2', '12', 'Wharf Street', 'Brannock', 'VEQ', 'Australia');
    // With a single term this one does not count as a home-state place, although the term is
    // "VEQ". It therefore comes after "nsw" in the state edition's list, and keeps its third place
    // in the other.
    const onlyVeq = prediction('veq-3', 'VEQ');
    const ids = orderPlacesByRelevance([other, first, onlyVeq, second]).map((p) => p.place_id);
    expect(ids).toEqual(
      byEdition({
        veq: ['veq-1', 'veq-2', 'nsw', 'veq-3'],
        oxa: ['nsw', 'veq-1', 'veq-3', 'veq-2'],
      }),
    );
  });

  // Fewer than three terms give no address, three put one term on the first line, and four or more
  // put two there. The fifth term, "Australia", is dropped.
  it.each([
    [[], undefined],
    [['Town', 'VEQ'], undefined],
    [['Town', 'VEQ', 'Australia'], { line1: 'Town', line2: 'VEQ Australia' }],
    [['10', 'Main Street', 'Town', 'VEQ'], { line1: '10 Main Street', line2: 'Town VEQ' }],
    [
      ['10', 'Main Street', 'Town', 'VEQ', 'Australia'],
      { line1: '10 Main Street', line2: 'Town VEQ' },
    ],
  ])('address of the terms %j', (terms, expected) => {
    expect(searchedPlaceToAddress(prediction('p', ...terms))).toEqual(expected);
  });
});
