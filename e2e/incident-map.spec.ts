// The Map tab: the feed's incidents as pins and areas, a pin's summary, a long-pressed place,
// the hazard filter, and a feed that never answers.
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FeedIncident = {
  identifier: string;
  hazardType: string;
  headline: string;
  pin?: { alertLevel: string; point: { coordinates: number[] } };
};

// The device stands on the first sample fire, which both editions' feeds carry.
const DEVICE = { latitude: -35.8, longitude: 147.95 };
const FIRE = { identifier: 'veq-fire-0001', headline: 'Bushfire - Cindervale' };

// Records the feed may send that the map cannot draw as pins.
const PINLESS = {
  identifier: 'pinless-fire',
  hazardType: 'Fire',
  headline: 'Fire without a pin',
  state: 'VEQ',
  sent: new Date().toISOString(),
  area: [
    {
      alertLevel: 'Advice',
      polygons: [
        {
          type: 'Polygon',
          coordinates: [
            [
              [147.9, -35.85],
              [148.0, -35.85],
              [148.0, -35.75],
              [147.9, -35.85],
            ],
          ],
        },
      ],
    },
  ],
};
const BROKEN = [
  null,
  'not an incident',
  {
    identifier: 'bad-pin',
    hazardType: 'Fire',
    headline: 'Pin without a position',
    sent: 'not a date',
    pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: ['x', null] } },
  },
];

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition, geolocation: DEVICE, permissions: ['geolocation'] });

    test('shows the incidents, and a pressed pin its summary', async ({
      app,
      api,
      page,
      server,
    }) => {
      const { incidents } = (await (await api.get('/feed/incidents.json')).json()) as {
        incidents: FeedIncident[];
      };
      await server.replaceFeed({ incidents: [...incidents, PINLESS, ...BROKEN] });

      await app.open({ onboarded: true });
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true');
      for (const incident of incidents.filter((i) => i.pin)) {
        await expect(
          page.getByTestId(`${incident.identifier}-regular-marker`).first(),
        ).toBeAttached();
      }
      await expect(page.getByTestId('pinless-fire:area:0:0')).toBeAttached();
      await expect(page.getByTestId('bad-pin-regular-marker')).toHaveCount(0);

      // The map opens on the device, where the fire's pin stands.
      await page.getByTestId(`${FIRE.identifier}-regular-marker`).first().click({ force: true });
      const panel = page.getByTestId('incident-panel');
      await expect(panel.getByRole('heading', { name: FIRE.headline })).toBeVisible();
      await expect(panel.getByText('0.0 km away')).toBeVisible();
      await expect(panel.getByRole('button', { name: /More details|Bushfire/ })).toBeVisible();
      await page.screenshot({
        path: path.join(__dirname, '.artifacts', `incident-map-summary-${edition}.png`),
      });

      // A tap anywhere closes the summary.
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(panel).toHaveCount(0);
      await expect(app.alert(/.+/)).toHaveCount(0);

      // The summary leads to the incident's details.
      await page.getByTestId(`${FIRE.identifier}-regular-marker`).first().click({ force: true });
      await page.getByTestId(`incident-summary-card-${FIRE.identifier}`).click();
      await expect(page).toHaveURL(/\/incidents\/details/);
      await expect(page.getByText(FIRE.headline).first()).toBeVisible();
      await expect(page.getByTestId('incident-panel')).toHaveCount(0);
    });

    test('a reply that is not a feed keeps the incidents and their time, and says so', async ({
      app,
      page,
      server,
    }) => {
      await page.clock.install();
      await app.open({ onboarded: true });
      const markers = page.locator('[data-testid$="-regular-marker"]');
      await expect(page.getByTestId(`${FIRE.identifier}-regular-marker`).first()).toBeAttached();
      const shown = await markers.count();
      const bar = page.getByTestId('incident-refresh-bar');
      await expect(bar).toContainText('Last update: Less than a minute ago.');

      // A cut connection, a captive portal's page, an empty object: each is a failed fetch.
      for (const body of [
        '{"incidents":[{"identifier":"veq-fire-00',
        '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>',
        {},
      ]) {
        await server.replaceFeed(body);
        await page.clock.fastForward('02:00');
        await bar.click();
        await expect(app.alert('Server Error').first()).toBeVisible();
        await expect(page.getByTestId('incident-refresh-busy')).toHaveCount(0);
        while ((await app.alert('Server Error').count()) > 0) {
          await app.alert('Server Error').first().getByRole('button', { name: 'OK' }).click();
        }
        await expect(markers).toHaveCount(shown);
        await expect(bar).toContainText(/Last update: \d+ minutes ago\./);
      }

      // The persisted copy is the last good list as well.
      await page.reload();
      await expect(page.getByTestId(`${FIRE.identifier}-regular-marker`).first()).toBeAttached();
      await expect(markers).toHaveCount(shown);
    });

    test('a long press shows the address of the place', async ({ app, page }) => {
      await app.open({ onboarded: true });
      const map = page.getByTestId('map-view');
      await expect(map).toHaveAttribute('data-ready', 'true');
      await expect(page.getByTestId(`${FIRE.identifier}-regular-marker`).first()).toBeAttached();
      // The loading cover takes the touches meant for the map until it has gone.
      await expect(page.getByTestId('map-loader')).toHaveCount(0);
      const box = (await map.boundingBox())!;
      // Beside the fire's pin, on its warning area.
      await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 60);
      await page.mouse.down();
      await expect(page.getByTestId('selected-location-marker')).toBeAttached();
      await page.mouse.up();
      await expect(page.getByRole('button', { name: 'Add Watch Zone' })).toBeVisible();
      await expect(page.getByTestId('incident-panel')).toHaveCount(0);
    });
  });
}

