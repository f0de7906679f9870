/*
 * Renders the inbox as the index route of a small router with the real notifications provider,
 * while the list and the incident feed are served by msw. The other routes print their name and
 * parameters, so a test can tell from the text where a tap led. `serve` sets the replies and logs
 * each request in `requests`; `renderInbox` then mounts everything with a new query client.
 * Statuses live in a store shared by the tests, which is why it is set again before each one.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
} from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { API_ENDPOINT, FEED_ENDPOINT } from '@/services/api';
import { getAnalyticsRecordsForTesting } from '@/foundation/platform/analytics.testing';
import { getPushRecordForTesting, scriptPushForTesting } from '@/foundation/platform/push.testing';
import { remoteConfigStandIn } from '@/foundation/platform/remote-config.testing';
import { byEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { MyNotificationsScreen } from './MyNotificationsScreen';
import { NotificationsProvider } from './NotificationsProvider';
import { useNotificationStatusStore } from './statusStore';

setupMswServer();

const TOKEN = '00000000000000000000000000000000f00d';
/**
 * The device token is part of the address, so a request for another device would not reach this
 * handler.
 */
const LIST = `${API_ENDPOINT}/devices/${TOKEN}/notifications`;

/**
 * Stands both in a notification and, by default, in the feed, which keeps that notification from
 * counting as resolved.
 */
const fire = { identifier: 'i1', headline: 'Bushfire - Hill', hazardType: 'Fire' };
/**
 * In seconds, not milliseconds: `NOW - 120` is shown as 'Received 2 minutes ago'.
 */
const NOW = Math.floor(Date.now() / 1000);

/**
 * Deliberately not in order of time (120, 3600 and 60 seconds old), so that the backend order can
 * be told from a sorted one. Incident `i9` is absent from the default feed, which makes `gone`
 * resolved.
 */
const NOTIFICATIONS = [
  {
    notificationHash: 'inc',
    type: 'INCIDENT',
    createdAt: NOW - 120,
    messageText: 'Fire near you',
    alertLevel: 'Emergency',
    incident: fire,
  },
  {
    notificationHash: 'gone',
    type: 'INCIDENT',
    createdAt: NOW - 3600,
    messageText: 'Earlier fire',
    incident: { identifier: 'i9', headline: 'Bushfire - Old', hazardType: 'Fire' },
  },
  {
    notificationHash: 'ban',
    type: 'TOBAN',
    createdAt: NOW - 60,
    messageTitle: 'Total Fire Ban',
    messageText: 'No fires today',
  },
];

function Shows({ name }: { name: string }) {
  // The JSON keeps the order of the parameters, so the expected texts below depend on that order
  // too.
  return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}
function screenOf(name: string) {
  const Screen = () => <Shows name={name} />;
  Screen.displayName = name;
  return Screen;
}

/**
 * The handlers look this variable up when a request arrives, so a test may assign a new array
 * halfway and count from there.
 */
let requests: string[];
function serve(notifications: unknown[], incidents: unknown[] = [fire]) {
  server.use(
    http.get(LIST, () => {
      requests.push('notifications');
      return HttpResponse.json(notifications);
    }),
    http.get(FEED_ENDPOINT, () => {
      requests.push('feed');
      return HttpResponse.json({ incidents });
    }),
  );
}

function renderInbox() {
  // A new client for each render keeps cached lists out of the next test. Without retries a failed
  // request shows at once, and the infinite `gcTime` leaves no clean-up timer running.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <NotificationsProvider>
            <Stack />
          </NotificationsProvider>
        </QueryClientProvider>
      ),
      index: MyNotificationsScreen,
      other: screenOf('other'),
      '(app)/incidents/details': screenOf('incident'),
      '(app)/(modals)/notification-details': screenOf('details'),
      '(app)/(modals)/fire-danger-rating': screenOf('rating'),
      '(app)/watch-zones/edit/index': screenOf('editor'),
    },
    { initialUrl: '/' },
  );
}

/**
 * Goes by the accessibility labels, in the order of the tree; the visible words are checked
 * separately.
 */
const statusWords = () =>
  screen.queryAllByLabelText(/^Status: /).map((node) => node.props.accessibilityLabel);

let announce: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  // `isHydrated: true` stands for statuses already restored; without it the screen would stay on
  // its spinner.
  useNotificationStatusStore.setState({ statusMap: {}, markedAt: {}, isHydrated: true });
  requests = [];
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  announce.mockRestore();
  consoleError.mockRestore();
  // The online state is global to the query library; left offline, it would pause the queries of
  // later tests.
  onlineManager.setOnline(true);
});

