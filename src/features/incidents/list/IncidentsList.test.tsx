/*
 * Renders the incident list inside real providers, with the feed and the watch zones answered by a
 * mock server, and checks order, labels, empty states, navigation and how the sort reacts to the
 * location permission. Each test calls serve before renderList, because the requests start when
 * the tree mounts. The tests then press labels as a user would, or drive the sort through
 * filterState, which a probe component keeps up to date. Position store, online state and spies
 * are shared across tests, so the hooks set and undo them around each one.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';

import { API_ENDPOINT, FEED_ENDPOINT, deserializeParam, useAppStore } from '@/services/api';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import type { Incident } from '@/features/incidents';
import { usePositionStore } from '@/features/map';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { scriptLocationForTesting } from '@/foundation/platform/location.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { WatchesContextProvider } from '@/features/watch-zones';

import {
  IncidentListFilterContextProvider,
  useIncidentListFilterContext,
} from './IncidentListFilterContext';
import { IncidentsList } from './IncidentsList';

setupMswServer();

const HOME = { latitude: -33.8, longitude: 151.2 };
/**
 * Gives a GeoJSON pair, longitude first, that lies the given kilometres due north of HOME. One
 * degree of latitude is about 111.195 km, so north(2) adds about 0.018 degrees and the distance
 * from HOME comes out as 2.
 */
const north = (km: number): [number, number] => [HOME.longitude, HOME.latitude + km / 111.19508];

/**
 * Nearest first gives near-new, mid, far-old (2, 10, 30 km). Highest level first gives far-old,
 * mid, near-new, the same as farthest first, and newest first equals nearest first. Order alone
 * therefore cannot tell some sorts apart, which is why tests also check filterState.
 */
const FEED = [
  makeIncident('far-old', { level: 'Emergency', at: north(30), sent: '2024-03-05T01:00:00Z' }),
  makeIncident('near-new', { level: 'Advice', at: north(2), sent: '2024-03-05T05:00:00Z' }),
  makeIncident('mid', { level: 'WatchAct', at: north(10), sent: '2024-03-05T03:00:00Z' }),
];

/**
 * Handlers added later take precedence, so a second call within one test replaces the replies of
 * the first.
 */
function serve(incidents: unknown[], watches: unknown[] = []) {
  server.use(
    http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents })),
    http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json(watches)),
  );
}

/**
 * The latest filter context value, for tests to read and to call setters on; it is valid once
 * renderList has run.
 */
let filterState: ReturnType<typeof useIncidentListFilterContext>;
function FilterProbe() {
  const state = useIncidentListFilterContext();
  // Without a dependency list the effect runs after every render of the probe, so filterState does
  // not go stale when the context changes.
  useEffect(() => {
    filterState = state;
  });
  return null;
}

function renderList() {
  // A new client for each render means nothing is cached from an earlier one. Without retries a
  // failed request settles at once, and an infinite gcTime starts no collection timer that could
  // outlive the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <WatchesContextProvider>
        <IncidentListFilterContextProvider>
          <FilterProbe />
          {children}
        </IncidentListFilterContextProvider>
      </WatchesContextProvider>
    </QueryClientProvider>
  );
  return render(<IncidentsList />, { wrapper });
}

/**
 * Texts of the row headings in tree order, which is the order of the rows; an empty array when
 * there are none.
 */
const headlines = () => screen.queryAllByRole('header').map((node) => String(node.props.children));

/**
 * Taken while the module loads, before beforeEach replaces the two actions, so that the permission
 * tests can put the real ones back.
 */
