import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { AccessibilityInfo, Text } from 'react-native';

import { FEED_ENDPOINT } from '@/services/api';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import {
  ChangeMapLocationContextProvider,
  SelectedLocationContextProvider,
  useMapStore,
  usePositionStore,
} from '@/features/map';
import { server, setupMswServer } from '@/test-utils/msw';

import { IncidentMapScreen } from './IncidentMapScreen';

setupMswServer();

let feedRequests = 0;
/**
 * Holds the handler the screen registered last, so that a test can play the part of the system by
 * calling it.
 */
let screenReaderChanged: ((isOn: boolean) => void) | undefined;
const updatePosition = jest.fn();

beforeEach(() => {
  feedRequests = 0;
  server.use(
    http.get(FEED_ENDPOINT, () => {
      feedRequests += 1;
      return HttpResponse.json({ incidents: [makeIncident('fire-1', { level: 'Advice' })] });
    }),
  );
  // Handlers for other events are dropped. The returned subscription removes nothing, so
  // unmounting the screen does not clear the captured handler.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (isOn: boolean) => void,
  ) => {
    if (event === 'screenReaderChanged') screenReaderChanged = handler;
    return { remove: () => {} };
  }) as never);
  // The mock has to return a promise, because the screen chains a catch on the result. The reset
  // also clears the calls counted in the previous test.
  updatePosition.mockReset().mockResolvedValue({ status: 'denied' });
  usePositionStore.setState({ updatePosition });
  useMapStore.setState({ isHydrated: true, isFirstLoad: false });
});

function renderScreen() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // Spied on before rendering, so that an invalidation made during the first mount would be
  // counted too.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const Layout = () => (
    <QueryClientProvider client={client}>
      <ChangeMapLocationContextProvider>
        <SelectedLocationContextProvider>
          <Stack />
        </SelectedLocationContextProvider>
      </ChangeMapLocationContextProvider>
    </QueryClientProvider>
  );
  const rendered = renderRouter(
    {
      _layout: Layout,
      index: IncidentMapScreen,
      other: () => <Text>other screen</Text>,
      '(app)/incidents/list': () => <Text>incident list</Text>,
    },
    { initialUrl: '/' },
  );
  const ratingInvalidations = () =>
    invalidate.mock.calls.filter(([filters]) => {
      // Only keys that start with 'fdrs', 'location' count; invalidations of other queries pass
      // through unnoticed.
      const key = (filters as { queryKey?: unknown[] })?.queryKey;
      return key?.[0] === 'fdrs' && key?.[1] === 'location';
    }).length;
  return { ratingInvalidations, pathname: () => rendered.getPathname() };
}

// The router's test renderer runs on fake timers.
const settle = async () => {
  // Five steps of 20 ms, 100 ms of fake time in all. Each step has its own act, so work scheduled
  // by one render can run in the next step.
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(20));
};

afterEach(() => jest.useRealTimers());

describe('incident map screen', () => {
  it('reads the position when it mounts', async () => {
    renderScreen();
    await settle();
    expect(updatePosition).toHaveBeenCalled();
  });

  it('refetches the incidents and marks the location ratings stale on refocus, not on the first focus', async () => {
    const { ratingInvalidations } = renderScreen();
    await settle();
    expect(feedRequests).toBe(1);
    expect(ratingInvalidations()).toBe(0);

    act(() => router.push('/other'));
    await settle();
    act(() => router.back());
    await settle();
    expect(feedRequests).toBe(2);
    expect(ratingInvalidations()).toBe(1);
  });

  it('opens the incident list when the screen reader is turned on over the map only', async () => {
    const { pathname } = renderScreen();
    await settle();
    act(() => router.push('/other'));
    await settle();
    // The map stays mounted beneath the pushed route and its listener is still registered, so only
    // its focus flag stops the navigation.
    act(() => screenReaderChanged?.(true));
    await settle();
    expect(pathname()).toBe('/other');

    act(() => router.back());
    await settle();
    act(() => screenReaderChanged?.(false));
    await settle();
    expect(pathname()).toBe('/');
    act(() => screenReaderChanged?.(true));
    await settle();
    // The route group '(app)' is part of the pushed address but not of the resulting path.
    expect(pathname()).toBe('/incidents/list');
  });
});
