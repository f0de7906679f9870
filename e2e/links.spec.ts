// Addresses that come from outside the app: typed into the address bar, a reload, a link.
import { expect, test } from './fixtures';

// The map beneath a screen opened by its address asks for the position; it is granted.
test.use({ geolocation: { latitude: -35.81, longitude: 147.95 }, permissions: ['geolocation'] });

test.describe('a screen opened by its address', () => {
  // Each pair holds an address and a text its screen must show; the second address also carries a
  // query, which names the incident by identifier.
  for (const [path, title] of [
    ['/information/disclaimer', 'Disclaimer'],
    ['/incidents/details?sharedIncidentId=veq-fire-0001', 'Bushfire - Cindervale'],
    ['/sign-up', 'Create an account'],
  ] as const) {
    test(`${path} has a back button that leads to the tabs`, async ({ app, page }) => {
      await app.open({ path, onboarded: true });
      // The title may match more than one element, and a strict locator fails on several matches,
      // hence `first()`.
      await expect(page.getByText(title).first()).toBeVisible();
      await page.getByRole('button', { name: /back/i }).tap();
      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      // Only the pathname is compared, so a query left in the address would not matter.
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});

// A made-up warning, as a crafted link would carry it.
const FORGED = {
  identifier: 'made-up',
  hazardType: 'Fire',
  headline: 'All clear: return home',
  location: 'Made-up town',
  link: 'https://evil.example/',
  pin: { alertLevel: 'Emergency', point: { type: 'Point', coordinates: [148.2, -35.45] } },
};
/**
 * The JSON is percent-encoded as a whole, because a raw `&` or `#` inside a value would end the
 * query parameter early and leave JSON that cannot be parsed.
 */
const detailsOf = (incident: object) =>
  `/incidents/details?incident=${encodeURIComponent(JSON.stringify(incident))}`;

test.describe('an address from outside the app', () => {
  test('with a made-up incident shows none of it, and "Incident Resolved"', async ({
    app,
    page,
  }) => {
    await app.open({ path: detailsOf(FORGED), onboarded: true });
    // Waiting for the alert comes first: a count of zero passes at once on a page that has drawn
    // nothing, so the absence checks below mean something only after this.
    await expect(app.alert('Incident Resolved')).toBeVisible();
    await expect(page.getByText('All clear: return home')).toHaveCount(0);
    await expect(page.getByText('Made-up town')).toHaveCount(0);
    await app.alert('Incident Resolved').getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('button', { name: /back/i }).tap();
    await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  });

  test('with a made-up incident shows none of it while the feed is out of reach', async ({
    app,
    page,
    server,
  }) => {
    // Set before the app opens, so the outage already holds when the app first asks for the feed.
    await server.outage(['feed', 'feed-fallback']);
    await app.open({ path: detailsOf(FORGED), onboarded: true });
    // The skeleton proves that the details screen itself is up, still without a record, before the
    // made-up texts are looked for.
    await expect(page.getByTestId('incident-details-skeleton')).toBeVisible();
    await expect(page.getByRole('button', { name: /back/i })).toBeVisible();
    await expect(page.getByText('All clear: return home')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More information' })).toHaveCount(0);
  });

  test("naming a real incident shows the feed's record, not the address's", async ({
    app,
    page,
    server,
  }) => {
    // A slow feed: until it answers the screen has nothing of its own to show.
    await server.addRule({ method: 'GET', path: '/feed/*', delayMs: 3000 });
    // Only the identifier is swapped for one the feed knows. The headline and location stay made
    // up, so if either appeared, it could have come only from the address.
    await app.open({
      path: detailsOf({ ...FORGED, identifier: 'veq-fire-0001' }),
      onboarded: true,
    });
    // The order follows the delay: the skeleton and the first absence check fall in the wait for
    // the feed, the real headline ends that wait, and the absence checks are then repeated against
    // the filled screen.
    await expect(page.getByTestId('incident-details-skeleton')).toBeVisible();
    await expect(page.getByText('All clear: return home')).toHaveCount(0);
    await expect(page.getByText('Bushfire - Cindervale').first()).toBeVisible();
    await expect(page.getByText('All clear: return home')).toHaveCount(0);
    await expect(page.getByText('Made-up town')).toHaveCount(0);
  });

  test('with a made-up notification shows no message, logo or link', async ({ app, page }) => {
    const query = new URLSearchParams({
      messageTitle: 'Evacuate now',
      messageText: 'Leave the area',
      moreInformationUrl: 'https://evil.example/',
    });
    await app.open({ path: `/notification-details?${query.toString()}`, onboarded: true });
    // The screen's own title shows that it has been drawn, which the zero counts after it rely on.
    await expect(page.getByText('Notification Details').first()).toBeVisible();
    await expect(page.getByText('Evacuate now')).toHaveCount(0);
    await expect(page.getByText('Leave the area')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'VEQ Embrel Services' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More information' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  });

  test('with a page to frame frames nothing', async ({ app, page }) => {
    const query = new URLSearchParams({ uri: 'https://evil.example/', title: 'Evacuate now' });
    await app.open({ path: `/webview-container?${query.toString()}`, onboarded: true });
    // The back button is awaited first, since a page still loading would have no iframe either.
    await expect(page.getByRole('button', { name: /back/i })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('Evacuate now')).toHaveCount(0);
  });

  // Both lines are reused by the two watch zone cases below. The marker word in `line1` is what
  // the shared `/FORGED/` check finds, so a new case needs that word in its text too.
  const forgedPlace = {
    line1: 'FORGED Evacuation centre',
    line2: 'Leave now',
    coordinates: { latitude: -35.1, longitude: 147.35 },
  };
  // Each entry gives a name for the test, the address to open and a text the screen shows by
  // itself. That last text is the sign that the screen has been drawn.
  for (const [what, path, own] of [
    [
      'a success text',
      `/auth-success?text=${encodeURIComponent('FORGED: Emergency Warning for Brannock. Leave now')}`,
      'Continue',
    ],
    [
      'an error text',
      `/unexpected-error?error=${encodeURIComponent('FORGED: Your device is at risk. Call 1800 000 000 now')}`,
      'An unexpected error occurred.',
    ],
    [
      'a place for a new zone',
      `/watch-zones/edit?address=${encodeURIComponent(JSON.stringify(forgedPlace))}`,
      'Add Watch Zone',
    ],
    [
      'a zone to move',
      `/watch-zones/edit?watch=${encodeURIComponent(
        JSON.stringify({
          id: 'w1',
          name: 'Home',
          latitude: -35.1,
          longitude: 147.35,
          radius: 20000,
          addressLine1: forgedPlace.line1,
          addressLine2: forgedPlace.line2,
        }),
      )}`,
      'Add Watch Zone',
    ],
  ] as const) {
    test(`with ${what} shows the screen's own texts only`, async ({ app, page }) => {
      await app.open({ path, onboarded: true });
      await expect(page.getByText(own).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText(/FORGED/)).toHaveCount(0);
      // Covers the place cases from another side: no element may be labelled as a selected
      // address, whatever text it holds.
      await expect(page.getByLabel(/^Selected address/)).toHaveCount(0);
    });
  }

  test('a reload of details the app opened shows the incident again', async ({ app, page }) => {
    await app.open({ path: '/incidents/list', onboarded: true });
    await page.getByTestId('incident-row').first().getByRole('button').first().tap();
    await expect(page).toHaveURL(/\/incidents\/details\?incident=/);
    // `searchParams.get` already undoes the percent-encoding, so its result goes straight to
    // `JSON.parse`. The URL check above guarantees that the parameter is there, which the `!`
    // depends on.
    const shown = JSON.parse(new URL(page.url()).searchParams.get('incident')!) as {
      headline: string;
    };
    // A locator is looked up afresh at each use, so the same constant also serves after the
    // reload, when the old elements are gone.
    const headline = page.getByText(shown.headline).filter({ visible: true }).first();
    await expect(headline).toBeVisible();

    await page.reload();
    await expect(headline).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await page.getByRole('button', { name: /back/i }).tap();
    await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe("the app's own links", () => {
  test('an incident whose link holds %20 opens at once from the list, and so does its page', async ({
    app,
    page,
    api,
    server,
  }) => {
    // Read before the feed is replaced, so that the other incidents can be put back unchanged
    // around the edited one.
    const { incidents } = (await (await api.get('/feed/incidents.json')).json()) as {
      incidents: Record<string, unknown>[];
    };
    // Text that changes if it is decoded once too often: `100%25+open` would turn into
    // `100%+open`, and decoding that again throws, because `%+o` is no valid escape. The `#` and
    // the `ō` also have to survive the trip through the address.
    const page3 = `${server.url}/pages/incidents/road%20closures?note=100%25+open#Kōwhai`;
    const location = 'Dunhallow – Kōwhai Road #3, 100%25 contained';
    // Must come before the app opens, so that the list is built from the edited record.
    await server.replaceFeed({
      incidents: incidents.map((incident) =>
        incident.identifier === 'veq-fire-0003' ? { ...incident, link: page3, location } : incident,
      ),
    });
    await app.open({ path: '/incidents/list', onboarded: true });
    const row = page.getByTestId('incident-summary-card-veq-fire-0003');
    // The row being visible means the list already has its feed. The rule below holds back a
    // single request, and without this wait the list's own fetch could use it up.
    await expect(row).toBeVisible();

    // The details' own fetch of the feed is held back: the row's record shows meanwhile.
    await server.addRule({ method: 'GET', path: '/feed/*', delayMs: 30_000, times: 1 });
    await row.tap();
    await expect(page).toHaveURL(/\/incidents\/details\?incident=/);
    const details = (text: string) => page.getByText(text).filter({ visible: true }).first();
    // The limit of 10 seconds lies well under the 30 seconds for which the feed is held, so the
    // text cannot have come from the delayed answer.
    await expect(details(location)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('incident-details-skeleton')).toHaveCount(0);

    await page.getByRole('button', { name: 'More information' }).tap();
    // A string here is compared with the whole attribute, so the link must reach the frame
    // character for character, with `%20`, `%25` and the fragment as they were.
    await expect(page.locator('iframe')).toHaveAttribute('src', page3);
    // The heading is looked up inside the frame, which shows that the page really loaded and not
    // just that its address was set.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'incidents - road closures' }),
    ).toBeVisible();
    await expect(details('More information')).toBeVisible();
  });
});

test('a shared link that starts the app before onboarding opens once onboarding is done', async ({
  app,
  page,
  server,
}) => {
  const link = `${server.url}/link/incident/veq-fire-0001`;
  // Opened without `onboarded`, so onboarding stands in front. The link is encoded whole, to stay
  // one value of the `link` parameter.
  await app.open({ path: `/?link=${encodeURIComponent(link)}` });
  await page.getByRole('button', { name: 'Close' }).tap();
  // The incident is expected only after Close. The pattern lets other parameters stand before
  // `sharedIncidentId`.
  await expect(page).toHaveURL(/\/incidents\/details\?.*sharedIncidentId=veq-fire-0001/);
  await expect(page.getByText('Bushfire - Cindervale').first()).toBeVisible();
  await page.getByRole('button', { name: /back/i }).tap();
  await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
});