const realPositionStore = usePositionStore.getState();
const updatePermissions = jest.fn(async () => 'denied');
beforeEach(() => {
  resetAppStateForTesting();
  updatePermissions.mockClear();
  // setState merges, so fields not named here keep their values. The default is a granted
  // permission with a known position, the case in which the distance sort works.
  usePositionStore.setState({
    status: 'granted',
    position: HOME,
    isLoading: false,
    updatePermissions,
    updatePosition: async () => ({ status: 'granted', position: HOME }),
  });
});
afterEach(() => {
  scriptLocationForTesting(undefined);
  // The online flag belongs to the whole query library, not to one client; left offline, it would
  // pause the requests of the tests that follow.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

describe('IncidentsList', () => {
  it('lists the incidents nearest first under their count', async () => {
    serve(FEED);
    renderList();
    expect(await screen.findByText('3 Warnings')).toBeTruthy();
    // The feed sends 30, 2 and 10 km in that order, so the expected order can come only from
    // sorting.
    expect(headlines()).toEqual(['Headline near-new', 'Headline mid', 'Headline far-old']);
    expect(screen.getByLabelText('Sorted by Distance From My Location')).toBeTruthy();
  });

  it('says "1 Warning" for one incident and shows no count or sort for none', async () => {
    serve(FEED.slice(0, 1));
    const { unmount } = renderList();
    expect(await screen.findByText('1 Warning')).toBeTruthy();
    // The first tree has to go before the second render, or both lists would be on screen for the
    // queries.
    unmount();

    serve([]);
    renderList();
    expect(await screen.findByText('No Incidents')).toBeTruthy();
    expect(screen.queryByLabelText(/^Sorted by/)).toBeNull();
  });

  it('offline with nothing cached shows the connection empty state', async () => {
    serve(FEED);
    // Set before rendering: a query that mounts offline is paused instead of failing, and that
    // pause selects this empty state over "No Incidents".
    onlineManager.setOnline(false);
    renderList();
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('An internet connection is required to load incidents')).toBeTruthy();
  });

  it('toggles the direction: the label changes at once, then the order reverses', async () => {
    serve(FEED);
    renderList();
    await screen.findByText('3 Warnings');
    fireEvent.press(screen.getByLabelText('Sorted Ascending'));
    // Checked without waiting, because the trigger keeps its own shown direction. The rows follow
    // only after the deferred sort, hence the waitFor below.
    expect(screen.getByLabelText('Sorted Descending')).toBeTruthy();
    await waitFor(() =>
      expect(headlines()).toEqual(['Headline far-old', 'Headline mid', 'Headline near-new']),
    );
    expect(filterState.sortDirection).toBe('DESC');
  });

  it('sorts by the chosen key with its preferred direction', async () => {
    serve(FEED);
    renderList();
    await screen.findByText('3 Warnings');
    fireEvent.press(screen.getByLabelText('Sorted by Distance From My Location'));
    fireEvent.press(await screen.findByText('Alert Level'));
    await waitFor(() =>
      expect(headlines()).toEqual(['Headline far-old', 'Headline mid', 'Headline near-new']),
    );
    // Descending distance would give the same three headlines, so the key has to be checked as
    // well.
    expect(filterState).toMatchObject({ sortFilter: 'ALERT_LEVEL', sortDirection: 'DESC' });
  });

  it('without watch zones refuses their distance with the alert and keeps the sort', async () => {
    serve(FEED);
    renderList();
    await screen.findByText('3 Warnings');
    fireEvent.press(screen.getByLabelText('Sorted by Distance From My Location'));
    fireEvent.press(await screen.findByText('Distance From My Watch Zones'));
    // No waiting is needed: the watch zone branch of the sheet reaches the alert before any await.
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({
        title: 'No Watch Zones',
        message: 'Please create a Watch Zone to sort by their distances.',
      }),
    ]);
    expect(filterState.sortFilter).toBe('DISTANCE');
  });

  it('sorting by watch zones gives each incident its nearest zone', async () => {
    serve(FEED, [{ id: 'z', name: 'Home', latitude: HOME.latitude, longitude: HOME.longitude }]);
    renderList();
    await screen.findByText('3 Warnings');
    // Set through the context, since the sheet refuses this key for as long as the watch zones
    // have not arrived.
    await act(async () => filterState.setSortFilter('WATCH_ZONE_DISTANCE'));
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    // Presses the row and reads the incident back from the newest push. The zones load by a
    // request of their own, so waitFor repeats the press until the distance is there, and lastCall
    // skips the earlier attempts.
    const pressed = async () => {
      fireEvent.press(screen.getByText('Headline near-new'));
      const { params } = push.mock.lastCall![0] as unknown as { params: { incident: string } };
      return deserializeParam<Incident>(params.incident)?.watchZoneDistance;
    };
    await waitFor(async () => expect(await pressed()).toBeDefined());
    expect(await pressed()).toEqual({
      id: 'z',
      name: 'Home',
      distance: 2,
    });
  });

  it('a distance press without the permission asks for it and changes nothing', async () => {
    serve(FEED);
    renderList();
    await screen.findByText('3 Warnings');
    // Moves off the distance sort first; otherwise an unchanged sort could not be told from a
    // press that was accepted.
    await act(async () => filterState.setSortFilter('RECENTLY_ADDED'));
    usePositionStore.setState({ status: 'denied' });
    fireEvent.press(screen.getByLabelText('Sorted by Recently Added'));
    await act(async () => fireEvent.press(await screen.findByText('Distance From My Location')));
    // The mocked request answers "denied", so the sheet stops before it reports any change to the
    // list.
    expect(updatePermissions).toHaveBeenCalledTimes(1);
    expect(filterState.sortFilter).toBe('RECENTLY_ADDED');
  });

  it.each([
    ['', false],
    [' within 5 s of a read refused the permission', true],
  ])(
    'a distance press that gets the permission%s reads the position and sorts by it',
    async (_when, readBefore) => {
      // A refusal that still allows asking again, so a later request can end in a grant.
      const refusedForNow = { status: 'denied', granted: false, canAskAgain: true };
      const script = {
        permission: refusedForNow,
        requestAnswer: refusedForNow,
        lastKnown: { coords: HOME, timestamp: Date.now() },
      };
      scriptLocationForTesting(script);
      useAppStore.setState({ isSplashHidden: true });
      // Starts with no position and with the store's real actions, so the press runs the whole
      // path from request to position read.
      usePositionStore.setState({
        status: 'denied',
        position: undefined,
        updatePermissions: realPositionStore.updatePermissions,
        updatePosition: realPositionStore.updatePosition,
      });
      if (readBefore) {
        // As the list screen reads when it opens; clear of any run an earlier test began.
        const now = Date.now.bind(Date);
        // The original clock was bound above, before the spy replaced it; calling Date.now inside
        // the mock would call the mock again without end.
        jest.spyOn(Date, 'now').mockImplementation(() => now() + 60_000);
        await act(async () => {
          await expect(usePositionStore.getState().updatePosition()).resolves.toEqual({
            status: 'denied',
          });
        });
      }
      // The stored permission stays refused in the script while a request is now granted, so the
      // press has to ask instead of relying on the earlier refusal.
      script.requestAnswer = { status: 'granted', granted: true, canAskAgain: true };
      serve(FEED);
      renderList();
      await screen.findByText('3 Warnings');
      await act(async () => filterState.setSortFilter('RECENTLY_ADDED'));
      fireEvent.press(screen.getByLabelText('Sorted by Recently Added'));
      await act(async () => fireEvent.press(await screen.findByText('Distance From My Location')));
      await waitFor(() => expect(filterState.sortFilter).toBe('DISTANCE'));
      await waitFor(() =>
        expect(headlines()).toEqual(['Headline near-new', 'Headline mid', 'Headline far-old']),
      );
    },
  );

  it('opens the details of a pressed row with its incident and its distance', async () => {
    serve(FEED);
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    renderList();
    fireEvent.press(await screen.findByText('Headline mid'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/(app)/incidents/details',
      params: { incident: expect.any(String) },
    });
    const { params } = push.mock.calls[0][0] as unknown as { params: { incident: string } };
    // The distance worked out for the list travels inside the parameter along with the incident.
    expect(deserializeParam(params.incident)).toMatchObject({ identifier: 'mid', distance: 10 });
  });
});

describe('the sort state', () => {
  it.each([
    ['a refusal moves it once to the most recent first', 'denied', 'RECENTLY_ADDED', 'DESC'],
    ['a grant keeps the distance sort', 'granted', 'DISTANCE', 'ASC'],
  ])('%s', async (_what, status, filter, direction) => {
    // An undefined status stands for a permission not yet known, so the provider has nothing to
    // decide on and hasCheckedPermission starts false.
    usePositionStore.setState({ status: undefined });
    serve(FEED);
    renderList();
    expect(filterState).toMatchObject({ sortFilter: 'DISTANCE', hasCheckedPermission: false });
    await act(async () => usePositionStore.setState({ status }));
    expect(filterState).toMatchObject({ sortFilter: filter, sortDirection: direction });

    // The status now flips to the opposite. The first known status has already decided, so a late
    // grant does not bring the distance sort back and a late refusal does not remove it.
    await act(async () =>
      usePositionStore.setState({ status: status === 'granted' ? 'denied' : 'granted' }),
    );
    expect(filterState).toMatchObject({ sortFilter: filter, hasCheckedPermission: true });
  });
});
