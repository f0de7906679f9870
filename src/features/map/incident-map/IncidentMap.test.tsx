/*
 * Runs the whole map body with its real contexts and stores, while the router, the notification
 * context, the focus hook and the network are replaced. A test first puts the stores into a
 * starting state, then renders and simulates the map's layout, which makes the map ready. From
 * there it drives the map by gestures, presses or context setters and reads the outcome from the
 * shown camera, the stores, the contexts or the router mock. Incidents appear only after loading
 * has settled, so tests that need a pin wait for it first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { API_ENDPOINT, FEED_ENDPOINT, useAppStore } from '@/services/api';
import { getConfigValue } from '@/foundation/config';
import { NO_LOCATION_DEFAULT } from '@/features/geometry';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import {
  ChangeMapLocationContextProvider,
  SelectedLocationContextProvider,
  useChangeMapLocation,
  useMapStore,
  usePositionStore,
  useSelectedLocation,
  type MapCamera,
} from '@/features/map';
import { dragMap, holdMap, layoutMap, shownCamera } from '@/features/map/map.testing';
import { server, setupMswServer } from '@/test-utils/msw';
import { WatchesContextProvider } from '@/features/watch-zones';

import { IncidentMap, REGION_DEBOUNCE_MS } from './IncidentMap';

/**
 * The mock prefix is required: Jest moves the mock factories above these declarations and lets
 * them refer only to outside names that start with it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));

const mockSetCanRequest = jest.fn();
jest.mock('@/features/notifications', () => ({
  ...jest.requireActual('@/features/notifications'),
  useNotificationsContext: () => ({ setCanRequestNotificationPermissions: mockSetCanRequest }),
}));

// The body alone, outside a navigator: its screen counts as focused.
jest.mock('@/features/map/overlays/useIsFocused', () => ({ useIsFocused: () => true }));

setupMswServer();

const HOME = { latitude: -33.87, longitude: 151.21 };
/**
 * Differs from HOME in both centre and zoom, so a test can tell the stored camera from one centred
 * on the device.
 */
const STORED: MapCamera = { center: { latitude: -30, longitude: 148 }, zoom: 9, heading: 0 };
const GEOCODE = `${getConfigValue('googleApiBaseUrl')}/maps/api/geocode/json`;

/**
 * Fire and flood differ in position, hazard and level, and the mocked feed returns both in each
 * test.
 */
const FIRE = makeIncident('fire-1', { level: 'Emergency', at: [150.5, -33.5] });
const FLOOD = makeIncident('flood-1', { hazardType: 'Flood', level: 'Advice', at: [150, -33] });
const ZONE = { id: 'zone-1', name: 'Home', latitude: -33.2, longitude: 150.2, radius: 5000 };

// The contexts the body reads, reachable from the tests.
const contexts: {
  mapCenter?: ReturnType<typeof useChangeMapLocation>;
  selected?: ReturnType<typeof useSelectedLocation>;
} = {};
function Probe() {
  const mapCenter = useChangeMapLocation();
  const selected = useSelectedLocation();
  // Runs after every render of the probe, so tests reach the current context values and setters,
  // not those of the first render.
  useEffect(() => {
    contexts.mapCenter = mapCenter;
    contexts.selected = selected;
  });
  return null;
}

const updatePosition = jest.fn();

/**
 * Must be called before rendering, since the map reads its first camera and the first-load flag
 * from these stores. The status follows from the position unless given: with a position it is
 * granted, without one it is denied.
 */
function givenStart({
  isFirstLoad,
  position,
  status = position ? 'granted' : 'denied',
}: {
  isFirstLoad: boolean;
  position?: typeof HOME;
  status?: string;
}) {
  // The stores are module-level and outlive a test, so each field that an earlier test may have
  // changed is set again.
  useMapStore.setState({ isHydrated: true, isFirstLoad, camera: STORED, region: undefined });
  updatePosition.mockReset().mockResolvedValue({ status, position });
  usePositionStore.setState({ updatePosition, status, position });
}

async function renderMap({ layout = true } = {}) {
  // With retries off a failed query settles at once, and the infinite cache time keeps clean-up
  // timers from being left behind.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <ChangeMapLocationContextProvider>
        <WatchesContextProvider>
          <SelectedLocationContextProvider>
            <Probe />
            <IncidentMap />
          </SelectedLocationContextProvider>
        </WatchesContextProvider>
      </ChangeMapLocationContextProvider>
    </QueryClientProvider>,
  );
  // Passing layout false keeps the map in the state before it is ready, so a test can act there
  // and call readyMap itself.
  if (layout) await readyMap();
  return client;
}

async function readyMap() {
  layoutMap();
  // The ready handler may wait for the position read; the empty async act lets that promise and
  // the state updates after it finish.
  await act(async () => {});
}

/** Waits until the incidents are drawn, once the render state has settled. */
const drawn = () => screen.findByTestId('fire-1-regular-marker', {}, { timeout: 3000 });

