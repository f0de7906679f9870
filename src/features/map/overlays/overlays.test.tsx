/*
 * Checks the map's overlay components from the outside: the names a screen reader gets, the routes
 * a press opens, camera moves, the sheet's open and close calls, and the texts of the refresh bar.
 * The router and the focus hook are replaced by mocks that read module variables, which
 * `beforeEach` puts back. The panel tests deliver the sheet's `onDismiss` themselves, so they
 * decide when a dismissal has finished. The refresh-bar tests answer the feed through the mock
 * server and start each time with an empty query client.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { FEED_ENDPOINT } from '@/services/api';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import { INCIDENTS_QUERY_KEY } from '@/features/incidents';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import {
  SelectedLocationContextProvider,
  useSelectedLocation,
  type SelectedLocation,
} from '../locationContexts';
import type { MapViewRef } from '@/foundation/map-view/types';
import { usePositionStore, type PositionResult } from '../positionStore';
import { AddressSummaryBox } from './AddressSummaryBox';
import { IncidentRefreshBar } from './IncidentRefreshBar';
import { MapButtons } from './MapButtons';
import { MapLoader } from './MapLoader';
import { SelectedAddressPanel } from './SelectedAddressPanel';

/**
 * Jest lifts the mock below above this constant. That works because the constant is read only when
 * a component calls `useRouter()`, after it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
/**
 * The mocked hook reads this at each call and nothing watches it, so a test that changes it must
 * also render again before the component sees the new value.
 */
let mockFocused = true;
jest.mock('./useIsFocused', () => ({ useIsFocused: () => mockFocused }));

setupMswServer();

/**
 * Recorded calls would carry over from test to test, and the exact lists of spoken texts below
 * would then fail; `beforeEach` clears them.
 */
const announce = AccessibilityInfo.announceForAccessibilityWithOptions as jest.Mock;

beforeEach(() => {
  resetAppStateForTesting();
  mockFocused = true;
  mockPush.mockClear();
  announce.mockClear();
});

describe('address box', () => {
  const address = { line1: '12 Wharf Street', line2: 'Brannock VEQ' };
  // An empty second line adds no separator, and a missing address reads "Loading address" even
  // when a label is given.
  it.each([
    [address, 'Selected address', 'Selected address. 12 Wharf Street. Brannock VEQ'],
    [{ line1: 'Dropped Pin', line2: '' }, 'Selected address', 'Selected address. Dropped Pin'],
    [address, undefined, '12 Wharf Street. Brannock VEQ'],
    [undefined, 'Selected address', 'Loading address'],
  ])('%j with the label %s reads "%s"', (value, label, read) => {
    render(<AddressSummaryBox address={value} accessibilityLabel={label} />);
    expect(screen.getByLabelText(read)).toBeTruthy();
  });

  it('the loader covers the map with its label', () => {
    render(<MapLoader />);
    expect(screen.getByLabelText('Loading Map')).toBeTruthy();
  });
});

describe('map buttons', () => {
  function renderButtons(mapRef = { current: null as MapViewRef | null }) {
    return render(<MapButtons mapRef={mapRef} bottomOffset={0} />);
  }

  it.each([
    ['Go to map layer', '/(app)/(modals)/map-type'],
    ['Go to map information', '/(app)/(modals)/map-information'],
    ['Go to list of warnings', '/(app)/incidents/list'],
  ])('"%s" opens %s', (label, path) => {
    renderButtons();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockPush).toHaveBeenCalledWith(path);
  });

  // The animation is sampled at 100 ms, where the offset must lie strictly between 0 and 42, and
  // at 250 ms, past its 200 ms, where it must be exact. The same samples on the way down show that
  // the buttons glide back instead of jumping.
  it('rises by the offset over 200 ms and comes down again', () => {
    jest.useFakeTimers();
    const mapRef = { current: null };
    const bottom = () => StyleSheet.flatten(screen.getByTestId('map-buttons').props.style).bottom;
    const view = render(<MapButtons mapRef={mapRef} bottomOffset={0} />);
    expect(bottom()).toBe(0);
    view.rerender(<MapButtons mapRef={mapRef} bottomOffset={42} />);
    act(() => jest.advanceTimersByTime(100));
    expect(bottom()).toBeGreaterThan(0);
    expect(bottom()).toBeLessThan(42);
    act(() => jest.advanceTimersByTime(150));
    expect(bottom()).toBe(42);
    view.rerender(<MapButtons mapRef={mapRef} bottomOffset={0} />);
    act(() => jest.advanceTimersByTime(100));
    expect(bottom()).toBeGreaterThan(0);
    expect(bottom()).toBeLessThan(42);
    act(() => jest.advanceTimersByTime(150));
    expect(bottom()).toBe(0);
    jest.useRealTimers();
  });

  it.each<[string, PositionResult, number]>([
    ['a position', { status: 'granted', position: { latitude: -27.4, longitude: 153 } }, 1],
    ['no position', { status: 'denied' }, 0],
  ])('"Go to location" with %s', async (_name, answer, moves) => {
    const animateCamera = jest.fn();
    // Holds the resolver of the pending position request. Until the test calls it the request
    // stays open, which gives time to see the button busy.
    let finish: (value: typeof answer) => void = () => {};
    const updatePosition = jest.fn(() => new Promise<typeof answer>((r) => (finish = r)));
    usePositionStore.setState({ updatePosition } as never);
    renderButtons({ current: { animateCamera } as unknown as MapViewRef });
    fireEvent.press(screen.getByRole('button', { name: 'Go to location' }));
    expect(screen.getByRole('button', { name: 'Go to location' })).toBeBusy();
    await act(async () => finish(answer));
    expect(animateCamera).toHaveBeenCalledTimes(moves);
    // A denied answer carries no position to compare with, so there the call count of 0 is the
    // whole check.
    if (moves) {
      expect(animateCamera).toHaveBeenCalledWith({ center: answer.position, heading: 0, zoom: 14 });
    }
    expect(screen.getByRole('button', { name: 'Go to location' })).not.toBeBusy();
  });
});

