/*
 * Exercises EditWatchZoneDetailScreen inside a navigation stack, from opening a zone to the
 * request the backend receives. The usual path is serve, which installs the network handlers and
 * returns a live log, then renderDetail, which pushes the screen with the zone as an in-app
 * parameter, then shown, which waits for the header title. Handlers go in before the screen
 * renders, because it may fetch at once. Tests then act on the form and compare the log with what
 * was entered.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { API_ENDPOINT, API_FALLBACK_ENDPOINT, FEED_ENDPOINT, serializeParam } from '@/services/api';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import { MAP_SIZE } from '@/features/map/map.testing';
import { getOpenAlerts, pressOpenAlertButton } from '@/foundation/platform/alert.testing';
import { inAppParamValues, inAppParams } from '@/foundation/route-params';
import { describeEdition } from '@/test-utils';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';
import type { WatchZone } from '@/features/watch-zones';

import { EditWatchZoneDetailScreen } from './EditWatchZoneDetailScreen';
import { renderInStack } from './stack.testing';

setupMswServer();

const MAP = 'watch-zone-preview-map';
/**
 * The id makes the screen treat it as stored, so saving gives PATCH /watches/w1. It lacks flags
 * such as notifyTsunamiAdvice, which lets a test see defaults being filled in.
 */
const stored: WatchZone = {
  id: 'w1',
  userId: 'u1',
  name: 'Home',
  latitude: -33.8,
  longitude: 151.2,
  radius: 10000,
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: false,
};
const newZone: WatchZone = { latitude: -33.8, longitude: 151.2, radius: 5000 };

type Sent = { method: string; path: string; body: unknown };

/**
 * Returns the array the handlers append to, so a test holds it from the start and waits for it to
 * fill. GET requests are answered but not logged, so its length counts writes alone. The default
 * incident lies 0.01 degrees from the sample centre in both directions, about 1.4 km, well inside
 * the 5 km and 10 km radii.
 */
function serve(
  incidents = [makeIncident('near-watch-act', { level: 'WatchAct', at: [151.21, -33.81] })],
) {
  const sent: Sent[] = [];
  const record = async ({ request }: { request: Request }) => {
    const text = await request.text();
    // Reads text first because parsing an empty body as JSON would throw; a DELETE without a body
    // is logged with undefined.
    const body: unknown = text ? JSON.parse(text) : undefined;
    sent.push({ method: request.method, path: request.url.slice(API_ENDPOINT.length), body });
    return body as object;
  };
  // The backend answers with the zone as it stores it, and a deletion with `deleted`.
  server.use(
    http.get(FEED_ENDPOINT, () => HttpResponse.json({ incidents })),
    http.get(`${API_ENDPOINT}/watches`, () => HttpResponse.json([])),
    http.post(`${API_ENDPOINT}/watches`, async (info) =>
      HttpResponse.json({ ...(await record(info)), id: 'w2' }, { status: 201 }),
    ),
    http.patch(`${API_ENDPOINT}/watches/:id`, async (info) =>
      HttpResponse.json({ ...(await record(info)), id: info.params.id }),
    ),
    http.delete(`${API_ENDPOINT}/watches/:id`, async (info) => {
      await record(info);
      return HttpResponse.json({ deleted: true });
    }),
  );
  return sent;
}

/**
 * Pushes the screen the way the app does, with the zone serialised and wrapped by inAppParams. Put
 * straight into the address, the same zone is refused.
 */
function renderDetail(watch: WatchZone) {
  renderInStack({ 'watch-zones/edit/detail': EditWatchZoneDetailScreen });
  act(() =>
    router.push({
      pathname: '/watch-zones/edit/detail',
      params: inAppParams({ watch: serializeParam(watch) }),
    }),
  );
}

/** The title the native header shows for the screen on top. */
function headerTitle(): string | undefined {
  const configs = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never),
  );
  return configs.at(-1)?.props.title;
}
const shown = async (title: string) => waitFor(() => expect(headerTitle()).toBe(title));

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const nameField = () => screen.getByPlaceholderText('Name your Watch Zone');

beforeEach(() => resetAppStateForTesting());

