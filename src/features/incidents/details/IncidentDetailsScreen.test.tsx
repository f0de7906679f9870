/*
 * Runs the details screen inside a small router app, with the feed and the notification lookup
 * answered by a mock server. Tests open it in two ways: `open` pushes from the home route as the
 * app does, and `openFromOutside` starts at an address. They then compare what is drawn from the
 * parameter, from the query cache and from the feed's reply. The query client, the hit counter and
 * the recorded map centre are module variables, so `beforeEach` and `serveFeed` have to reset them
 * before a test relies on them.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { API_ENDPOINT, FEED_ENDPOINT, serializeParam } from '@/services/api';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import type { Incident } from '@/features/incidents';
import { ChangeMapLocationContextProvider, useChangeMapLocation } from '@/features/map';
import { registerDeviceForNotifications } from '@/features/notifications';
import { getOpenAlerts, pressAlertButton } from '@/foundation/platform/alert.testing';
import { inAppParams } from '@/foundation/route-params';
import { byEdition, describeEdition } from '@/test-utils';
import { WebViewContainerScreen } from '@/design/ui';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { IncidentDetailsScreen } from './IncidentDetailsScreen';

// Replaces just the registration call and keeps the rest of the module real, so the tests can
// count registrations while the screen's other use of notifications works as usual.
jest.mock('@/features/notifications', () => ({
  ...jest.requireActual('@/features/notifications'),
  registerDeviceForNotifications: jest.fn(async () => {}),
}));

setupMswServer();

/**
 * The sender is one of the two names that have a logo. Tests change single fields, such as `size`
 * from 12 ha to 40 ha, to tell the feed's copy from the one passed in.
 */
const FIRE = makeIncident('veq-fire-0001', {
  level: 'Advice',
  headline: 'Bushfire - Jarrahmont',
  location: 'Jarrahmont',
  senderName: 'VEQ Embrel Service',
  size: '12 ha',
  descriptionHtml: '<p>Fire <b>burning</b> <a href="tel:000">call</a></p>',
});

let feedHits = 0;
/**
 * Puts a handler in front of earlier ones and sets the counter back to 0, so `feedHits` counts the
 * requests since the latest call.
 */
function serveFeed(reply: () => Response) {
  feedHits = 0;
  server.use(
    http.get(FEED_ENDPOINT, () => {
      feedHits += 1;
      return reply();
    }),
  );
}
/**
 * Returns a function rather than a response, so that each request gets a new one; a response's
 * body can be read only once.
 */
const feedOf =
  (...incidents: Incident[]) =>
  () =>
    HttpResponse.json({ incidents });

/**
 * Read by `Layout` when it renders, so a test that wants another client has to assign it before
 * rendering.
 */
let client: QueryClient;
let mapCentre: unknown;
function CentreProbe() {
  const centre = useChangeMapLocation().mapCenter;
  // Has no dependency list, so it copies the centre after each render of the probe and the tests
  // can read it outside React.
  useEffect(() => {
    mapCentre = centre;
  });
  return null;
}

function Layout() {
  return (
    <QueryClientProvider client={client}>
      <ChangeMapLocationContextProvider>
        <CentreProbe />
        <Stack />
      </ChangeMapLocationContextProvider>
    </QueryClientProvider>
  );
}

/**
 * Drops undefined entries, which URLSearchParams would otherwise write out as the text
 * "undefined".
 */
const given = (query: Record<string, string | undefined>) =>
  Object.fromEntries(
    Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      notifications: () => <Text>notifications tab</Text>,
      'incidents/details': IncidentDetailsScreen,
      '(app)/(modals)/webview-container': WebViewContainerScreen,
    },
    { initialUrl },
  );
}

/** Opens the screen as the app does, from the map. */
function open(query: Record<string, string | undefined>) {
  const rendered = renderApp('/');
  // Wrapped in `act` so that the navigation is finished on return, and a test can check the first
  // drawing before the feed has replied.
  act(() =>
    router.push({ pathname: '/incidents/details', params: inAppParams(given(query)) } as never),
  );
  return rendered;
}