test.describe('veq edition', () => {
  test.use({ edition: 'veq', geolocation: DEVICE, permissions: ['geolocation'] });

  test("the rating banner opens the rating of the device's area", async ({ app, page }) => {
    await app.open({ onboarded: true });
    const banner = page.getByRole('button', { name: 'View Fire Danger Rating details' });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByRole('heading', { name: 'Southern Riverlands' })).toBeVisible();
  });

  test('the hazard filter narrows the pins', async ({ app, page }) => {
    await app.open({ onboarded: true });
    await expect(page.getByTestId(`${FIRE.identifier}-regular-marker`).first()).toBeAttached();
    await expect(page.getByTestId('veq-flood-0001-regular-marker').first()).toBeAttached();

    await page.getByRole('button', { name: 'Select hazard filters' }).click();
    await page.getByTestId('hazard-tile-Flood').click();
    await page.getByRole('button', { name: 'Apply changes' }).click();

    await expect(page.getByTestId(`${FIRE.identifier}-regular-marker`)).toHaveCount(0);
    await expect(page.getByTestId('veq-flood-0001-regular-marker').first()).toBeAttached();
  });
});

test('a feed that never answers ends in the no-network alert and the loader goes', async ({
  app,
  page,
  server,
}) => {
  // The stalled replies end on their own long after the test, with an error.
  for (const base of ['feed', 'feed-fallback']) {
    await server.addRule({
      method: 'GET',
      path: `/${base}/incidents.json`,
      delayMs: 30_000,
      status: 503,
    });
  }
  await page.clock.install();
  await app.open({ onboarded: true });
  const loader = page.getByLabel('Loading Map');
  await expect(loader).toBeAttached();
  const alert = app.alert('No Network Connection');

  // The page's time moves on in steps while every attempt, and its fallback, waits in vain.
  let waited = 0;
  await expect(async () => {
    await page.clock.runFor(5_000);
    waited += 5_000;
    await expect(alert).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000, intervals: [50] });
  await expect(alert).toContainText('Check your internet connection and try again.');
  // The first message comes within about half a minute: the feed's and its fallback's limits.
  expect(waited).toBeLessThanOrEqual(30_000);
  await expect(loader).toBeAttached();

  // The query's retries fail the same way; once the last alert is closed the loader is gone.
  await expect(async () => {
    if (await alert.isVisible()) await alert.getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(10_000);
    await expect(alert).toHaveCount(0, { timeout: 200 });
    await expect(loader).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 45_000, intervals: [50] });
});

test.describe('a slow or stalled feed', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });
  const fire = (page: Page) => page.getByTestId(`${FIRE.identifier}-regular-marker`).first();

  test('a feed that keeps arriving for longer than the time limit is drawn', async ({
    app,
    page,
    server,
  }) => {
    // Headers at once, then a piece every 2.5 s: the whole feed takes 17.5 s, the limit on
    // silence is 12 s.
    await server.addRule({ method: 'GET', path: '/feed/incidents.json', dripMs: 2_500, times: 1 });
    const started = Date.now();
    await app.open({ onboarded: true });
    await expect(fire(page)).toBeAttached({ timeout: 40_000 });
    expect(Date.now() - started).toBeGreaterThan(15_000);
    expect(await server.requests({ path: '/feed-fallback/incidents.json' })).toHaveLength(0);
    await expect(app.alert('No Network Connection')).toHaveCount(0);
  });

  test('the incidents stay drawn while a refetch stalls, and the alert comes', async ({
    app,
    page,
    server,
  }) => {
    await page.clock.install();
    await app.open({ onboarded: true });
    const markers = page.locator('[data-testid$="-regular-marker"]');
    await expect(fire(page)).toBeAttached();
    const shown = await markers.count();

    for (const base of ['feed', 'feed-fallback']) {
      await server.addRule({
        method: 'GET',
        path: `/${base}/incidents.json`,
        delayMs: 60_000,
        status: 503,
      });
    }
    await page.getByTestId('incident-refresh-bar').tap();
    await server.waitForRequest({ method: 'GET', path: '/feed/incidents.json' });
    const alert = app.alert('No Network Connection');
    await expect(async () => {
      await page.clock.runFor(5_000);
      await expect(markers).toHaveCount(shown, { timeout: 200 });
      await expect(alert).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 30_000, intervals: [50] });
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(markers).toHaveCount(shown);
  });

  test('a refresh while a failed refetch waits to retry alerts when it fails too', async ({
    app,
    page,
    server,
  }) => {
    await page.clock.install();
    await app.open({ onboarded: true });
    const markers = page.locator('[data-testid$="-regular-marker"]');
    await expect(fire(page)).toBeAttached();
    const shown = await markers.count();

    await server.addRule({ method: 'GET', path: '/feed/incidents.json', status: 500 });
    // The page's time stands still: the failed refetch waits to retry until the test goes on.
    await page.clock.pauseAt(Date.now() + 1_000);
    const bar = page.getByTestId('incident-refresh-bar');
    const alert = app.alert('Server Error');
    await bar.tap();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);

    // The second refresh replaces the waiting one, and fails on every attempt.
    await server.clearRequests();
    await bar.tap();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await page.clock.resume();
    await expect
      .poll(async () => (await server.requests({ path: '/feed/incidents.json' })).length)
      .toBe(3);
    await expect(page.getByTestId('incident-refresh-busy')).toHaveCount(0);
    await expect(alert).toHaveCount(0);
    await expect(markers).toHaveCount(shown);
  });
});
