/*
 * Runs the rating banner against a mocked ratings endpoint and checks when it asks, with which
 * place, and what it shows meanwhile. Setting, position and map region live in global stores, so
 * the tests write them directly and reset them before each test. The recorded request parameters
 * show what was asked and, just as important, that nothing was asked when no place was known.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT, useAppStore } from '@/services/api';
import { isInAppParams } from '@/foundation/route-params';
import { scriptLocationForTesting } from '@/foundation/platform/location.testing';
import { useLocalSettingsStore, type FdrMapDisplaySetting } from '@/features/settings';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { useMapStore } from '../mapStore';
import { usePositionStore } from '../positionStore';
import { MapFireDangerRating } from './MapFireDangerRating';

const mockPush = jest.fn();
// Jest lifts this call above the constant. That works because mockPush is read only when useRouter
// is called, during a render, and because its name starts with "mock", which the factory check
// demands.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

setupMswServer();

const FDR = {
  fireAreaId: 'fa-1',
  regionName: 'Northern Ranges',
  fireBanToday: 'Yes',
  dangerLevelToday: 'HIGH',
  updatedAtLocalTime: '2026-01-01T10:00:00',
};
const position = { latitude: -27.5, longitude: 153 };
/**
 * The deltas are full spans: latitude -27 with delta 2 covers -28 to -26, and longitude 153 with
 * delta 4 covers 151 to 155. The expected polygon below is built from these edges.
 */
const region = { latitude: -27, longitude: 153, latitudeDelta: 2, longitudeDelta: 4 };

let requests: URLSearchParams[];
let client: QueryClient;
/**
 * Reads client at render time, so it picks up the one made for the running test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Grants the location permission, sets the display setting and answers the ratings request with
 * reply. A reply may be a promise, which lets a test hold the answer back.
 */
function setUp(
  setting: FdrMapDisplaySetting | undefined,
  reply: () => Response | Promise<Response>,
) {
  scriptLocationForTesting({
    permission: { status: 'granted', granted: true, canAskAgain: true } as never,
  });
  useLocalSettingsStore.setState({ isHydrated: true, fdrMapDisplaySetting: setting });
  server.use(
    http.get(`${API_ENDPOINT}/fdrs`, ({ request }) => {
      // Recorded before replying, so requests that fail or are still waiting count as well.
      requests.push(new URL(request.url).searchParams);
      return reply();
    }),
  );
}

beforeEach(() => {
  resetAppStateForTesting();
  mockPush.mockClear();
  requests = [];
  // A new client for each test starts with an empty cache. Retries are off by default so that a
  // 500 counts as a failure at once, and an infinite gcTime leaves no clean-up timer running after
  // the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  usePositionStore.setState({ position: undefined });
  useMapStore.setState({ region: undefined });
});

afterEach(() => {
  scriptLocationForTesting(undefined);
});