/** Opens the screen by an address from outside the app: a link or the address bar. */
function openFromOutside(query: Record<string, string | undefined>) {
  // The query is encoded by hand and does not go through `inAppParams`; this is what sets these
  // openings apart from those made by `open`.
  return renderApp(`/incidents/details?${new URLSearchParams(given(query)).toString()}`);
}

let errors: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  // Without retries a failing request settles at its first failure. The infinite cache time keeps
  // seeded feeds and leaves no clean-up timer running after a test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  mapCentre = undefined;
  (registerDeviceForNotifications as jest.Mock).mockClear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // The online state is shared by the whole module registry, so a test that went offline would
  // otherwise leave the next one offline too.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

/** The native stack's header of the shown screen. */
const headerConfig = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').at(
    -1,
  )?.props;
const headerTitle = () => headerConfig()?.title;

/**
 * Filters by title, so that another open alert, such as "Server Error", does not count as a
 * resolved incident.
 */
const resolvedAlerts = () => getOpenAlerts().filter((alert) => alert.title === 'Incident Resolved');

describe('incident details', () => {
  it('draws the record it was given at once, then the feed version', async () => {
    serveFeed(feedOf({ ...FIRE, size: '40 ha' }));
    open({ incident: serializeParam(FIRE) });
    // These two checks run before anything is awaited, so the 12 ha can only come from the
    // parameter; the 40 ha awaited below comes from the feed.
    expect(screen.getByText('Bushfire - Jarrahmont')).toBeTruthy();
    expect(screen.getByText('12 ha')).toBeTruthy();
    expect(await screen.findByText('40 ha')).toBeTruthy();
    expect(feedHits).toBe(1);
  });

  it('fetches the feed again when opened even with a cached feed', async () => {
    serveFeed(feedOf(FIRE));
    // Seeds the key that the feed query uses. The one hit expected below shows that a filled cache
    // does not hold back the request.
    client.setQueryData(['incidents'], [FIRE]);
    open({ incident: serializeParam(FIRE) });
    await waitFor(() => expect(feedHits).toBe(1));
  });

  it('opened for a shared link shows the skeleton until the feed has it', async () => {
    serveFeed(feedOf(FIRE));
    open({ sharedIncidentId: 'veq-fire-0001' });
    expect(screen.getByTestId('incident-details-skeleton')).toBeTruthy();
    expect(await screen.findByText('Bushfire - Jarrahmont')).toBeTruthy();
  });

  it('opened for a notification loads its incident and centres the map on it', async () => {
    serveFeed(feedOf(FIRE));
    // The lookup answers with an identifier alone, so the headline awaited below has to come from
    // the feed.
    server.use(
      http.get(`${API_ENDPOINT}/devices/:token/notifications/abc`, () =>
        HttpResponse.json({ notificationHash: 'abc', incident: { identifier: 'veq-fire-0001' } }),
      ),
    );
    open({ notificationHash: 'abc' });
    expect(await screen.findByText('Bushfire - Jarrahmont')).toBeTruthy();
    // FIRE sets no pin of its own, so this is the point that the fixture gives an incident by
    // default.
    expect(mapCentre).toEqual({ latitude: -33.8, longitude: 151.2 });
  });

  // The columns are the case's name, the lookup's reply, the number of registrations expected and
  // whether a "Server Error" alert is expected. Only the 404 makes the device register again, and
  // only the last two cases raise the alert.
  it.each([
    ['"Not Found"', () => HttpResponse.json({ message: 'Not Found' }, { status: 404 }), 1, false],
    ['a reply without an incident', () => HttpResponse.json({ notificationHash: 'abc' }), 0, false],
    ['a server error', () => HttpResponse.json({ message: 'Boom' }, { status: 500 }), 0, true],
    [
      "a captive portal's page",
      () => HttpResponse.html('<html><body>Wi-Fi</body></html>'),
      0,
      true,
    ],
  ])(
    'a notification lookup failing with %s goes back to the notifications tab',
    async (_what, reply, registrations, serverErrorAlert) => {
      // The feed works in all four cases, so the return to the tab is caused by the lookup alone.
      serveFeed(feedOf(FIRE));
      server.use(http.get(`${API_ENDPOINT}/devices/:token/notifications/abc`, reply));
      open({ notificationHash: 'abc' });
      expect(await screen.findByText('notifications tab')).toBeTruthy();
      expect(registerDeviceForNotifications).toHaveBeenCalledTimes(registrations);
      // With 0 registrations expected there are no arguments to compare.
      if (registrations)
        expect(registerDeviceForNotifications).toHaveBeenCalledWith({ force: true });
      expect(getOpenAlerts().some((alert) => alert.title === 'Server Error')).toBe(
        serverErrorAlert,
      );
    },
  );

  it('an incident gone from a fresh feed is reported resolved once, and stays on screen', async () => {
    serveFeed(feedOf());
    open({ incident: serializeParam(FIRE) });
    await waitFor(() => expect(resolvedAlerts()).toHaveLength(1));
    expect(resolvedAlerts()[0].message).toBe('This incident is no longer active');
    expect(screen.getByText('Bushfire - Jarrahmont')).toBeTruthy();

    // Closes the first alert, so that the count of 0 after the refetch shows that no second one
    // was raised.
    act(() => pressAlertButton('OK'));
    await act(async () => {
      await client.refetchQueries({ queryKey: ['incidents'] });
    });
    expect(feedHits).toBe(2);
    expect(resolvedAlerts()).toHaveLength(0);
  });

  it('online, waits for the fresh feed before judging from a cached feed that lacks the incident', async () => {
    serveFeed(feedOf(FIRE));
    // The cache lacks the incident while the server has it, so a verdict drawn from the cache
    // would raise the alert that the last line rules out.
    client.setQueryData(['incidents'], [makeIncident('other', { level: 'Advice' })]);
    open({ sharedIncidentId: 'veq-fire-0001' });
    expect(await screen.findByText('Bushfire - Jarrahmont')).toBeTruthy();
    expect(feedHits).toBe(1);
    expect(resolvedAlerts()).toHaveLength(0);
  });

  // Without a fresh feed, the feed at hand decides.
  it.each([
    ['the feed cannot be fetched', () => serveFeed(() => HttpResponse.error())],
    ['offline', () => onlineManager.setOnline(false)],
  ])(
    'when %s, an incident the cached feed lacks is reported resolved, and stays on screen',
    async (_when, cutOff) => {
      // Has to come before `cutOff`: in the first case `cutOff` installs a failing handler, which
      // this call would otherwise override.
      serveFeed(feedOf(FIRE));
      cutOff();
      client.setQueryData(['incidents'], [makeIncident('other', { level: 'Advice' })]);
      open({ incident: serializeParam(FIRE) });
      await waitFor(() => expect(resolvedAlerts()).toHaveLength(1));
      expect(screen.getByText('Bushfire - Jarrahmont')).toBeTruthy();
    },
  );

  it('offline, a cached feed that holds the incident still shows it', async () => {
    onlineManager.setOnline(false);
    // The server's feed is empty, so the incident found below can only have come from the cache.
    serveFeed(feedOf());
    client.setQueryData(['incidents'], [FIRE]);
    open({ sharedIncidentId: 'veq-fire-0001' });
    expect(await screen.findByText('Bushfire - Jarrahmont')).toBeTruthy();
    expect(resolvedAlerts()).toHaveLength(0);
  });

  // Three ways to be unreadable: text that is not JSON, JSON that is an array, and an object
  // without an identifier.
  it.each([['not json'], [serializeParam([1, 2])], [serializeParam({ headline: 'no id' })]])(
    'an unreadable incident parameter (%p) shows the skeleton, not a crash',
    async (incident) => {
      serveFeed(feedOf(FIRE));
      open({ incident });
      expect(screen.getByTestId('incident-details-skeleton')).toBeTruthy();
    },
  );
});