describe('EditWatchZoneDetailScreen', () => {
  it('a new zone: added with its name and the default flags, then the stack returns to its root', async () => {
    const sent = serve();
    renderDetail(newZone);
    await shown('Add Watch Zone');
    expect(screen.queryByText('Delete Watch Zone')).toBeNull();
    expect(screen.queryByLabelText('Edit Watch Zone Location')).toBeNull();

    fireEvent.changeText(nameField(), 'Cabin');
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/watches',
      body: {
        name: 'Cabin',
        radius: 5000,
        notifyEmergency: true,
        notifyWatchAct: true,
        notifyAdvice: true,
        notifyIncident: false,
        notifyFireDangerRatingHigh: true,
      },
    });
    expect((sent[0].body as WatchZone).id).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
  });

  // The two cases fail different rules: an empty string fails required, while three spaces pass it
  // and are caught by the trim in validate.
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('an %s name is refused under the field and nothing is sent', async (_, name) => {
    const sent = serve();
    renderDetail(newZone);
    await shown('Add Watch Zone');
    fireEvent.changeText(nameField(), name);
    save();
    expect(await screen.findByText('Watch zone name is required')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('a stored zone is updated once, however often Save is pressed', async () => {
    const sent = serve();
    renderDetail(stored);
    await shown('Edit Watch Zone');
    fireEvent.changeText(nameField(), 'Home again');
    save();
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      path: '/watches/w1',
      body: { name: 'Home again', radius: 10000 },
    });
  });

  // The whole body is compared, so a dropped, converted or added field would fail. The form
  // spreads the record over the defaults: notifyFloodAdvice stays 0 and colour stays red, while
  // the absent notifyFireDangerRatingHigh comes out as true.
  it('a rename sends back every other field as the backend gave it; a missing flag takes its default', async () => {
    const sent = serve();
    // Fire-area ids in the backend's own form, and a flag that is no boolean.
    const record = { ...stored, fireAreaIds: [7, 'a2'], notifyFloodAdvice: 0, colour: 'red' };
    renderDetail(record as never);
    await shown('Edit Watch Zone');
    expect(screen.getByLabelText('Watch and Act').props.value).toBe(true);
    fireEvent.changeText(nameField(), 'Home again');
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    const { id: _id, userId: _userId, ...fields } = record;
    expect(sent[0].body).toEqual({
      ...fields,
      name: 'Home again',
      // Flags the record lacks.
      notifyTsunamiAdvice: true,
      notifySevereWeatherWatchAct: false,
      notifySevereWeatherAdvice: false,
      notifyCoastalErosionWatchAct: false,
      notifyCoastalErosionAdvice: false,
      notifySnowWatchAct: false,
      notifySnowAdvice: false,
      notifyFireDangerRatingModerate: false,
      notifyFireDangerRatingHigh: true,
      notifyFireDangerRatingExtreme: true,
      notifyFireDangerRatingCatastrophic: true,
    });
  });

  // Showing a value and sending it are separate: 0 and the string yes both show as off, but only
  // the switch that is moved changes its field, so Advice goes back as yes.
  it('a flag that is no boolean shows as off, and a switch sets it', async () => {
    const sent = serve();
    renderDetail({ ...stored, notifyWatchAct: 0, notifyAdvice: 'yes' } as never);
    await shown('Edit Watch Zone');
    expect(screen.getByLabelText('Watch and Act').props.value).toBe(false);
    expect(screen.getByLabelText('Advice').props.value).toBe(false);
    fireEvent(screen.getByLabelText('Watch and Act'), 'valueChange', true);
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ notifyWatchAct: true, notifyAdvice: 'yes' });
  });

  it('shows a refused name under the field, without an alert', async () => {
    serve();
    // In msw a handler added later is tried before the earlier ones, so this refusal replaces the
    // echoing POST from serve.
    server.use(
      http.post(`${API_ENDPOINT}/watches`, () =>
        HttpResponse.json({ message: 'Watch zone name already exists' }, { status: 400 }),
      ),
    );
    renderDetail(newZone);
    await shown('Add Watch Zone');
    fireEvent.changeText(nameField(), 'Home');
    save();
    expect(await screen.findByText('Watch zone name already exists')).toBeTruthy();
    expect(getOpenAlerts()).toEqual([]);
  });

  // Each row gives the first reply and the sign that the failure has reached the screen: a message
  // under the field, or one open alert.
  it.each([
    [
      'a refused name',
      () => HttpResponse.json({ message: 'Watch zone name already exists' }, { status: 400 }),
      () => screen.findByText('Watch zone name already exists'),
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      () => waitFor(() => expect(getOpenAlerts()).toHaveLength(1)),
    ],
  ])('after %s, Save sends again', async (_, firstReply, refused) => {
    const sent = serve();
    let failing = true;
    const reply = async ({ request }: { request: Request }) => {
      const body = await request.json();
      // Returns before the push, so sent holds accepted saves alone and a length of 1 means the
      // second attempt got through.
      if (failing) return firstReply();
      sent.push({ method: 'POST', path: '/watches', body });
      return HttpResponse.json({ ...body, id: 'w2' }, { status: 201 });
    };
    server.use(
      http.post(`${API_ENDPOINT}/watches`, reply),
      http.post(`${API_FALLBACK_ENDPOINT}/watches`, reply),
    );
    renderDetail(newZone);
    await shown('Add Watch Zone');
    fireEvent.changeText(nameField(), 'Home');
    save();
    await refused();
    failing = false;
    // Only the lost connection leaves an alert to close; after a refused name the list is empty
    // and alert is undefined.
    const alert = getOpenAlerts()[0];
    if (alert) act(() => pressOpenAlertButton(alert, alert.buttons[0]));
    fireEvent.changeText(nameField(), 'Home 2');
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ name: 'Home 2' });
  });

  // A successful save normally dismisses the stack to its root. Here the reply is held back until
  // another screen is open, which a late dismissal would close.
  it('a save answered after the user has gone back leaves the screens opened since', async () => {
    const sent = serve();
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.patch(`${API_ENDPOINT}/watches/:id`, async ({ request }) => {
        // Logged before the wait, so the test can see that the request has arrived while its reply
        // is still pending.
        sent.push({ method: 'PATCH', path: '/watches/w1', body: await request.json() });
        await answered;
        return HttpResponse.json({});
      }),
    );
    renderInStack({
      'watch-zones/edit/detail': EditWatchZoneDetailScreen,
      other: () => <Text testID="other">other</Text>,
    });
    act(() =>
      router.push({
        pathname: '/watch-zones/edit/detail',
        params: inAppParams({ watch: serializeParam(stored) }),
      }),
    );
    await shown('Edit Watch Zone');
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => router.back());
    act(() => router.push('/other'));
    await act(async () => answer());
    // Gives the late reply half a second of timer time to act; checking right away would pass even
    // if a dismissal were about to follow.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('other')).toBeTruthy();
  });

  it('deletes a stored zone only once the user confirms', async () => {
    const sent = serve();
    renderDetail(stored);
    fireEvent.press(await screen.findByText('Delete Watch Zone'));
    const [alert] = getOpenAlerts();
    expect(alert).toMatchObject({
      title: 'Are you sure?',
      message: 'Are you sure you want to delete the watch zone?',
    });
    // Picks the button by its text because Cancel comes first in the list; index 0 would close the
    // dialog without deleting.
    act(() =>
      pressOpenAlertButton(
        alert,
        alert.buttons.find((b) => b.text === 'Delete')!,
      ),
    );
    await waitFor(() =>
      expect(sent).toEqual([{ method: 'DELETE', path: '/watches/w1', body: undefined }]),
    );
  });

  // The incident from serve has level WatchAct, so its pin depends on that switch. Nothing is
  // saved here: the preview follows the values in the form.
  it('previews the incidents the switches enable, at once', async () => {
    serve();
    renderDetail(stored);
    await shown('Edit Watch Zone');
    // Nothing is laid out in the test renderer, so the map gets its size from this event. The map
    // is hidden from accessibility, so queries for it and its pins need includeHiddenElements.
    fireEvent(screen.getByTestId(MAP, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...MAP_SIZE } },
    });
    const pin = 'near-watch-act-regular-marker';
    expect(await screen.findByTestId(pin, { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByLabelText('Watch and Act'), 'valueChange', false);
    await waitFor(() =>
      expect(screen.queryByTestId(pin, { includeHiddenElements: true })).toBeNull(),
    );
  });

  // A radius of 60000 is 60 km and must go back unchanged rather than be cut to 50 km. Fields that
  // came as null are not sent as null.
  it('a stored zone as the backend sends it stays stored: null fields, a radius over 50 km', async () => {
    const sent = serve();
    renderDetail({ ...stored, radius: 60000, addressLine2: null, notifyIncident: null } as never);
    await shown('Edit Watch Zone');
    expect(screen.getByText('Delete Watch Zone')).toBeTruthy();
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: '/watches/w1' });
    expect(sent[0].body).toMatchObject({ name: 'Home', radius: 60000, latitude: -33.8 });
    expect(Object.values(sent[0].body as object)).not.toContain(null);
  });

  // An id that is present but unusable marks neither a new nor a stored zone. Opening the form
  // would risk a PATCH to no particular zone or a POST of a duplicate.
  it.each([
    ['an empty id', ''],
    ['a null id', null],
  ])('a zone with %s cannot be edited: said so, and nothing can be sent', async (_, id) => {
    const sent = serve();
    renderDetail({ ...stored, id } as never);
    expect(await screen.findByText("This Watch Zone can't be edited")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByPlaceholderText('Name your Watch Zone')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Each name would suffer if it were decoded once too often or put into the address raw: 50%25
  // off would become 50% off, a%20b would become a b, and the # could cut off the rest.
  it.each(['50%25 off', 'a%20b', 'Hill+Dale #2', 'Kōwhai ☃'])(
    'a zone named %s keeps exactly that name when saved',
    async (name) => {
      const sent = serve();
      renderDetail({ ...stored, name, addressLine1: `${name} Road` });
      expect(await screen.findByDisplayValue(name)).toBeTruthy();
      save();
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({
        method: 'PATCH',
        path: '/watches/w1',
        body: { name, addressLine1: `${name} Road` },
      });
    },
  );

  // The JSON itself is well formed but lacks the wrapping of inAppParams. Even a new zone is
  // refused, which keeps a link from prefilling the form with a name.
  it.each([
    ['a stored zone', stored],
    ['a new zone', { ...newZone, name: 'FORGED Evacuation centre' }],
  ])(
    'given %s by an address outside the app, shows no form and sends nothing',
    async (_, watch) => {
      const sent = serve();
      renderInStack({ 'watch-zones/edit/detail': EditWatchZoneDetailScreen });
      const query = new URLSearchParams({ watch: JSON.stringify(watch) }).toString();
      act(() => router.push(`/watch-zones/edit/detail?${query}`));
      expect(await screen.findByText("This Watch Zone can't be edited")).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(screen.queryByPlaceholderText('Name your Watch Zone')).toBeNull();
      expect(screen.queryByText(/FORGED/)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(sent).toEqual([]);
    },
  );

  // The map then opens on the default camera instead of a region, since both the region and the
  // marker are computed from centre and radius.
  it('a stored zone without centre or radius still opens its form, without the marker', async () => {
    serve();
    renderDetail({ id: 'w2', name: 'Odd' });
    expect(await screen.findByDisplayValue('Odd')).toBeTruthy();
    expect(screen.queryByTestId('watch-zone-preview', { includeHiddenElements: true })).toBeNull();
  });
});

/**
 * Prints the query the ratings route is opened with. It reads it through inAppParamValues, so the
 * banner has to wrap the query with inAppParams for the text to appear.
 */
function RatingStub() {
  const { query } = useLocalSearchParams<{ query: string }>();
  return <Text testID="rating-query">{inAppParamValues({ query }, ['query'])?.query}</Text>;
}

describeEdition('veq', 'EditWatchZoneDetailScreen rating banner', () => {
  // Of [7, 'a2'] the number is dropped and the ratings open with a2 alone. The bare string a2 is
  // no list, so there are no ids and the link to the ratings is not shown.
  it.each([
    ['text ids among others', [7, 'a2'], ['a2']],
    ['ids that are no list', 'a2', undefined],
  ])('with %s opens the ratings of the text ids only', async (_, fireAreaIds, expected) => {
    serve();
    server.use(
      http.get(`${API_ENDPOINT}/fdrs`, () =>
        HttpResponse.json([{ fireAreaId: 'a2', fireBanToday: 'No', dangerLevelToday: 'HIGH' }]),
      ),
    );
    renderInStack({
      'watch-zones/edit/detail': EditWatchZoneDetailScreen,
      '(app)/(modals)/fire-danger-rating': RatingStub,
    });
    act(() =>
      router.push({
        pathname: '/watch-zones/edit/detail',
        params: inAppParams({ watch: serializeParam({ ...stored, fireAreaIds }) }),
      }),
    );
    await shown('Edit Watch Zone');
    if (!expected) {
      expect(screen.queryByLabelText('View Fire Danger Rating details')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByLabelText('View Fire Danger Rating details'));
    const query = await screen.findByTestId('rating-query');
    expect(JSON.parse(query.props.children)).toEqual({ fireAreaIds: expected });
  });
});