beforeEach(() => {
  mockPush.mockReset();
  // Start every test with the splash gone, no alert showing and an idle render state, whatever the
  // test before left in the stores.
  useAppStore.setState({ isSplashHidden: true, isShowingAlert: false });
  useMapStore.setState({ renderState: 'idle' });
  server.use(
    http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents: [FIRE, FLOOD] })),
    http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([ZONE])),
    http.get(`${API_ENDPOINT}/fdrs`, () => HttpResponse.json([])),
  );
});

describe('first camera', () => {
  // The boolean tells whether the device position is read. In the last row a position is
  // available, yet a later start must keep the stored camera and not ask for it.
  it.each<[string, Parameters<typeof givenStart>[0], MapCamera, boolean]>([
    [
      'first start, permission granted: the device at zoom 14',
      { isFirstLoad: true, position: HOME },
      { center: HOME, zoom: 14, heading: 0 },
      true,
    ],
    [
      'first start, permission refused: the edition default',
      { isFirstLoad: true },
      NO_LOCATION_DEFAULT as MapCamera,
      true,
    ],
    ['a later start: the stored camera', { isFirstLoad: false, position: HOME }, STORED, false],
  ])('%s', async (_case, start, expected, readsPosition) => {
    givenStart(start);
    await renderMap();
    expect(shownCamera()).toMatchObject(expected);
    expect(useMapStore.getState().isFirstLoad).toBe(false);
    expect(updatePosition).toHaveBeenCalledTimes(readsPosition ? 1 : 0);
  });

  // The read rejects before the first load is recorded, so the flag stays true, but the handler
  // still marks the map ready and the pins get drawn.
  it('a failing position read still marks the map ready and leaves the first load to do', async () => {
    givenStart({ isFirstLoad: true });
    updatePosition.mockRejectedValue(new Error('no location service'));
    // The handler logs the failure on purpose; the spy keeps that expected output out of the test
    // run.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderMap();
    expect(useMapStore.getState().isFirstLoad).toBe(true);
    expect(await drawn()).toBeTruthy();
    error.mockRestore();
  });

  it('allows the push-permission request when it mounts', async () => {
    givenStart({ isFirstLoad: false });
    mockSetCanRequest.mockClear();
    await renderMap();
    expect(mockSetCanRequest).toHaveBeenCalledWith(true);
  });
});

describe('pending map centre', () => {
  // The two cases take different paths to the same camera. On a first load the ready handler uses
  // the pending centre in place of the device position; on a later start it leaves the centre to
  // the effect that runs once the map is ready. HOME is on offer in both, so the check on
  // updatePosition proves that it was not consulted.
  it.each([true, false])(
    'set before the map is ready (first load %s): centred there and cleared',
    async (isFirstLoad) => {
      givenStart({ isFirstLoad, position: HOME });
      await renderMap({ layout: false });
      const incidentAt = { latitude: -34.5, longitude: 150.1 };
      act(() => contexts.mapCenter?.setMapCenter?.(incidentAt));
      await readyMap();
      expect(shownCamera()).toMatchObject({ center: incidentAt, zoom: 14 });
      expect(contexts.mapCenter?.mapCenter).toBeUndefined();
      expect(updatePosition).not.toHaveBeenCalled();
    },
  );

  it('set while the map is shown: centred there', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    act(() => contexts.mapCenter?.setMapCenter?.(HOME));
    expect(shownCamera()).toMatchObject({ center: HOME, zoom: 14 });
    // The request is cleared once served, otherwise it would stay pending in the context after the
    // camera has moved.
    expect(contexts.mapCenter?.mapCenter).toBeUndefined();
  });

  // Both calls pass the same coordinates and differ only in animateTo, so the flag alone decides
  // whether the camera moves. The marker is drawn either way, but only after loading, hence the
  // wait before it is looked up.
  it('a place chosen in the search moves the camera; a long-pressed one does not', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    act(() => contexts.selected?.setSelectedLocation?.({ coords: HOME, animateTo: false }));
    expect(shownCamera()).toMatchObject(STORED);
    act(() => contexts.selected?.setSelectedLocation?.({ coords: HOME, animateTo: true }));
    expect(shownCamera()).toMatchObject({ center: HOME, zoom: 14 });
    await drawn();
    expect(screen.getByTestId('selected-location-marker')).toBeTruthy();
  });
});