describe('selected-address panel', () => {
  let select: (value: SelectedLocation | undefined) => void;
  function Harness() {
    const { selectedLocation, setSelectedLocation } = useSelectedLocation();
    // Handed out at each draw so that a test can pick or clear a place from outside React; the
    // setter exists because the harness is drawn inside the provider.
    select = setSelectedLocation!;
    return (
      <>
        <Text testID="selection">{selectedLocation ? 'selected' : 'none'}</Text>
        <SelectedAddressPanel />
      </>
    );
  }
  // Builds new elements at each call. Given the very same element again, React could skip the
  // subtree and a changed `mockFocused` would go unnoticed.
  const tree = () => (
    <SelectedLocationContextProvider>
      <Harness />
    </SelectedLocationContextProvider>
  );
  const renderPanel = () => render(tree());
  const coords = { latitude: -27.5, longitude: 153.1 };

  it.each([
    [
      'a long-pressed place',
      { line1: '12 Wharf Street', line2: 'Brannock VEQ', state: 'VEQ', country: 'AU' },
    ],
    ['a searched place', { line1: 'Brannock', line2: 'VEQ Australia' }],
  ])('"Add Watch Zone" for %s passes its address and coordinates', (_name, address) => {
    renderPanel();
    act(() => select({ coords, address, animateTo: false }));
    expect(screen.getByRole('header')).toHaveAccessibleName(`${address.line1}. ${address.line2}`);
    fireEvent.press(screen.getByRole('button', { name: 'Add Watch Zone' }));
    // The address is compared as JSON text, so key order counts: the address fields come first and
    // `coordinates` last.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/watch-zones/edit',
      params: { address: JSON.stringify({ ...address, coordinates: coords }) },
    });
    // Going to the editor must not clear the place, since the user may come back without saving.
    expect(screen.getByTestId('selection')).toHaveTextContent('selected');
  });

  // Close clears the selection, and the panel then counts one dismissal of its own. The first
  // `onDismiss` delivered here uses up that count, 1 to 0, and leaves the new selection alone. The
  // second finds 0, so it passes for a swipe and clears the place.
  it('opens with a selection, closes without one, and a dismissal by hand clears it', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderPanel();
    const address = { line1: 'Brannock', line2: 'VEQ Australia' };
    act(() => select({ coords, address, animateTo: true }));
    expect(present).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('selection')).toHaveTextContent('none');
    expect(dismiss).toHaveBeenCalled();
    // The sheet's own dismissal after the selection went away keeps a new selection.
    act(() => select({ coords, address, animateTo: true }));
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.getByTestId('selection')).toHaveTextContent('selected');
    // A swipe clears it.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.getByTestId('selection')).toHaveTextContent('none');
    present.mockRestore();
    dismiss.mockRestore();
  });

  // `present` and `dismiss` are counted over the whole test. Pick: 1 and 0; first cover and
  // return: 2 and 1; second cover: 2 and 2. Clearing the place while covered adds to neither,
  // because the panel already holds its sheet as closed, and the last pick brings `present` to 3.
  it('closes with its screen, opens again on the way back, and is never closed while hidden', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { rerender } = renderPanel();
    // Stands for the end of the closing animation. Each dismissal the panel asks for needs one
    // such call, or its count would stay above 0 and swallow a later swipe.
    const sheetDismissed = () =>
      act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    const focus = (focused: boolean) => {
      mockFocused = focused;
      rerender(tree());
    };
    const address = { line1: 'Dropped Pin', line2: 'near Brannock VEQ' };
    act(() => select({ coords, address, animateTo: false }));
    expect(present).toHaveBeenCalledTimes(1);

    // The editor covers the map, and the user comes back without saving.
    focus(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    sheetDismissed();
    focus(true);
    expect(present).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('selection')).toHaveTextContent('selected');

    // Saving the zone clears the place while the map is covered: the hidden sheet is left alone.
    focus(false);
    sheetDismissed();
    act(() => select(undefined));
    focus(true);
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(present).toHaveBeenCalledTimes(2);

    act(() => select({ coords, address, animateTo: false }));
    expect(present).toHaveBeenCalledTimes(3);
    present.mockRestore();
    dismiss.mockRestore();
  });
});

