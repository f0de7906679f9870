/*
 * Drives EditWatchZoneScreen, where the centre of a watch zone is chosen, and checks which zone it
 * hands to the detail route when Next is pressed. serve answers the feed and the geocoder and logs
 * each lookup, renderEditor pushes the screen with an optional zone or address, and mapShown must
 * run before the badge or Next is used. detailZone then reads the zone back from a stub on the
 * detail route. The position store is cleared before each test, so an earlier position cannot
 * decide the starting centre.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { FEED_ENDPOINT, serializeParam } from '@/services/api';
import { getConfigValue } from '@/foundation/config';
import { PlacesClient, usePositionStore } from '@/features/map';
import { MAP_SIZE } from '@/features/map/map.testing';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { inAppParamValues, inAppParams } from '@/foundation/route-params';
import { byEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import type { AddressSummaryWithCoordinates, WatchZone } from '@/features/watch-zones';

import { EditWatchZoneScreen } from './EditWatchZoneScreen';
import { renderInStack } from './stack.testing';

setupMswServer();

const MAP = 'watch-zone-edit-map';
const GEOCODE = `${getConfigValue('googleApiBaseUrl')}/maps/api/geocode/json`;

const component = (types: string[], name: string) => ({
  types,
  long_name: name,
  short_name: name,
});
/** A geocoding reply for a street in the given state and country. */
const geocodeReply = (state: string, country = 'AU') => ({
  results: [
    {
      address_components: [
        component(['street_number'], '7'),
        component(['route'], 'Ridge Road'),
        component(['locality'], 'Border Town'),
        component(['administrative_area_level_1'], state),
        component(['country'], country),
      ],
    },
  ],
});

/**
 * Returns the list of looked-up coordinates, which fills as requests arrive. Its length tells
 * whether Next asked the geocoder or used an address it already had. The feed is empty, so no
 * incidents are drawn.
 */
function serve(geocode: ReturnType<typeof geocodeReply>) {
  const lookups: string[] = [];
  server.use(
    http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents: [] })),
    http.get(GEOCODE, ({ request }) => {
      lookups.push(new URL(request.url).searchParams.get('latlng') ?? '');
      return HttpResponse.json(geocode);
    }),
  );
  return lookups;
}

// Shows the zone only when the editor opened it as the app's own.
function DetailStub() {
  const { watch } = useLocalSearchParams<{ watch: string }>();
  return <Text testID="detail">{inAppParamValues({ watch }, ['watch'])?.watch}</Text>;
}

/**
 * Wraps zone and address the way the app does. Parameters not given are left out, so
 * renderEditor({}) opens the editor as for a new zone with nothing chosen.
 */
function renderEditor(params: { watch?: WatchZone; address?: AddressSummaryWithCoordinates }) {
  renderInStack({
    '(app)/watch-zones/edit/index': EditWatchZoneScreen,
    '(app)/watch-zones/edit/detail': DetailStub,
    other: () => <Text testID="other">other</Text>,
  });
  const encoded: Record<string, string | undefined> = {};
  if (params.watch) encoded.watch = serializeParam(params.watch);
  if (params.address) encoded.address = serializeParam(params.address);
  act(() => router.push({ pathname: '/(app)/watch-zones/edit', params: inAppParams(encoded) }));
}

/**
 * The test renderer performs no layout, so the map is told its size by hand. The pattern matches
 * the valid and the invalid badge alike, so a test must check which one is shown.
 */
async function mapShown() {
  fireEvent(screen.getByTestId(MAP, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...MAP_SIZE } },
  });
  await screen.findByTestId(/watch-zone-badge-/);
}

/** The title the native header shows for the screen on top. */
function headerTitle(): string | undefined {
  const configs = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never),
  );
  return configs.at(-1)?.props.title;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Waits for the push to the detail route, then parses the text the stub prints. A zone not wrapped
 * for in-app use would leave no text, and the parse would throw.
 */
const detailZone = async (): Promise<WatchZone> =>
  JSON.parse((await screen.findByTestId('detail')).props.children);

const UNSUPPORTED = byEdition({
  veq: 'Quenmoor VEQ only supports locations in VEQ.',
  oxa: 'Pyrelook Australia only supports locations in Australia.',
});

beforeEach(() => {
  resetAppStateForTesting();
  usePositionStore.setState({ status: undefined, position: undefined });
});

