/*
 * Runs the incidents hook against a mocked feed server and a real query client. The tests follow
 * one path: a reply is served, the hook renders, the list arrives, then a refetch, a filter change
 * or a lost connection acts on it. Several checks use toBe on purpose, because the hook promises
 * stable object identity and not just equal content. The online state, the filter store and the
 * timers are shared by the tests, so they are put back after each one.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { FEED_ENDPOINT, FEED_FALLBACK_ENDPOINT } from '@/services/api';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { DEFAULT_NOTIFY_OPTIONS } from '@/features/watch-zones/defaults';

import { feed, makeIncident, square } from './__fixtures__/incidents';
import type { Incident } from './types';
import { defaultMapFilter, useMapFilterStore } from './mapFilterStore';
import { INCIDENTS_REFETCH_INTERVAL, useIncidents } from './useIncidents';

setupMswServer();

/**
 * Calls reply anew for each request, so a test can change what the next fetch brings. The count
 * comes back as a function because a plain number would stay at 0, its value when the handler was
 * set up.
 */
function serveFeed(reply: () => unknown) {
  let hits = 0;
  server.use(
    http.get(FEED_ENDPOINT, () => {
      hits += 1;
      return HttpResponse.json(reply() as object);
    }),
  );
  return () => hits;
}

/**
 * A new client per call keeps cached lists from leaking between tests. With retry off the first
 * failure sets the error status at once, and the infinite gcTime leaves no cache-removal timer
 * behind.
 */
function renderIncidents() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useIncidents(), { wrapper }) };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  // Silences expected error output, such as that of the failed fetches below.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // The online manager and the filter store are module-level, so a test that leaves them changed
  // would affect the next one.
  onlineManager.setOnline(true);
  useMapFilterStore.getState().setMapFilter(defaultMapFilter);
  jest.useRealTimers();
});

