/*
 * Checks the address lookup on two levels. The parser is fed hand-built replies directly, while
 * the network path runs against mock handlers for the geocode endpoint that return a good reply,
 * fail, or never answer. Unusable input of either kind has to end in the same fallback address
 * built from the coordinates, so callers get a resolved summary and not a rejection. A last test
 * loads the module afresh to check its configuration guard.
 */
import { http, HttpResponse, delay } from 'msw';

import { getConfigValue } from '@/foundation/config';
import { server, setupMswServer } from '@/test-utils/msw';

import {
  GEOCODE_TIMEOUT_MS,
  addressFromGeocodeReply,
  getAddressSummaryFromCoordinates,
} from './geocoding';

setupMswServer();

const GEOCODE = `${getConfigValue('googleApiBaseUrl')}/maps/api/geocode/json`;
const POINT = { latitude: -20.5, longitude: 148.25 };

/**
 * The short name defaults to the long one, so only the fixtures that pass both can show which of
 * the two a summary uses.
 */
const component = (types: string[], long_name: string, short_name = long_name) => ({
  types,
  long_name,
  short_name,
});
const streetNumber = component(['street_number'], '12');
const route = component(['route'], 'Wattle Street', 'Wattle St');
const locality = component(['locality', 'political'], 'Fernvale');
/**
 * Long and short names differ here on purpose: the expected "Fernvale VEQ" holds only if the state
 * comes from its short name.
 */
const state = component(['administrative_area_level_1', 'political'], 'Quenmoor', 'VEQ');
const country = component(['country', 'political'], 'Australia', 'AU');

const FALLBACK = { line1: 'Dropped Pin', line2: '-20.5000000, 148.2500000' };

describe('addressFromGeocodeReply', () => {
  // Each row lists the results of one reply, each result being a list of components. In the third
  // row the first result has a street but no locality, so it is skipped whole; its "12 Wattle
  // Street" must not be joined to the locality of the second result, hence "near Fernvale VEQ".
  it.each([
    [
      'a full first result',
      [[streetNumber, route, locality, state, country]],
      { line1: '12 Wattle Street', line2: 'Fernvale VEQ', state: 'VEQ', country: 'AU' },
    ],
    [
      'a route without a street number',
      [[route, locality, state, country]],
      { line1: 'Dropped Pin', line2: 'near Fernvale VEQ', state: 'VEQ', country: 'AU' },
    ],
    [
      'a first result without a locality, then a full one',
      [
        [streetNumber, route, state, country],
        [locality, state, country],
      ],
      { line1: 'Dropped Pin', line2: 'near Fernvale VEQ', state: 'VEQ', country: 'AU' },
    ],
    [
      'no result with locality, state and country',
      [[streetNumber, route, locality, country]],
      FALLBACK,
    ],
    ['no results', [], FALLBACK],
  ])('%s', (_name, results, expected) => {
    const reply = {
      status: 'OK',
      results: results.map((address_components) => ({ address_components })),
    };
    expect(addressFromGeocodeReply(reply, POINT)).toEqual(expected);
  });

  // These break the reply at successive depths: no object, no list of results, a null result, and
  // components that are not a list.
  it.each([null, 'text', { results: 'x' }, { results: [null, { address_components: 'x' }] }])(
    'falls back for a malformed reply %j',
    (reply) => {
      expect(addressFromGeocodeReply(reply, POINT)).toEqual(FALLBACK);
    },
  );
});

describe('getAddressSummaryFromCoordinates', () => {
  it('asks with the key and the plain latitude and longitude', async () => {
    let url: URL | undefined;
    server.use(
      http.get(GEOCODE, ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({ results: [{ address_components: [locality, state, country] }] });
      }),
    );
    // String(-0.0000001) gives "-1e-7", so this latitude shows that the exponent form does not
    // reach the query.
    await expect(
      getAddressSummaryFromCoordinates({ latitude: -0.0000001, longitude: 153.1 }),
    ).resolves.toMatchObject({
      line2: 'near Fernvale VEQ',
    });
    expect(url?.searchParams.get('key')).toBe(getConfigValue('placesApiKey'));
    expect(url?.searchParams.get('latlng')).toBe('-0.0000001,153.1');
  });

  // The first two replies make the request reject. The HTML one arrives as a plain string without
  // results, so the parser produces the fallback.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['an error status', () => HttpResponse.json({ error_message: 'denied' }, { status: 403 })],
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('gives the fallback address on %s', async (_name, reply) => {
    server.use(http.get(GEOCODE, reply));
    await expect(getAddressSummaryFromCoordinates(POINT)).resolves.toEqual(FALLBACK);
  });

  it('gives the fallback address when the reply does not come in time', async () => {
    server.use(
      http.get(GEOCODE, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Only the request's timeout should run on fake time; the functions left real let the pending
    // request make progress meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const answer = getAddressSummaryFromCoordinates(POINT);
    // Ten milliseconds past the limit is enough to fire the timeout without waiting ten real
    // seconds.
    await jest.advanceTimersByTimeAsync(GEOCODE_TIMEOUT_MS + 10);
    jest.useRealTimers();
    await expect(answer).resolves.toEqual(FALLBACK);
  });
});

describe('build configuration', () => {
  it('stops loading with the name of the missing key', () => {
    // The key is read once, when the module loads, so config and geocoding must be loaded together
    // in a fresh registry for the changed value to be seen.
    jest.isolateModules(() => {
      const { config, setConfigForTesting } =
        require('@/foundation/config') as typeof import('@/foundation/config');
      setConfigForTesting({ ...config, placesApiKey: '' });
      expect(() => require('./geocoding')).toThrow(/GOOGLE_PLACES_API_KEY/);
    });
  });
});
