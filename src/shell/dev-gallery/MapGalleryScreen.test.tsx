/*
 * Runs the map screen against mocked HTTP responses, following the data from the feed to the
 * markers and from button presses to the selected incident and the camera.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ENDPOINT, FEED_ENDPOINT, useAppStore } from '@/services/api';
import { makeIncident, square } from '@/features/incidents/__fixtures__/incidents';
import { layoutMap, shownCamera } from '@/features/map/map.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { MapGalleryScreen } from './MapGalleryScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The screen is drawn without the router: focus comes at once and navigation is recorded.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  // Runs the effect after mount and again whenever the function passed in changes, so callers need
  // a memoised one. React is required inside the factory because jest hoists the mock above the
  // imports.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

setupMswServer();

/**
 * The flood has two areas, the second without an alertLevel; the test expects a marker for each.
 */
const FEED = [
  makeIncident('fire-1', { level: 'Emergency', at: [152.9, -27.4] }),
  makeIncident('flood-1', {
    hazardType: 'Flood',
    level: 'Advice',
    area: [
      { alertLevel: 'Advice', polygons: [square(152, -27)] },
      { polygons: [square(152.5, -27)] },
    ],
  }),
];

beforeEach(() => {
  // Reset first, so that the splash value set next is kept.
  resetAppStateForTesting();
  useAppStore.setState({ isSplashHidden: true });
  server.use(
    http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents: FEED })),
    http.get(`${API_ENDPOINT}/watches`, () =>
      HttpResponse.json([
        { id: 'w1', name: 'Home', latitude: -27.5, longitude: 153, radius: 5000 },
      ]),
    ),
  );
});

it('draws the feed and the watch zones on the composed map, and a pressed pin shows its incident', async () => {
  // A fresh client shares no cache with other tests. Without retries a failed request surfaces at
  // once, and an infinite gcTime leaves no clean-up timer running.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <MapGalleryScreen />
    </QueryClientProvider>,
  );
  layoutMap();
  // Matched at the start alone, since ", updating" or the last update time may follow the count.
  await waitFor(() =>
    expect(screen.getByTestId('gallery-incident-count')).toHaveTextContent(/^2 incidents/),
  );
  // Drawn once the render state has settled.
  await waitFor(() => expect(screen.getAllByTestId('flood-1-regular-marker')).toHaveLength(2));
  expect(screen.getByTestId('flood-1:area:1:0')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('w1')).toBeTruthy());

  fireEvent.press(screen.getByTestId('fire-1-regular-marker'));
  expect(screen.getByTestId('gallery-selected-incident')).toHaveTextContent('Headline fire-1');

  // Read before the press, as the expected zoom is relative to it; the zoom handler is
  // asynchronous, hence the wait.
  const before = shownCamera().zoom!;
  fireEvent.press(screen.getByTestId('gallery-zoom-in'));
  await waitFor(() => expect(shownCamera().zoom).toBeCloseTo(before + 1, 6));
});