describe('the inbox', () => {
  it('lists the notifications in the backend order with their statuses', async () => {
    // `setState` merges, so `isHydrated` stays true. `ban` keeps its stored status, while the
    // other two have none and get theirs worked out from the feed.
    useNotificationStatusStore.setState({ statusMap: { ban: 'read' } });
    serve(NOTIFICATIONS);
    renderInbox();
    await screen.findByText('Fire near you');
    expect(statusWords()).toEqual(['Status: new', 'Status: resolved', 'Status: read']);
    expect(screen.getAllByText(/^(New|Resolved|Read)$/).map((n) => n.props.children)).toEqual([
      'New',
      'Resolved',
      'Read',
    ]);
    expect(screen.getByText('Bushfire - Hill')).toBeTruthy();
    expect(screen.getByText('Total Fire Ban')).toBeTruthy();
    expect(screen.getByText('Emergency Warning')).toBeTruthy();
    expect(screen.getByText('Received 2 minutes ago')).toBeTruthy();
    // The worked-out statuses have to reach the store as well, beside the `ban` entry that was
    // there before.
    await waitFor(() =>
      expect(useNotificationStatusStore.getState().statusMap).toEqual({
        inc: 'new',
        gone: 'resolved',
        ban: 'read',
      }),
    );
  });

  it('with the status switched off shows no status word and plain cards', async () => {
    remoteConfigStandIn.active = { feature_notification_status: 'false' };
    serve(NOTIFICATIONS);
    renderInbox();
    await screen.findByText('Fire near you');
    expect(statusWords()).toEqual([]);
    const backgrounds = ['inc', 'gone', 'ban'].map(
      (hash) =>
        StyleSheet.flatten(screen.getByTestId(`notification-${hash}`).props.style).backgroundColor,
    );
    // A set drops duplicates, so a single entry proves that all three cards share the plain
    // colour.
    expect(new Set(backgrounds)).toEqual(new Set(['#ffffff']));
  });

  it('colours new and resolved cards while the status is on', async () => {
    serve(NOTIFICATIONS);
    renderInbox();
    await screen.findByText('Fire near you');
    const background = (hash: string) =>
      StyleSheet.flatten(screen.getByTestId(`notification-${hash}`).props.style).backgroundColor;
    // Whether `gone` is resolved depends on the feed, a request of its own that may finish after
    // the list; hence the wait.
    await waitFor(() => expect(background('gone')).toBe('#F5F5F5'));
    expect(background('inc')).toBe('#E1EDFF');
  });

  it('shows entries with fields that are not texts and hashes named like object members', async () => {
    // Plain objects inherit members with these names, so a careless lookup would find a function
    // or the prototype instead of no status. The object values in text fields would make React
    // throw if they were rendered as they are.
    serve([
      { notificationHash: 'constructor', type: 'AD_HOC', createdAt: NOW, messageTitle: {} },
      {
        notificationHash: '__proto__',
        type: 'TOBAN',
        createdAt: NOW,
        messageTitle: 'Ban',
        messageText: ['x'],
      },
      {
        notificationHash: 'toString',
        type: 'INCIDENT',
        createdAt: NOW,
        messageText: 7,
        alertLevel: { level: 'Emergency' },
        incident: { identifier: 'i1', headline: { text: 'h' }, hazardType: 3 },
      },
    ]);
    renderInbox();
    await screen.findByText('Ban');
    expect(statusWords()).toEqual(['Status: new', 'Status: new', 'Status: new']);

    fireEvent.press(screen.getByTestId('notification-__proto__'));
    await screen.findByText(/^details /);
    act(() => testRouter.back());
    expect(await screen.findByText('Read')).toBeTruthy();
    // `Object.entries` lists own keys only, so `__proto__` appears here only if it was stored as a
    // real entry and did not set the prototype.
    await waitFor(() =>
      expect(Object.entries(useNotificationStatusStore.getState().statusMap).sort()).toEqual([
        ['__proto__', 'read'],
        ['constructor', 'new'],
        ['toString', 'new'],
      ]),
    );
  });

  // Each row gives a name, the fields of the notification and the text of the screen that opens;
  // `undefined` means the inbox stays. Route parameters are texts, hence the incident as JSON
  // within JSON and `'true'` in quotes.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'an incident opens its details with the incident and hash',
      NOTIFICATIONS[0],
      `incident ${JSON.stringify({ incident: JSON.stringify(fire), notificationHash: 'tapped' })}`,
    ],
    ['an incident notification without an incident opens nothing', { type: 'INCIDENT' }, undefined],
    [
      'a total fire ban opens its message',
      NOTIFICATIONS[2],
      `details ${JSON.stringify({ messageTitle: 'Total Fire Ban', messageText: 'No fires today', isTobanNotification: 'true' })}`,
    ],
    [
      'an ad-hoc message opens its message with its address',
      { type: 'AD_HOC', messageText: 'Hi', moreInformationUrl: 'https://a.b/c' },
      `details ${JSON.stringify({ messageText: 'Hi', moreInformationUrl: 'https://a.b/c' })}`,
    ],
    [
      'a rating opens the rating of its fire area',
      { type: 'FDR', messageText: 'High', fireAreaId: 'A1' },
      `rating ${JSON.stringify({ query: '{"fireAreaIds":["A1"]}' })}`,
    ],
    [
      'a rating without a fire area opens nothing',
      { type: 'FDR_LOCATION', messageText: 'x' },
      undefined,
    ],
  ])('a tap on %s, marks it read and logs it', async (_name, fields, shown) => {
    // The order matters: `fields` overrides the default text, and the hash comes last so that a
    // row taken from `NOTIFICATIONS` is also found as `tapped`.
    const notification = {
      createdAt: NOW,
      messageText: 'Tap me',
      ...fields,
      notificationHash: 'tapped',
    };
    serve([notification]);
    const router = renderInbox();
    fireEvent.press(await screen.findByTestId('notification-tapped'));
    // Checked straight after the press, without waiting: the status changes in the press handler
    // itself, even when nothing opens.
    expect(useNotificationStatusStore.getState().statusMap.tapped).toBe('read');
    expect(getAnalyticsRecordsForTesting().map((r) => r.name)).toContain(
      'notification_opened_from_inbox',
    );
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(router.getPathname()).toBe('/');
  });

  it('announces the list loading and then ready', async () => {
    serve(NOTIFICATIONS);
    renderInbox();
    await screen.findByText('Fire near you');
    await waitFor(() =>
      expect(announce.mock.calls.map(([text]) => text)).toEqual([
        'List loading alert',
        'List ready alert',
      ]),
    );
    // `queue` lets the announcement wait for speech in progress instead of cutting it off.
    expect(announce).toHaveBeenCalledWith('List ready alert', { queue: true });
  });

  it('clears the badge and refetches both lists at each focus after the first only', async () => {
    scriptPushForTesting({ badge: 4 });
    serve(NOTIFICATIONS);
    renderInbox();
    await screen.findByText('Fire near you');
    // Still 4 after the first focus: opening the inbox leaves the badge alone, and only coming
    // back clears it.
    expect(getPushRecordForTesting().badge).toBe(4);
    // Drops the requests of the first load, so that only those caused by the return are counted.
    requests = [];

    testRouter.push('/other');
    testRouter.back();
    // The two requests may arrive in either order, so they are sorted before comparing.
    await waitFor(() => expect(requests.sort()).toEqual(['feed', 'notifications']));
    expect(getPushRecordForTesting().badge).toBe(0);
  });
});

