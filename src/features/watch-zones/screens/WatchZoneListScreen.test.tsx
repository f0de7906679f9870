/*
 * Runs the zone list inside a real router and query client, with the watches endpoint answered by
 * a mock server. Each test sets the reply with serve, mounts the list with renderList, then reads
 * the cards, the request count or the route that opened. The neighbouring routes are stubs that
 * print their name and parameters, so navigation is checked through visible text. The request
 * count and the online state outlive a single test and are put back by the hooks around each one.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { API_ENDPOINT } from '@/services/api';
import { isInAppParams } from '@/foundation/route-params';
import { byEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import { userQueryKey } from '@/services/user';
import {
  WATCHES_QUERY_KEY,
  WatchesContextProvider,
  decodeEditWatchZoneParams,
  type WatchZone,
} from '@/features/watch-zones';

import { WatchZoneListScreen } from './WatchZoneListScreen';

setupMswServer();

/**
 * The order matters: tests compare the headers with Home, Work in just this sequence.
 */
const ZONES: WatchZone[] = [
  { id: 'w1', name: 'Home', latitude: -33.8, longitude: 151.2, radius: 10000 },
  { id: 'w2', name: 'Work', latitude: -33.9, longitude: 151.1, radius: 5000 },
];
const FIRE_AREA_KEY = ['fdrs', 'fire-area', ['a1']];

/**
 * Prints, for example, "editor {}" when the route was opened without parameters, so one text match
 * checks both the target and what it was given.
 */
function Shows({ name }: { name: string }) {
  return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}
const screenOf = (name: string) => {
  const Screen = () => <Shows name={name} />;
  Screen.displayName = name;
  return Screen;
};

let requests: number;
/**
 * The count goes up before the reply is made, so requests that fail or never finish are counted as
 * well.
 */
function serve(reply: () => Promise<Response> | Response) {
  server.use(
    http.get(`${API_ENDPOINT}/watches`, () => {
      requests += 1;
      return reply();
    }),
  );
}

/**
 * Each call makes its own client, so no cached zones pass from one test to the next. Retries are
 * off so that a failing reply makes one request, which the exact counts rely on. The seed runs
 * before the router mounts, so the first render already finds its data.
 */
function renderList(seed?: (client: QueryClient) => void) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  seed?.(client);
  // The route names must match the paths the list pushes, or a press would not reach its stub.
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <WatchesContextProvider>
            <Stack />
          </WatchesContextProvider>
        </QueryClientProvider>
      ),
      index: WatchZoneListScreen,
      other: screenOf('other'),
      '(app)/watch-zones/edit/index': screenOf('editor'),
      '(app)/watch-zones/edit/detail': screenOf('detail'),
      '(app)/(modals)/watch-zone-info': screenOf('info'),
    },
    { initialUrl: '/' },
  );
  return client;
}

const cards = () => screen.queryAllByTestId(/^watch-zone-summary-card-/);

beforeEach(() => {
  resetAppStateForTesting();
  requests = 0;
});
// The online manager is shared by the whole module, so a case that goes offline would otherwise
// pause the queries of later tests.
afterEach(() => onlineManager.setOnline(true));

describe('WatchZoneListScreen empty states', () => {
  const NO_ZONES = byEdition({
    veq: 'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
    oxa: 'Create a Watch Zone to be notified about fire incidents via push notifications.',
  });

  // Each row gives the network state and data, the texts expected and the number of cards. No
  // texts and no cards stands for the spinner case.
  it.each<
    [
      string,
      { online: boolean; reply?: () => Promise<Response> | Response; held?: WatchZone[] },
      string[],
      number,
    ]
  >([
    [
      'first fetch running: a spinner',
      {
        online: true,
        reply: async () => {
          // Never resolves during the test, which holds the query in its first fetch; the return
          // below only completes the handler's type.
          await delay('infinite');
          return HttpResponse.json([]);
        },
      },
      [],
      0,
    ],
    [
      'no zones',
      { online: true, reply: () => HttpResponse.json([]) },
      ['You have no Watch Zones', NO_ZONES],
      0,
    ],
    [
      'offline, nothing held',
      { online: false },
      ['No Internet Connection', 'An internet connection is required to load Watch Zones'],
      0,
    ],
    ['offline, zones held from before', { online: false, held: ZONES }, [], 2],
  ])('%s', async (_name, { online, reply, held }, texts, cardCount) => {
    if (reply) serve(reply);
    // Has to be set before the list mounts, so that the first fetch starts out paused.
    onlineManager.setOnline(online);
    renderList(
      (client) => held && client.setQueryData(userQueryKey(WATCHES_QUERY_KEY[0], undefined), held),
    );
    if (texts.length > 0) {
      for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    } else if (cardCount > 0) {
      await waitFor(() => expect(cards()).toHaveLength(cardCount));
      // Held zones win over the offline notice: the notice belongs to the empty list, and here
      // there are two cards.
      expect(screen.queryByText('No Internet Connection')).toBeNull();
    } else {
      // Waiting for the request proves that a fetch is under way, so the spinner is not mistaken
      // for a list that never asked.
      await waitFor(() => expect(requests).toBe(1));
      expect(
        screen.UNSAFE_getByType(jest.requireActual('react-native').ActivityIndicator),
      ).toBeTruthy();
      expect(screen.queryByText('You have no Watch Zones')).toBeNull();
    }
  });
});