// Texts the router hands back changed (it decodes search parameters once more), or that a URL
// treats specially.
const AWKWARD_TEXTS = [
  ['a space written %20', 'Road%20closed'],
  ['a percent written %25', '100%25 contained'],
  ['a plus', 'Hill+Dale'],
  ['a hash', 'Gate #3'],
  ['non-ASCII text', 'Kōwhai Road – Ōtaki ☃'],
  ['a lone percent beside %20', '50% of the area%20burnt'],
];

describe('incident details opened by the app with awkward texts', () => {
  it.each(AWKWARD_TEXTS)(
    'with %s draws the record at once, as written, and opens its link unchanged',
    async (_what, text) => {
      // The text goes into the location and, unescaped, into both the path and the query of the
      // link, so a decoding too many would show in any of the three places.
      const fire = { ...FIRE, location: text, link: `https://example.org/info/${text}?q=${text}` };
      serveFeed(feedOf(fire));
      open({ incident: serializeParam(fire) });
      // Checked before the feed's reply is awaited, so the text drawn here has made the trip
      // through the route parameter.
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('incident-details-skeleton')).toBeNull();

      await waitFor(() => expect(feedHits).toBe(1));
      fireEvent.press(await screen.findByText('More information'));
      // The web page is drawn in an iframe here, and comparing the whole list checks both that
      // there is exactly one and that its address is unchanged.
      const frame = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
      expect(frame.map((node) => node.props.src)).toEqual([fire.link]);
    },
  );
});