describe('useIncidents', () => {
  it('has an empty list and no last update until the first reply', async () => {
    serveFeed(() => ({ incidents: feed }));
    const { result } = renderIncidents();
    expect(result.current).toMatchObject({
      filteredIncidents: [],
      isLoading: true,
      lastUpdate: undefined,
    });
    await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.lastUpdate).toBeInstanceOf(Date);
  });

  it('narrows by the hazard filter of the store', async () => {
    serveFeed(() => ({ incidents: feed }));
    const { result } = renderIncidents();
    await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
    // Filtering needs no new request: act flushes the render, so the next line can read the
    // narrowed list without waiting.
    act(() => useMapFilterStore.getState().setMapFilter({ hazardTypes: ['Tsunami', 'Snow'] }));
    expect(result.current.filteredIncidents.map((i) => i.identifier)).toEqual(['tsunami', 'snow']);
  });

  it('keeps the same list and filter function when a refetch brings the same feed', async () => {
    const hits = serveFeed(() => ({ incidents: feed }));
    const { result } = renderIncidents();
    await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
    const { filteredIncidents, filterIncidents } = result.current;
    await act(() => result.current.loadIncidents());
    // Proves that a second request really went out; without it the identity checks below could
    // pass because nothing was fetched.
    expect(hits()).toBe(2);
    expect(result.current.filteredIncidents).toBe(filteredIncidents);
    // The function is memoised on the whole list, so it stays the same only while that list does.
    expect(result.current.filterIncidents).toBe(filterIncidents);
  });

  // Unchanged incidents keep their records across refetches, so only a changed one is drawn
  // again; any change, down to one position of one area, gives that incident a new record.
  it.each<[string, (incident: Incident) => Incident]>([
    ['headline', (incident) => ({ ...incident, headline: 'New headline' })],
    ['pin level', (incident) => ({ ...incident, pin: { ...incident.pin!, alertLevel: 'Advice' } })],
    [
      'one position of an area',
      (incident) => {
        const moved = square(151, -34);
        // Replaces the third position of the outer ring only, the smallest change that the
        // comparison has to notice deep inside a polygon.
        moved.coordinates[0][2] = [151.1, -33.85];
        return { ...incident, area: [{ alertLevel: 'Advice', polygons: [moved] }] };
      },
    ],
    ['area dropped', (incident) => ({ ...incident, area: [] })],
  ])(
    'a refetch that changes one incident (%s) gives that one a new record',
    async (_name, change) => {
      // Gives every record an area first, so the dropped-area case has something to drop and the
      // moved-position case differs inside the polygon.
      const withArea = (incident: Incident): Incident => ({
        ...incident,
        area: [{ alertLevel: 'Advice', polygons: [square(151, -34)] }],
      });
      // Read by the handler at each request, so assigning it again below changes the second reply.
      let reply = feed.map(withArea);
      serveFeed(() => ({ incidents: reply }));
      const { result } = renderIncidents();
      await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
      const before = result.current.filteredIncidents;
      // The feed also reorders its list.
      reply = [change(reply[1]), reply[0], ...reply.slice(2)];
      await act(() => result.current.loadIncidents());
      const after = result.current.filteredIncidents;
      expect(after).not.toBe(before);
      expect(after.map((i) => i.identifier)).toEqual(reply.map((i) => i.identifier));
      // The changed record moved from index 1 to 0 and its unchanged neighbour from 0 to 1. Reuse
      // by position would fail here; records have to be matched by what identifies them.
      expect(after[0]).not.toBe(before[1]);
      expect(after[0]).toMatchObject({ identifier: before[1].identifier });
      expect(after[1]).toBe(before[0]);
      // The index restarts at 0 after slice, so after[2] is compared with before[2], after[3] with
      // before[3], and so on.
      after.slice(2).forEach((incident, index) => expect(incident).toBe(before[index + 2]));
    },
  );

  it("filterIncidents applies a zone's flags to the whole list, whatever the hazard filter", async () => {
    serveFeed(() => ({ incidents: feed }));
    const { result } = renderIncidents();
    await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
    // This removes the flood from filteredIncidents, yet filterIncidents below must still find it,
    // because it starts from the unfiltered list.
    act(() => useMapFilterStore.getState().setMapFilter({ hazardTypes: ['Fire'] }));
    expect(
      result.current.filterIncidents(DEFAULT_NOTIFY_OPTIONS).map((i) => i.identifier),
    ).toContain('flood');
  });

  // A reply that cannot be read as the feed is a failed fetch like an error status: the last
  // list and its time stay (and so does the persisted copy), and the user is told.
  it.each<[string, () => Response]>([
    ['an error status', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['an empty object', () => HttpResponse.json({})],
    ['a cut-off body', () => HttpResponse.text('{"incidents":[{"identifier":"fi')],
    ['an HTML page with status 200', () => HttpResponse.html('<html><body>Log in</body></html>')],
  ])('keeps the last list and its time when a refetch brings %s', async (_name, failure) => {
    // Off for the first fetch, so there is a good list to keep; switched on before the refetch.
    let fail = false;
    server.use(
      http.get(FEED_ENDPOINT, () => (fail ? failure() : HttpResponse.json({ incidents: feed }))),
    );
    const { result, client } = renderIncidents();
    await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
    const { lastUpdate, filteredIncidents } = result.current;
    fail = true;
    // Resolves even though the fetch fails, since refetch reports an error in its result and does
    // not reject by default.
    await act(() => result.current.loadIncidents());
    expect(result.current.filteredIncidents).toBe(filteredIncidents);
    expect(result.current.lastUpdate).toEqual(lastUpdate);
    // Read from the cache because the hook does not return the status.
    expect(client.getQueryState(['incidents'])?.status).toBe('error');
    // Comparing the whole array also proves that the failure raises one alert and not several.
    expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['Server Error']);
  });

  it('leaves out feed records that are not objects', async () => {
    // Of the four entries only the last is an object, so one record is left and the reply still
    // counts as a success.
    serveFeed(() => ({ incidents: [null, 'x', 7, makeIncident('ok', { level: 'Advice' })] }));
    const { result } = renderIncidents();
    await waitFor(() =>
      expect(result.current.filteredIncidents.map((i) => i.identifier)).toEqual(['ok']),
    );
  });

  it('waits while offline and fetches when the connection returns', async () => {
    const hits = serveFeed(() => ({ incidents: feed }));
    // Any request to the fallback address ends in a network error, so the list can come only from
    // the counted endpoint.
    server.use(http.get(FEED_FALLBACK_ENDPOINT, () => HttpResponse.error()));
    // Must come before the render: the query pauses its first fetch only if it is already offline
    // when it mounts.
    onlineManager.setOnline(false);
    const { result } = renderIncidents();
    await waitFor(() => expect(result.current.isPaused).toBe(true));
    expect(hits()).toBe(0);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.filteredIncidents).toHaveLength(feed.length));
  });

  it('refetches every 300000 ms while in use', async () => {
    // These three stay real so that promise and response handling can go on while the fake clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hits = serveFeed(() => ({ incidents: feed }));
    const { unmount } = renderIncidents();
    // Enough for the first reply, and far short of the first interval.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(hits()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(INCIDENTS_REFETCH_INTERVAL));
    expect(hits()).toBe(2);
    unmount();
    // Two more intervals pass without a request, as the polling belongs to the mounted hook and
    // ends with it.
    await act(() => jest.advanceTimersByTimeAsync(INCIDENTS_REFETCH_INTERVAL * 2));
    expect(hits()).toBe(2);
  });
});