describe('map rating banner', () => {
  it.each([
    ['"location" without a known position', 'location' as const],
    ['"map" before the first region', 'map' as const],
  ])('shows nothing and asks nothing with %s', async (_name, setting) => {
    // The endpoint would answer with a valid rating, so an empty screen can only come from not
    // asking.
    setUp(setting, () => HttpResponse.json([FDR]));
    render(<MapFireDangerRating />, { wrapper });
    // There is no event to wait for when nothing should happen; 50 ms of real time gives an
    // unwanted request the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.toJSON()).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['location' as const, () => usePositionStore.setState({ position }), 'point', [153, -27.5]],
    [
      'map' as const,
      () => useMapStore.setState({ region }),
      'polygon',
      [
        [151, -28],
        [155, -28],
        [155, -26],
        [151, -26],
        [151, -28],
      ],
    ],
  ])(
    'with "%s" asks for the %s and opens the rating screen with that query',
    async (setting, place, name, value) => {
      place();
      // Two records are returned, while the single-button query below accepts only one banner.
      setUp(setting, () => HttpResponse.json([FDR, { ...FDR, fireAreaId: 'fa-2' }]));
      render(<MapFireDangerRating />, { wrapper });
      expect(screen.getByLabelText('Loading Watch Zone Fire Danger Rating')).toBeTruthy();
      const banner = await screen.findByRole('button', { name: 'View Fire Danger Rating details' });
      // Coordinates go out with longitude first, so latitude -27.5 and longitude 153 become [153,
      // -27.5]. The polygon ring ends on its first corner.
      expect(JSON.parse(requests[0].get(name)!)).toEqual(value);
      fireEvent.press(banner);
      expect(mockPush).toHaveBeenCalledWith({
        pathname: '/(app)/(modals)/fire-danger-rating',
        params: { query: JSON.stringify({ [name]: value }) },
      });
      expect(isInAppParams(mockPush.mock.calls[0][0].params, ['query'])).toBe(true);
    },
  );

  it('drops the map area\'s rating when the setting turns to "location" without a position', async () => {
    useMapStore.setState({ region });
    setUp('map', () => HttpResponse.json([FDR]));
    render(<MapFireDangerRating />, { wrapper });
    await screen.findByRole('button', { name: 'View Fire Danger Rating details' });
    // Only the setting changes. The region stays in its store, so the banner has to vanish because
    // of the setting and not for want of an area.
    await act(async () => {
      useLocalSettingsStore.setState({ fdrMapDisplaySetting: 'location' });
    });
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    // The count stays at the map area's request: the setting without a position sent none of its
    // own.
    expect(requests).toHaveLength(1);
  });

  it('keeps the last rating shown while a moved area loads, and shows nothing after a failure', async () => {
    useMapStore.setState({ region });
    let fail = false;
    // The failure waits until the banner has been seen during the load.
    let release!: () => void;
    // Promise executors run synchronously, so release is assigned before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    setUp('map', async () => {
      if (!fail) return HttpResponse.json([FDR]);
      await released;
      return HttpResponse.json({ message: 'Down' }, { status: 500 });
    });
    render(<MapFireDangerRating />, { wrapper });
    await screen.findByRole('button', { name: 'View Fire Danger Rating details' });
    // The handler reads this flag on each request, so the first answer stands and only the next
    // one fails.
    fail = true;
    // The store writes to storage, so its setState answers a promise.
    await act(async () => {
      useMapStore.setState({ region: { ...region, latitude: -30 } });
    });
    expect(screen.getByRole('button', { name: 'View Fire Danger Rating details' })).toBeTruthy();
    // The second request is now known to be waiting at the handler, so the banner seen after this
    // line is the old rating shown during the load.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'View Fire Danger Rating details' })).toBeTruthy();
    // Lets the 500 out. The old rating was only a placeholder for the pending query, so the error
    // leaves nothing to show.
    release();
    await waitFor(() => expect(screen.toJSON()).toBeNull());
  });

  describe("first start, the permission asked by the map after the banner's first check", () => {
    it.each([
      ['no choice made: follows the granted permission', undefined, 'location'],
      ['"map" chosen by the user: stays', 'map' as const, 'map'],
    ])('%s', async (_name, chosen, expected) => {
      // The permission starts undetermined and is granted only when asked for, which happens after
      // the banner is mounted.
      scriptLocationForTesting({
        permission: { status: 'undetermined', granted: false, canAskAgain: true },
        requestAnswer: { status: 'granted', granted: true, canAskAgain: true },
      });
      await act(async () => {
        useAppStore.setState({ isSplashHidden: true });
      });
      usePositionStore.setState({ status: undefined });
      useLocalSettingsStore.setState({
        isHydrated: true,
        fdrMapDisplaySetting: undefined,
        fdrMapDisplayDefault: undefined,
      });
      // The choice goes through the store's action, while the other case leaves the setting
      // undefined.
      if (chosen) useLocalSettingsStore.getState().setFdrMapDisplaySetting(chosen);
      render(<MapFireDangerRating />, { wrapper });
      // Both cases arrive at "map" first, so only what happens after the grant tells a default
      // from a choice.
      await waitFor(() =>
        expect(useLocalSettingsStore.getState().fdrMapDisplaySetting).toBe('map'),
      );

      await act(() => usePositionStore.getState().updatePermissions());
      // The chosen "map" should not change, which gives nothing to wait for; the pause lets a late
      // switch to "location" show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(useLocalSettingsStore.getState().fdrMapDisplaySetting).toBe(expected);
    });
  });
});