describe('incident details opened from outside the app', () => {
  // Keeps FIRE's identifier but changes two texts, so the feed can still find the incident while
  // anything drawn from the parameter is recognisable.
  const FORGED = { ...FIRE, headline: 'Evacuate now', location: 'Made-up town' };

  it('shows the feed version of an incident it names, never the given record', async () => {
    serveFeed(feedOf(FIRE));
    openFromOutside({ incident: serializeParam(FORGED) });
    expect(screen.getByTestId('incident-details-skeleton')).toBeTruthy();
    expect(await screen.findByText('Bushfire - Jarrahmont')).toBeTruthy();
    expect(screen.queryByText('Evacuate now')).toBeNull();
    expect(screen.queryByText('Made-up town')).toBeNull();
  });

  it('reports an incident the feed does not hold as resolved', async () => {
    serveFeed(feedOf());
    // The identifier is changed as well, so the feed has no copy to draw and the skeleton has to
    // stay behind the alert.
    openFromOutside({ incident: serializeParam({ ...FORGED, identifier: 'made-up' }) });
    await waitFor(() => expect(resolvedAlerts()).toHaveLength(1));
    expect(screen.getByTestId('incident-details-skeleton')).toBeTruthy();
    expect(screen.queryByText('Evacuate now')).toBeNull();
  });

  it('offline, shows nothing of the given record', async () => {
    onlineManager.setOnline(false);
    serveFeed(feedOf());
    openFromOutside({ incident: serializeParam({ ...FORGED, identifier: 'made-up' }) });
    // Lets pending promises and effects settle first; otherwise the absence checks below could
    // pass merely by running too early.
    await act(async () => {});
    expect(screen.getByTestId('incident-details-skeleton')).toBeTruthy();
    expect(screen.queryByText('Evacuate now')).toBeNull();
    // Nothing is cached and nothing can be fetched, so there is no feed to judge by and the
    // incident is not called resolved.
    expect(resolvedAlerts()).toHaveLength(0);
  });

  it.each([
    [
      'an incident given in full',
      { incident: serializeParam({ ...FORGED, identifier: 'made-up' }) },
    ],
    ['a shared incident', { sharedIncidentId: 'made-up' }],
  ])('offline, %s that the cached feed lacks is reported resolved', async (_what, query) => {
    onlineManager.setOnline(false);
    serveFeed(feedOf());
    // Unlike the test above, there is a cached feed here. It holds only FIRE, which is enough to
    // report 'made-up' as resolved without a request.
    client.setQueryData(['incidents'], [FIRE]);
    openFromOutside(query);
    await waitFor(() => expect(resolvedAlerts()).toHaveLength(1));
    expect(screen.getByTestId('incident-details-skeleton')).toBeTruthy();
    expect(screen.queryByText('Evacuate now')).toBeNull();
    expect(feedHits).toBe(0);
  });
});