describe('EditWatchZoneScreen', () => {
  // The geocoder entries become two lines: number and street give 7 Ridge Road, locality and state
  // give Border Town VEQ. closeTo with 6 digits allows a difference below half a millionth of a
  // degree.
  it('a new zone without an address: "Next" looks it up and hands the zone on', async () => {
    const lookups = serve(geocodeReply('VEQ'));
    renderEditor({});
    await mapShown();
    expect(screen.getByTestId('watch-zone-badge-valid')).toBeTruthy();
    expect(screen.queryByLabelText(/^Selected address/)).toBeNull();

    next();
    expect(await detailZone()).toEqual({
      latitude: expect.closeTo(-33.78123, 6),
      longitude: expect.closeTo(151.29504, 6),
      radius: 5000,
      addressLine1: '7 Ridge Road',
      addressLine2: 'Border Town VEQ',
    });
    expect(lookups).toHaveLength(1);
  });

  // An address on the zone makes the lookup unnecessary, hence the empty log. Comparing the whole
  // zone shows that odd values survive as well: the number 7 among the ids and the flag 0 are
  // neither converted nor dropped.
  it('a stored zone keeps its fields and uses its own address without a lookup', async () => {
    const lookups = serve(geocodeReply('VEQ'));
    const stored: WatchZone = {
      id: 'w1',
      name: 'Home',
      latitude: -27.5,
      longitude: 153,
      radius: 20000,
      addressLine1: '1 Main St',
      addressLine2: 'Townsville VEQ',
      notifyIncident: true,
      // Carried on as the backend gave them.
      fireAreaIds: [7, 'a2'] as never,
      notifyFloodAdvice: 0 as never,
    };
    renderEditor({ watch: stored });
    await mapShown();
    expect(screen.getByLabelText('Selected address. 1 Main St. Townsville VEQ')).toBeTruthy();
    next();
    expect(await detailZone()).toEqual(stored);
    expect(lookups).toEqual([]);
  });

  // A null address line counts as no address, so Next looks one up and addressLine2 becomes Border
  // Town VEQ. The id and the 60 km radius go through unchanged; losing the id would turn the move
  // into a new zone.
  it('a stored zone with null fields and a radius over 50 km is moved, not copied', async () => {
    serve(geocodeReply('VEQ'));
    const record = { id: 'w1', name: 'Farm', latitude: -27.5, longitude: 153, radius: 60000 };
    renderEditor({ watch: { ...record, addressLine1: null, notifyIncident: null } as never });
    await mapShown();
    expect(headerTitle()).toBe('Edit Watch Zone');
    next();
    expect(await detailZone()).toMatchObject({ ...record, addressLine2: 'Border Town VEQ' });
  });

  // The line holds sequences that one decoding too many would alter: 3%20B would become 3 B and
  // 100%25 would become 100%.
  it('shows an address the app gave it as written', async () => {
    serve(geocodeReply('VEQ'));
    const line1 = 'Shop 3%20B, 100%25 Café #2';
    renderEditor({
      address: { line1, line2: 'Townsville VEQ', coordinates: { latitude: -27.5, longitude: 153 } },
    });
    await mapShown();
    expect(screen.getByLabelText(`Selected address. ${line1}. Townsville VEQ`)).toBeTruthy();
  });

  // Plain JSON in the address lacks the inAppParams wrapping, so the editor ignores it, where the
  // detail screen refuses to open its form. The result equals that of no parameters: the default
  // centre, radius 5000 and one lookup.
  it.each([
    [
      'a place',
      {
        address: JSON.stringify({
          line1: 'FORGED Evacuation centre',
          line2: 'Leave now',
          coordinates: { latitude: -27.5, longitude: 153 },
        }),
      },
    ],
    [
      'a zone',
      {
        watch: JSON.stringify({
          id: 'w1',
          name: 'Home',
          latitude: -27.5,
          longitude: 153,
          radius: 20000,
          addressLine1: 'FORGED Evacuation centre',
          addressLine2: 'Leave now',
        }),
      },
    ],
  ])('given %s by an address outside the app, opens as a new zone', async (_what, query) => {
    const lookups = serve(geocodeReply('VEQ'));
    renderInStack({
      '(app)/watch-zones/edit/index': EditWatchZoneScreen,
      '(app)/watch-zones/edit/detail': DetailStub,
    });
    act(() => router.push(`/(app)/watch-zones/edit?${new URLSearchParams(query).toString()}`));
    await mapShown();
    expect(headerTitle()).toBe('Add Watch Zone');
    expect(screen.queryByLabelText(/^Selected address/)).toBeNull();
    expect(screen.queryByText(/FORGED/)).toBeNull();
    next();
    expect(await detailZone()).toEqual({
      latitude: expect.closeTo(-33.78123, 6),
      longitude: expect.closeTo(151.29504, 6),
      radius: 5000,
      addressLine1: '7 Ridge Road',
      addressLine2: 'Border Town VEQ',
    });
    expect(lookups).toHaveLength(1);
  });

  // Treating such an id as absent would open the zone as a new one and save a copy beside the
  // original, so the screen offers no Next at all.
  it.each([
    ['an id that is no identifier', { $ne: '' }],
    ['a null id', null],
  ])('a zone with %s is said to be uneditable instead of becoming a new one', async (_, id) => {
    serve(geocodeReply('VEQ'));
    renderEditor({ watch: { id, name: 'Farm' } as never });
    expect(await screen.findByText("This Watch Zone can't be edited")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // The geocoder reply is held back until the user has left, then released. The rows differ in
  // what remains: after going back the editor is gone, while under the other screen it is still in
  // the stack and could still push.
  it.each([
    ['gone back', () => router.back()],
    ['opened another screen over it', () => router.push('/other')],
  ])('"Next" opens nothing once the user has %s during the lookup', async (_, leave) => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let replied = false;
    server.use(
      http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents: [] })),
      http.get(GEOCODE, async () => {
        await answered;
        replied = true;
        return HttpResponse.json(geocodeReply('VEQ'));
      }),
    );
    renderEditor({});
    await mapShown();
    next();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeBusy());
    act(leave);
    answer();
    await waitFor(() => expect(replied).toBe(true));
    // Time for the reply to reach the screen, which would then push the detail screen.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(getOpenAlerts()).toEqual([]);
  });

  // Only the state differs from the accepted replies; the country is still AU. The edition that
  // covers one state therefore refuses, and the one that covers the country goes on to the detail
  // screen.
  it('a looked-up address in another state: the state edition refuses it, the national accepts it', async () => {
    serve(geocodeReply('WA'));
    renderEditor({});
    await mapShown();
    next();
    if (byEdition({ veq: true, oxa: false })) {
      await waitFor(() =>
        expect(getOpenAlerts()).toEqual([
          expect.objectContaining({ title: 'Unsupported Location', message: UNSUPPORTED }),
        ]),
      );
      // The screen stays, now red and showing the looked-up address.
      expect(await screen.findByTestId('watch-zone-badge-invalid')).toBeTruthy();
      expect(screen.getByLabelText('Selected address. 7 Ridge Road. Border Town WA')).toBeTruthy();
      expect(screen.queryByTestId('detail')).toBeNull();
    } else {
      expect(await detailZone()).toMatchObject({ addressLine2: 'Border Town WA' });
      expect(getOpenAlerts()).toEqual([]);
    }
  });

  // The picked address already names state and country, so the refusal needs no geocoder: the
  // badge is red before Next is pressed and the log stays empty.
  it('a picked place outside the edition is red at once and refused without a lookup', async () => {
    const lookups = serve(geocodeReply('VEQ'));
    renderEditor({
      address: {
        line1: 'Queen St',
        line2: 'Auckland',
        state: 'AUK',
        country: 'NZ',
        coordinates: { latitude: -36.85, longitude: 174.76 },
      },
    });
    await mapShown();
    expect(screen.getByTestId('watch-zone-badge-invalid')).toBeTruthy();
    next();
    await waitFor(() =>
      expect(getOpenAlerts()).toEqual([
        expect.objectContaining({ title: 'Unsupported Location', message: UNSUPPORTED }),
      ]),
    );
    expect(lookups).toEqual([]);
  });

  // The mocked predictions and details carry no separate state or country, so the coordinates
  // decide. The place has an NSW address, yet the badge is valid and Next goes on. The last two
  // terms form the second address line: Outback Road, then Tibooburra NSW.
  it('a searched place is judged by the edition’s rectangle alone', async () => {
    serve(geocodeReply('VEQ'));
    // Just across the home state's border, inside its rectangle.
    const place = { latitude: -29.0, longitude: 141.5 };
    // A pick takes two steps: the search gives a place_id, and the details for that id give the
    // coordinates.
    const details = jest.spyOn(PlacesClient, 'getPlaceDetailsById').mockResolvedValue({
      result: { geometry: { location: { lat: place.latitude, lng: place.longitude } } },
    });
    const search = jest.spyOn(PlacesClient, 'requestPlacesBySearch').mockResolvedValue({
      status: 'OK',
      predictions: [
        {
          place_id: 'p1',
          terms: ['Outback', 'Road', 'Tibooburra', 'NSW'].map((value) => ({ value })),
        },
      ],
    });
    try {
      renderEditor({});
      await mapShown();
      fireEvent.changeText(screen.getByTestId('search-input'), 'Outback');
      fireEvent.press(await screen.findByLabelText('Outback Road. Tibooburra NSW'));
      await screen.findByLabelText('Selected address. Outback Road. Tibooburra NSW');
      expect(details).toHaveBeenCalledWith(expect.objectContaining({ placeId: 'p1' }));
      expect(screen.getByTestId('watch-zone-badge-valid')).toBeTruthy();
      next();
      expect(await detailZone()).toMatchObject({
        ...place,
        addressLine1: 'Outback Road',
        addressLine2: 'Tibooburra NSW',
      });
    } finally {
      // The spies replace methods on a client shared by the tests, so they are restored even when
      // an assertion fails.
      details.mockRestore();
      search.mockRestore();
    }
  });

  // place_id is set to the typed text, so Alpha and Beta serve as keys for both the coordinates
  // and the pending replies. Each details request stays open until the test calls its entry in
  // replies.
  it('of two quick picks the later one is kept, whichever details reply comes last', async () => {
    serve(geocodeReply('VEQ'));
    const places: Record<string, { latitude: number; longitude: number }> = {
      Alpha: { latitude: -27.1, longitude: 152.1 },
      Beta: { latitude: -28.2, longitude: 153.2 },
    };
    const replies: Record<string, () => void> = {};
    const details = jest.spyOn(PlacesClient, 'getPlaceDetailsById').mockImplementation(
      ({ placeId }) =>
        new Promise((resolve) => {
          const { latitude: lat, longitude: lng } = places[placeId];
          replies[placeId] = () => resolve({ result: { geometry: { location: { lat, lng } } } });
        }),
    );
    const search = jest
      .spyOn(PlacesClient, 'requestPlacesBySearch')
      .mockImplementation(async (input) => ({
        status: 'OK',
        predictions: [
          { place_id: input, terms: [input, 'Town', 'VEQ'].map((value) => ({ value })) },
        ],
      }));
    try {
      renderEditor({});
      await mapShown();
      for (const name of ['Alpha', 'Beta']) {
        fireEvent.changeText(screen.getByTestId('search-input'), name);
        fireEvent.press(await screen.findByLabelText(`${name}. Town VEQ`));
        // The request for this pick must be out before the next one starts, or there would be no
        // reply to release later.
        await waitFor(() => expect(replies[name]).toBeDefined());
      }
      // Replies arrive in reverse order: Beta, picked last, is answered first. A screen that
      // simply took the latest reply would end on Alpha at -27.1, 152.1.
      await act(async () => replies.Beta());
      await act(async () => replies.Alpha());
      expect(screen.getByLabelText('Selected address. Beta. Town VEQ')).toBeTruthy();
      next();
      expect(await detailZone()).toMatchObject({ ...places.Beta, addressLine1: 'Beta' });
    } finally {
      details.mockRestore();
      search.mockRestore();
    }
  });

  // Without coordinates the pick has no place to move to, so address and centre stay as they were.
  // Next then behaves as for an untouched new zone, looking up the starting centre and getting 7
  // Ridge Road.
  it('a failing place-details request changes nothing', async () => {
    serve(geocodeReply('VEQ'));
    const details = jest
      .spyOn(PlacesClient, 'getPlaceDetailsById')
      .mockRejectedValue(new Error('x'));
    const search = jest.spyOn(PlacesClient, 'requestPlacesBySearch').mockResolvedValue({
      status: 'OK',
      predictions: [{ place_id: 'p1', terms: ['Hill', 'Town', 'VEQ'].map((value) => ({ value })) }],
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      renderEditor({});
      await mapShown();
      fireEvent.changeText(screen.getByTestId('search-input'), 'Hill');
      fireEvent.press(await screen.findByLabelText('Hill. Town VEQ'));
      await waitFor(() => expect(details).toHaveBeenCalled());
      expect(screen.queryByLabelText(/^Selected address/)).toBeNull();
      next();
      expect(await detailZone()).toMatchObject({
        latitude: expect.closeTo(-33.78123, 6),
        longitude: expect.closeTo(151.29504, 6),
        addressLine1: '7 Ridge Road',
      });
    } finally {
      details.mockRestore();
      search.mockRestore();
      log.mockRestore();
    }
  });
});