describe('the empty inbox', () => {
  it('shows the edition text and a button that opens the watch-zone editor', async () => {
    serve([]);
    renderInbox();
    await screen.findByText('You have no notifications');
    expect(
      screen.getByText(
        byEdition({
          veq: 'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
          oxa: 'Create a Watch Zone to be notified about fire incidents via push notifications.',
        }),
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create a Watch Zone' }));
    expect(await screen.findByText(/^editor /)).toBeTruthy();
  });

  it('offline without a cached list says so and keeps the stored statuses', async () => {
    useNotificationStatusStore.setState({ statusMap: { a: 'read' } });
    // Set before rendering, so the query is paused from the start and has nothing cached to show.
    onlineManager.setOnline(false);
    renderInbox();
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    expect(
      screen.getByText('An internet connection is required to load notifications'),
    ).toBeTruthy();
    // Entry `a` belongs to no loaded notification and still has to survive, because a list that
    // never loaded is not an empty list.
    expect(useNotificationStatusStore.getState().statusMap).toEqual({ a: 'read' });
  });

  it('shows a spinner while the statuses are not restored', async () => {
    useNotificationStatusStore.setState({ isHydrated: false });
    serve([]);
    renderInbox();
    // Gives the reply time to arrive, so that the missing text is due to the statuses and not to
    // an unfinished request.
    await act(async () => undefined);
    expect(screen.queryByText('You have no notifications')).toBeNull();
    act(() => {
      useNotificationStatusStore.getState().setHydrated();
    });
    expect(await screen.findByText('You have no notifications')).toBeTruthy();
  });
});