describe('details bodies', () => {
  it('a fire shows its rows; the sender shows as a logo block or a row by edition', async () => {
    serveFeed(feedOf(FIRE));
    open({ incident: serializeParam(FIRE) });
    await screen.findByText('Size');
    expect(screen.getByText('Description')).toBeTruthy();
    // The logo's label ends in "Services" and the sender's name in "Service". The label is
    // expected in the veq edition alone.
    expect(screen.queryByLabelText('VEQ Embrel Services') !== null).toBe(
      byEdition({ veq: true, oxa: false }),
    );
    // Text is matched in full, so the logo's label does not count, and the name has to appear
    // exactly once in either edition: beside the logo or in the "Source" row.
    expect(screen.queryAllByText('VEQ Embrel Service')).toHaveLength(1);
  });

  it('a flood shows its description without a title and no source without a logo', async () => {
    const flood = makeIncident('fl', {
      hazardType: 'Flood',
      incidentType: 'Severe Weather',
      level: 'Advice',
      senderName: 'Someone else',
      description: 'Heavy <i>rain</i>',
      location: 'Lowbank',
    });
    serveFeed(feedOf(flood));
    open({ incident: serializeParam(flood) });
    expect(await screen.findByText('Lowbank')).toBeTruthy();
    expect(screen.getByText('Severe Weather')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByText('Source')).toBeNull();
    // The italic part is drawn as a text of its own, so finding "rain" alone shows that the markup
    // was rendered rather than printed.
    expect(screen.getByText('rain')).toBeTruthy();
  });

  it('a fire without a readable time shows no "Last Updated" row', async () => {
    const fire = { ...FIRE, sent: 'not a date' };
    serveFeed(feedOf(fire));
    open({ incident: serializeParam(fire) });
    // Waits for a row that is present, so the missing "Last Updated" row is judged on a drawn body
    // and not on the skeleton.
    await screen.findByText('Size');
    expect(screen.queryByText('Last Updated')).toBeNull();
  });

  it('the "More information" buttons open the HTML page and the link', async () => {
    const fire = { ...FIRE, html: '<p>More</p>', link: 'https://example.org/more' };
    serveFeed(feedOf(fire));
    open({ incident: serializeParam(fire) });
    const buttons = await screen.findAllByText('More information');
    // Installed only after the screen is open, because `open` itself uses `router.push`. The stub
    // also keeps the screen in place, so the second button can still be pressed.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    buttons.forEach((button) => fireEvent.press(button));
    // The order matters: the HTML button stands before the link button in the body.
    expect(push.mock.calls.map(([target]) => target)).toEqual([
      {
        pathname: '/(app)/(modals)/html-container',
        params: { html: '<p>More</p>', titleForTracking: 'More information (Fire Incident)' },
      },
      {
        pathname: '/(app)/(modals)/webview-container',
        params: { uri: 'https://example.org/more', title: 'More information' },
      },
    ]);
    push.mockRestore();
  });
});

