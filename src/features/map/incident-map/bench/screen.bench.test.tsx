// Drawing benchmark of the Map tab; skipped unless BENCH_MAP is set (npm run bench:map).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ENDPOINT, FEED_ENDPOINT, useAppStore } from '@/services/api';
import { INCIDENTS, POINTS_PER_RING, makeFeed } from '@/features/map/bench/benchFeed';
import {
  ChangeMapLocationContextProvider,
  SelectedLocationContextProvider,
  useMapStore,
} from '@/features/map';
import { dragMap, layoutMap } from '@/features/map/map.testing';
import { server, setupMswServer } from '@/test-utils/msw';
import { WatchesContextProvider } from '@/features/watch-zones';

import { IncidentMap, REGION_DEBOUNCE_MS } from '../IncidentMap';

// There is no navigator around the map here, so useRouter is replaced by one whose push does
// nothing.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn() }),
}));
jest.mock('@/features/map/overlays/useIsFocused', () => ({ useIsFocused: () => true }));

// Incidents whose map features drew since the last clear, told by the features' own ids.
const mockRedrawn = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock", hence the name of the set.
jest.mock('@/foundation/map-view/MapView', () => {
  const actual = jest.requireActual('@/foundation/map-view/MapView');
  // Cuts a feature id back to its incident: 'bench-7-regular-marker' and 'bench-7:area:0' both
  // become 'bench-7'.
  const incidentOf = (id?: string) => id?.replace(/(-regular-marker|:area:.*)$/, '');
  return {
    ...actual,
    // The wrapper is not memoised, so it records a draw whenever its parent renders it again, then
    // hands over to the real marker.
    MapMarker: (props: { identifier?: string }) => {
      if (props.identifier?.startsWith('bench-')) mockRedrawn.add(incidentOf(props.identifier)!);
      return actual.MapMarker(props);
    },
    MapPolygon: (props: { testID?: string }) => {
      // Unlike markers, polygons are recorded without a check of the prefix, so any polygon drawn
      // counts.
      mockRedrawn.add(incidentOf(props.testID)!);
      return actual.MapPolygon(props);
    },
  };
});

/**
 * Any non-empty value switches the benchmark on, even '0'.
 */
const run = process.env.BENCH_MAP ? describe : describe.skip;

/**
 * Waits in real time inside act, so that React updates arriving meanwhile are applied before it
 * resolves.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Waits until no incident feature has drawn for a while. */
async function calm() {
  // Takes at least 150 ms, and repeats for as long as a round records a draw. On return the set is
  // empty, so the next step counts only its own redraws. Only the test's time limit ends a map
  // that never settles.
  do {
    mockRedrawn.clear();
    await wait(150);
  } while (mockRedrawn.size > 0);
}

run('map screen benchmark', () => {
  // Called inside the block so that the server hooks belong to the benchmark alone.
  setupMswServer();

  it('redraws no incident on an unchanged refetch or a pan, and only the selected one', async () => {
    const feed = makeFeed();
    server.use(
      http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents: feed })),
      http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([])),
      http.get(`${API_ENDPOINT}/fdrs`, () => HttpResponse.json([])),
    );
    useAppStore.setState({ isSplashHidden: true, isShowingAlert: false });
    useMapStore.setState({
      isHydrated: true,
      isFirstLoad: false,
      renderState: 'idle',
      camera: { center: { latitude: -32.5, longitude: 150 }, zoom: 5, heading: 0 },
    });
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const figures: string[] = [];
    // Measures until the work's promise resolves, so steps built on waitFor include its polling
    // delay.
    const time = async (label: string, work: () => Promise<unknown> | unknown) => {
      const start = performance.now();
      await work();
      figures.push(`${label}: ${(performance.now() - start).toFixed(0)} ms`);
    };

    render(
      <QueryClientProvider client={client}>
        <ChangeMapLocationContextProvider>
          <WatchesContextProvider>
            <SelectedLocationContextProvider>
              <IncidentMap />
            </SelectedLocationContextProvider>
          </WatchesContextProvider>
        </ChangeMapLocationContextProvider>
      </QueryClientProvider>,
    );
    layoutMap();
    await time('first draw of the map screen', () =>
      waitFor(
        () => expect(screen.getByTestId(`bench-${INCIDENTS - 1}-regular-marker`)).toBeTruthy(),
        {
          timeout: 90_000,
        },
      ),
    );
    await calm();

    await time('refetch with the same data', () =>
      act(() => client.refetchQueries({ queryKey: ['incidents'] })),
    );
    // Gives late renders a moment to be recorded; checking at once could pass too early.
    await wait(50);
    figures.push(`incidents redrawn after the same data: ${mockRedrawn.size}`);
    expect(mockRedrawn.size).toBe(0);

    await calm();
    // Kept for a comparison by identity below: the step ends when the store holds a different
    // camera object, even one with equal values.
    const storedCamera = useMapStore.getState().camera;
    // The web map projects every area again for the new camera; the screen's part is the store.
    await time('pan (the map projects its shapes again)', () =>
      dragMap({ x: 200, y: 400 }, { x: 120, y: 300 }),
    );
    // The limit is the debounce interval plus 30 seconds, so a longer debounce does not by itself
    // make this step time out.
    await time('camera stored after the pan', () =>
      waitFor(() => expect(useMapStore.getState().camera).not.toBe(storedCamera), {
        timeout: REGION_DEBOUNCE_MS + 30_000,
      }),
    );
    await wait(50);
    figures.push(`incidents redrawn after a pan: ${mockRedrawn.size}`);
    expect(mockRedrawn.size).toBe(0);

    await calm();
    await time('select an incident', () =>
      fireEvent.press(screen.getByTestId('bench-7-regular-marker')),
    );
    await wait(50);
    figures.push(`incidents redrawn after a selection: ${[...mockRedrawn].join(', ')}`);
    // The set holds each incident once, so a marker and an area of bench-7 drawn several times
    // still give one entry. A second incident in the list means that the selection reached
    // features it did not concern.
    expect([...mockRedrawn]).toEqual(['bench-7']);

    await calm();
    await time('close the panel', () => fireEvent.press(screen.getByLabelText('Close')));
    await wait(50);
    figures.push(`incidents redrawn after closing the panel: ${[...mockRedrawn].join(', ')}`);
    // Closing the panel deselects bench-7, so that incident alone has to draw again.
    expect([...mockRedrawn]).toEqual(['bench-7']);

    // Reached only when every expectation above has held, so a failed run prints no figures.
    process.stdout.write(
      `\nMap screen benchmark (${INCIDENTS} incidents, ${POINTS_PER_RING} points per area)\n` +
        figures.map((line) => `  ${line}\n`).join(''),
    );
  }, 240_000);
});