describe('refresh bar', () => {
  let requests = 0;
  let client: QueryClient;
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  const bar = () => screen.getByTestId('incident-refresh-bar');
  // Keeps the first argument of each announcement, the text, and drops the options.
  const spoken = () => announce.mock.calls.map(([text]) => text);

  beforeEach(() => {
    requests = 0;
    // Without retries one failing answer is one request, which keeps `requests` exact. An infinite
    // `gcTime` schedules no clean-up timer that could outlast the test; `afterEach` empties the
    // cache instead.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => client.clear());

  function feedAnswers(...statuses: number[]) {
    server.use(
      http.get(FEED_ENDPOINT, () => {
        // Answers in the order given and repeats the last status from then on: with (200, 500)
        // request 0 gets 200, and requests 1, 2 and later get 500.
        const status = statuses[Math.min(requests, statuses.length - 1)];
        requests += 1;
        return status === 200
          ? HttpResponse.json({ incidents: [makeIncident('fire-1')] })
          : HttpResponse.json({ message: 'Feed down' }, { status });
      }),
    );
  }

  // The failed first load announces nothing and leaves no time to show, so both announcements come
  // from the press.
  it('offers Refresh before any result, and announces a new result after refreshing', async () => {
    feedAnswers(500, 200);
    render(<IncidentRefreshBar />, { wrapper });
    await waitFor(() => expect(requests).toBe(1));
    // `requests` already rises while the server builds its answer, before the client has handled
    // it. Waiting for the busy mark to go makes sure that the failure has arrived.
    await waitFor(() => expect(screen.queryByTestId('incident-refresh-busy')).toBeNull());
    expect(bar()).toHaveTextContent('Refresh', { exact: true });
    await act(async () => fireEvent.press(bar()));
    await waitFor(() => expect(spoken()).toHaveLength(2));
    expect(requests).toBe(2);
    expect(spoken()).toEqual(['Refreshing', 'Last update: Less than a minute ago']);
    expect(bar()).toHaveTextContent('Last update: Less than a minute ago.Refresh');
  });

  // The first load has to succeed before the press, as there would otherwise be no earlier time to
  // keep.
  it('a failed refresh is announced as "Refreshing" only and keeps the time shown', async () => {
    feedAnswers(200, 500);
    render(<IncidentRefreshBar />, { wrapper });
    await waitFor(() => expect(bar()).toHaveTextContent(/Last update: Less than a minute ago\./));
    await act(async () => fireEvent.press(bar()));
    await waitFor(() => expect(requests).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('incident-refresh-busy')).toBeNull());
    expect(spoken()).toEqual(['Refreshing']);
    expect(bar()).toHaveTextContent(/Last update: Less than a minute ago\./);
  });

  // The list starts 265 seconds old, about 4.4 minutes, which reads as 4. After 9 seconds it is
  // 274 seconds old, which would already round to 5, yet the text stands still. The tick at 10
  // seconds works it out from 275 seconds and shows 5.
  it('works the text out again every 10 seconds', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
    // The feed never answers; the cached list is five minutes old.
    server.use(http.get(FEED_ENDPOINT, () => new Promise<never>(() => {})));
    // Seeding the cache fixes the age of the data, and since the feed stays silent no answer can
    // replace `updatedAt` during the test.
    client.setQueryData(INCIDENTS_QUERY_KEY, [makeIncident('fire-1')], {
      updatedAt: Date.now() - (4 * 60 + 25) * 1000,
    });
    render(<IncidentRefreshBar />, { wrapper });
    expect(bar()).toHaveTextContent(/Last update: 4 minutes ago\./);
    // Past four and a half minutes, but not yet worked out again.
    act(() => jest.advanceTimersByTime(9_000));
    expect(bar()).toHaveTextContent(/Last update: 4 minutes ago\./);
    act(() => jest.advanceTimersByTime(1_000));
    expect(bar()).toHaveTextContent(/Last update: 5 minutes ago\./);
    jest.useRealTimers();
  });
});