describe('region changes', () => {
  afterEach(() => jest.useRealTimers());

  it('three pans 400 ms apart store the region and camera once, 1000 ms after the last', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    // Switched on only after the map is ready, so rendering and layout run on real time and the
    // debounce on fake time.
    jest.useFakeTimers();
    const regions: unknown[] = [];
    const unsubscribe = useMapStore.subscribe((state, previous) => {
      if (state.region !== previous.region) regions.push(state.region);
    });
    // The pans start at 0, 400 and 800 ms and the loop ends at 1200 ms, 400 ms after the last.
    // Advancing 1000 - 400 - 1 = 599 ms reaches 999 ms after it, still without a store; one more
    // millisecond completes the wait.
    for (let pan = 0; pan < 3; pan++) {
      dragMap({ x: 200, y: 400 }, { x: 150, y: 350 });
      act(() => jest.advanceTimersByTime(400));
    }
    expect(regions).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(REGION_DEBOUNCE_MS - 400 - 1));
    expect(regions).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(regions).toHaveLength(1);
    expect(useMapStore.getState().camera.center).toEqual(shownCamera().center);
    expect(useMapStore.getState().camera.center).not.toEqual(STORED.center);
    unsubscribe();
  });

  // Region and camera are stored separately: at this centre the region is written as usual, but
  // the camera check refuses the camera, so the stored one must stay as it was.
  it('stores the region but never a camera at the unplaced centre', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    jest.useFakeTimers();
    act(() => contexts.mapCenter?.setMapCenter?.({ latitude: 51.17894, longitude: -1.82636 }));
    await act(async () => jest.advanceTimersByTime(REGION_DEBOUNCE_MS));
    expect(useMapStore.getState().region?.latitude).toBeCloseTo(51.1789, 3);
    expect(useMapStore.getState().camera).toEqual(STORED);
  });
});

describe('panels', () => {
  // Opens the panel through the fire pin and closes it through the mask. The absent flood headline
  // shows that closing did not select another incident.
  it('a pin opens its summary; a tap with the panel open closes it and selects nothing', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    fireEvent.press(await drawn());
    expect(screen.getByTestId('incident-panel')).toBeTruthy();
    expect(screen.getByText('Headline fire-1')).toBeTruthy();

    // The mask covers the map, so the tap that would land on another pin closes the panel.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('incident-panel')).toBeNull();
    expect(screen.queryByText('Headline flood-1')).toBeNull();
  });

  // The details screen receives the incident as a JSON string in the route parameters, so the
  // expected value is the serialized fixture. The panel must be gone afterwards, so that it is not
  // still open on return to the map.
  it('pressing the incident panel closes it and opens the details', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    await drawn();
    fireEvent.press(screen.getByTestId('flood-1-regular-marker'));
    fireEvent.press(screen.getByTestId('incident-summary-card-flood-1'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/incidents/details',
      params: { incident: JSON.stringify(FLOOD) },
    });
    expect(screen.queryByTestId('incident-panel')).toBeNull();
  });

  it("pressing a zone's badge shows its card, which opens the zone's editor", async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    await drawn();
    // Zones come from their own request, so the badge is awaited separately even after the
    // incidents are drawn.
    fireEvent.press(await screen.findByTestId('zone-1'));
    expect(screen.getByTestId('watch-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('watch-zone-summary-card-zone-1'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/watch-zones/edit',
      params: { watch: JSON.stringify(ZONE) },
    });
    expect(screen.queryByTestId('watch-panel')).toBeNull();
  });
});

describe('long press', () => {
  // The route comes before the street number here, yet the expected line is "1 Second Street":
  // parts are picked by type and not by position.
  const address = (line1: string) => ({
    results: [
      {
        address_components: [
          { long_name: line1, short_name: line1, types: ['route'] },
          { long_name: '1', short_name: '1', types: ['street_number'] },
          { long_name: 'Cindervale', short_name: 'Cindervale', types: ['locality'] },
          { long_name: 'VEQ', short_name: 'VEQ', types: ['administrative_area_level_1'] },
          { long_name: 'Australia', short_name: 'AU', types: ['country'] },
        ],
      },
    ],
  });

  it('only the answer to the latest of two quick presses places the marker', async () => {
    givenStart({ isFirstLoad: false });
    await renderMap();
    await drawn();
    // Each request parks its resolver here, which lets the test answer the two lookups in whatever
    // order it likes.
    const answers: ((value: object) => void)[] = [];
    server.use(
      http.get(GEOCODE, async () => {
        const body = await new Promise<object>((resolve) => answers.push(resolve));
        return HttpResponse.json(body);
      }),
    );
    // The 600 ms holds run on fake time, while the functions left real let the requests reach the
    // handler.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    holdMap({ x: 100, y: 100 }, 600);
    holdMap({ x: 300, y: 600 }, 600);
    // Real time has to be back before waitFor, which polls until both requests have arrived.
    jest.useRealTimers();
    await waitFor(() => expect(answers).toHaveLength(2));
    const cameraBefore = shownCamera();

    // The second press is answered first, so the first answer arrives late and would overwrite the
    // newer place if it were accepted.
    answers[1](address('Second Street'));
    await waitFor(() =>
      expect(contexts.selected?.selectedLocation?.address?.line1).toBe('1 Second Street'),
    );
    const second = contexts.selected?.selectedLocation;
    answers[0](address('First Street'));
    // A dropped answer leaves nothing to wait for, so the test allows 50 ms in which a wrong
    // update could show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // Compared by identity: even a new object with equal content would mean that the late answer
    // was written.
    expect(contexts.selected?.selectedLocation).toBe(second);
    expect(second?.animateTo).toBe(false);
    expect(shownCamera()).toEqual(cameraBefore);
    expect(screen.getByTestId('selected-location-marker')).toBeTruthy();
  });
});