describe('details header', () => {
  it('keeps the header the stack set while the level stays, and sets it when the level changes', async () => {
    const fire = { ...FIRE, descriptionHtml: undefined };
    serveFeed(feedOf({ ...fire, size: '40 ha' }));
    const { unmount } = open({ incident: serializeParam(fire) });
    await screen.findByText('40 ha');
    // Both copies have the same level, so the screen adds its share button but sets no title.
    expect(headerTitle()).not.toBe('Fire');
    unmount();

    // A new client keeps the first half's feed out of the second. It is assigned after the
    // unmount, so the old screen does not see it.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    serveFeed(feedOf({ ...fire, pin: { ...fire.pin!, alertLevel: 'Emergency' } }));
    open({ incident: serializeParam(fire) });
    expect(await screen.findByText('Emergency Warning')).toBeTruthy();
    expect(headerTitle()).toBe('Fire');
  });
});

describe('following the feed while open', () => {
  // Changes what the server returns and refetches at once, inside `act`, so the screen has the new
  // copy when this resolves. It also restarts `feedHits`.
  const refetchFeed = (incident: Incident) =>
    act(async () => {
      serveFeed(feedOf(incident));
      await client.refetchQueries({ queryKey: ['incidents'] });
    });

  it('frames the map on the newer copy when the incident moves', async () => {
    serveFeed(feedOf(FIRE));
    open({ incident: serializeParam(FIRE) });
    // The map is hidden from accessibility, and queries skip hidden elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    const map = await screen.findByTestId('incident-details-map', hidden);
    // The test renderer does no layout, so the map is given its size by hand.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 280 } } });
    // Looks the map up anew on each call and parses the camera from its JSON text, so `waitFor`
    // sees later cameras too.
    const centre = () =>
      JSON.parse(screen.getByTestId('incident-details-map', hidden).props.dataSet.camera).center;
    await waitFor(() => expect(centre().latitude).toBeCloseTo(-33.8, 1));

    // Coordinates are in GeoJSON order, longitude first: [145, -20] is latitude -20, longitude
    // 145. The checks below allow a difference of under 0.05.
    await refetchFeed({
      ...FIRE,
      pin: { ...FIRE.pin!, point: { type: 'Point', coordinates: [145, -20] } },
    });
    await waitFor(() => expect(centre().latitude).toBeCloseTo(-20, 1));
    expect(centre().longitude).toBeCloseTo(145, 1);
  });

  it('turns the header back when the level falls back to the one it was opened with', async () => {
    // Only the level in the pin changes, since that is what the screen compares: the record given
    // is FIRE, and the feed first raises it to Emergency and then falls back.
    const emergency = { ...FIRE, pin: { ...FIRE.pin!, alertLevel: 'Emergency' } };
    serveFeed(feedOf(emergency));
    open({ incident: serializeParam(FIRE) });
    expect(await screen.findByText('Emergency Warning')).toBeTruthy();
    const emergencyColour = headerConfig()?.backgroundColor;
    expect(emergencyColour).toBeDefined();

    await refetchFeed(FIRE);
    expect(await screen.findByText('Advice')).toBeTruthy();
    // The level again equals the given one here, so a header that only reacted to a difference
    // would keep the emergency colour.
    await waitFor(() => expect(headerConfig()?.backgroundColor).not.toBe(emergencyColour));
  });
});

describeEdition('veq', 'details header of a notification', () => {
  it('opened for a notification of an Emergency, turns the header to the level and hazard', async () => {
    const weather = makeIncident('w', {
      hazardType: 'Flood',
      incidentType: 'Snow',
      level: 'Emergency',
    });
    serveFeed(feedOf(weather));
    server.use(
      http.get(`${API_ENDPOINT}/devices/:token/notifications/abc`, () =>
        HttpResponse.json({ notificationHash: 'abc', incident: { identifier: 'w' } }),
      ),
    );
    open({ notificationHash: 'abc' });
    expect(await screen.findByText('Headline w')).toBeTruthy();
    // No record was passed in, so the header is set from the feed's copy; its title is the
    // incident type, not the hazard "Flood".
    expect(headerTitle()).toBe('Snow');
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });
});