describe('WatchZoneListScreen', () => {
  it('lists the zones in the backend order; a card opens its detail screen', async () => {
    serve(() => HttpResponse.json(ZONES));
    renderList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByRole('header').map((n) => n.props.children)).toEqual(['Home', 'Work']);
    fireEvent.press(screen.getByTestId('watch-zone-summary-card-w2'));
    const shown = await screen.findByText(/^detail /);
    // Two parses are needed: the stub prints the parameters as JSON, and the watch parameter
    // inside them is itself a JSON string.
    const { watch } = JSON.parse(shown.props.children.slice('detail '.length));
    expect(JSON.parse(watch)).toEqual(ZONES[1]);
    expect(isInAppParams({ watch }, ['watch'])).toBe(true);
  });

  // JSON drops an undefined field, so the second row arrives with no id at all, while the first
  // arrives with null. Both must reach the detail route with a null id, which the decoder reports
  // as unusable instead of treating the zone as a new one.
  it.each([
    ['a null id', { ...ZONES[1], id: null }],
    ['no id', { ...ZONES[1], id: undefined }],
  ])('a listed zone with %s opens as a stored zone that cannot be edited', async (_, zone) => {
    serve(() => HttpResponse.json([ZONES[0], zone]));
    renderList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // With no id, the card's test id ends at the dash.
    fireEvent.press(screen.getByTestId('watch-zone-summary-card-'));
    const shown = await screen.findByText(/^detail /);
    const { watch } = JSON.parse(shown.props.children.slice('detail '.length));
    expect(JSON.parse(watch)).toEqual({ ...ZONES[1], id: null });
    expect(decodeEditWatchZoneParams({ watch }).unusableWatch).toBe(true);
  });

  it('skips entries of the reply that are not zones', async () => {
    // Four of the six entries must go: null, a string, a number and an array. The array matters
    // because typeof calls it an object too, and it even holds a valid zone.
    serve(() => HttpResponse.json([null, ZONES[0], 'w3', 7, [ZONES[1]], ZONES[1]]));
    renderList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByRole('header').map((n) => n.props.children)).toEqual(['Home', 'Work']);
  });

  it('"Add" opens the editor without parameters; the information button opens its screen', async () => {
    serve(() => HttpResponse.json([]));
    renderList();
    fireEvent.press(await screen.findByRole('button', { name: 'Add Watch Zone' }));
    expect(await screen.findByText('editor {}')).toBeTruthy();
    // The information button is on the list, so the editor has to be left first.
    testRouter.back();
    fireEvent.press(await screen.findByRole('button', { name: 'Watch Zone Information' }));
    expect(await screen.findByText('info {}')).toBeTruthy();
  });

  it('refreshes the zones and the stale fire-area ratings on each focus after the first only', async () => {
    serve(() => HttpResponse.json(ZONES));
    // The rating entry is dated 300,000 ms back, five minutes, so it is old from the start. It
    // must still be untouched after the first focus.
    const client = renderList((c) =>
      c.setQueryData(FIRE_AREA_KEY, [], { updatedAt: Date.now() - 300_000 }),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    // One request means that mounting and the first focus together fetched once.
    expect(requests).toBe(1);
    expect(client.getQueryState(FIRE_AREA_KEY)?.isInvalidated).toBe(false);

    // Leaving and coming back gives the second focus, which should raise the count from 1 to 2 and
    // mark the ratings as invalidated.
    testRouter.push('/other');
    testRouter.back();
    await waitFor(() => expect(requests).toBe(2));
    expect(client.getQueryState(FIRE_AREA_KEY)?.isInvalidated).toBe(true);
  });

  it('a failing refetch keeps the zones shown', async () => {
    // The handler reads this flag at each request, so switching it after the first load makes only
    // the refetch fail.
    let fail = false;
    serve(() =>
      fail ? HttpResponse.json({ message: 'boom' }, { status: 500 }) : HttpResponse.json(ZONES),
    );
    renderList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fail = true;
    testRouter.push('/other');
    testRouter.back();
    await waitFor(() => expect(requests).toBe(2));
    expect(cards()).toHaveLength(2);
  });
});
