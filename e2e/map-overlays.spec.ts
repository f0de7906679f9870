// The map's overlays working together on the development map page: the hazard filter sheet,
// the place search with its selected-address sheet, and the refresh bar.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FeedIncident = { identifier: string; hazardType: string; incidentType?: string };

const FLOOD_KINDS = ['Tsunami', 'Severe Weather', 'Coastal Erosion', 'Snow'];
/**
 * A flood without an `incidentType` counts as a flood, since the empty string is not in the list.
 * Flood with 'Snow' is left out, while Fire passes whatever its type.
 */
const isFireOrFlood = (i: FeedIncident) =>
  i.hazardType === 'Fire' ||
  (i.hazardType === 'Flood' && !FLOOD_KINDS.includes(i.incidentType ?? ''));

/**
 * Without the attribute this yields an empty object, so `center` is undefined and a poll keeps
 * trying instead of failing on the parse.
 */
const camera = async (page: Page) =>
  JSON.parse((await page.getByTestId('map-view').getAttribute('data-camera')) ?? '{}');

/**
 * Run first by the tests here that need the map. Readiness is awaited before the loader's absence,
 * because a loader that has not appeared yet would also count as zero.
 */
async function openDrawnMap(app: { open: (o: object) => Promise<unknown> }, page: Page) {
  await app.open({ path: '/dev/map', onboarded: true });
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true');
  await expect(page.getByLabel('Loading Map')).toHaveCount(0);
}

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('the filter sheet narrows the drawn incidents to Fire and Flood', async ({
      app,
      api,
      page,
    }) => {
      const { incidents } = (await (await api.get('/feed/incidents.json')).json()) as {
        incidents: FeedIncident[];
      };
      // The map keeps one record per identifier, the last one in the feed, and only then is the
      // filter applied. Two Fire records with the same identifier therefore add one to the
      // expected count, not two.
      const kept = [...new Map(incidents.map((i) => [i.identifier, i])).values()].filter(
        isFireOrFlood,
      );
      const left = incidents.filter((i) => !isFireOrFlood(i));

      await openDrawnMap(app, page);
      await page.getByRole('button', { name: 'Select hazard filters' }).click();
      await expect(page.getByText('Select one or more hazards to see warnings.')).toBeVisible();
      // With no hazard chosen there is nothing to apply; the two tiles pressed next are what
      // enable the button.
      await expect(page.getByRole('button', { name: 'Apply changes' })).toBeDisabled();
      await page.getByTestId('hazard-tile-Fire').click();
      await page.getByTestId('hazard-tile-Flood').click();
      await page.getByRole('button', { name: 'Apply changes' }).click();
      await expect(page.getByText('Select one or more hazards to see warnings.')).toBeHidden();

      // The accessible name carries the number of chosen hazards, so finding the button already
      // confirms that both were applied.
      const button = page.getByRole('button', {
        name: '2 hazard filters selected. Display filters to change selection',
      });
      await expect(button).toBeVisible();
      await expect(page.getByTestId('filter-button-count')).toHaveText('2');
      await expect(page.getByTestId('gallery-incident-count')).toContainText(
        `${kept.length} incidents`,
      );
      await expect(page.getByLabel('Loading Map')).toHaveCount(0);
      for (const incident of left) {
        await expect(page.getByTestId(`${incident.identifier}-regular-marker`)).toHaveCount(0);
      }
    });

    test('a searched place is picked and its address shown in the sheet', async ({
      app,
      page,
      server,
    }) => {
      await openDrawnMap(app, page);
      // Drops what loading the map requested, so that the place requests examined below belong to
      // this search.
      await server.clearRequests();
      await page.getByPlaceholder('Search for an area').fill('Tallowm');
      const row = page.getByRole('button', { name: 'Tallowmere. VEQ Australia' });
      await expect(row).toBeVisible();
      await row.click();

      await expect(page.getByRole('heading', { name: 'Tallowmere. VEQ Australia' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add Watch Zone' })).toBeVisible();
      await expect(page.getByTestId('selected-location-marker')).toBeAttached();
      // Polled because the camera may still be on its way. The zoom is read once afterwards, when
      // the centre has arrived.
      await expect
        .poll(async () => (await camera(page)).center)
        .toEqual({
          latitude: -35.1,
          longitude: 147.35,
        });
      expect((await camera(page)).zoom).toBe(14);

      // One session token for the suggestions and the details.
      const google = await server.requests({ path: /^\/google\/maps\/api\/place\// });
      // Equal tokens collapse in the set, so a size of 1 means the requests agree on one value.
      // The server's address serves as the base when a recorded URL is a bare path.
      const tokens = new Set(
        google.map((r) => new URL(r.url, server.url).searchParams.get('sessiontoken')),
      );
      // At least one request for suggestions and one for the details; typing may cause more.
      expect(google.length).toBeGreaterThanOrEqual(2);
      expect(tokens.size).toBe(1);

      // `exact` is needed because a name otherwise matches as a substring, which would also accept
      // longer names containing Close.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Add Watch Zone' })).toBeHidden();
      await expect(page.getByTestId('selected-location-marker')).toHaveCount(0);
    });

    test('the refresh bar fetches the feed again', async ({ app, page, server }) => {
      await openDrawnMap(app, page);
      const bar = page.getByTestId('incident-refresh-bar');
      await expect(bar).toContainText('Last update: Less than a minute ago.');
      // Cleared after the bar reports a recent update, so that the request awaited below comes
      // from the click and not from the first load.
      await server.clearRequests();
      await bar.click();
      await server.waitForRequest({ method: 'GET', path: '/feed/incidents.json' });
      await expect(bar).toContainText('Refresh');
    });
  });
}

test.describe('veq edition: rating banner', () => {
  test.use({ edition: 'veq' });

  test("the map area's rating shows once the map has moved, and opens the rating screen", async ({
    app,
    page,
    server,
  }) => {
    await openDrawnMap(app, page);
    // Without the location permission the banner follows the visible map area.
    await expect(page.getByRole('button', { name: 'View Fire Danger Rating details' })).toHaveCount(
      0,
    );
    const box = (await page.getByTestId('map-view').boundingBox())!;
    // A drag of 20 pixels right and 20 down, starting 40 pixels from the left edge and 30% down
    // the map. Four steps send moves of 5 pixels each way, so the map sees movement between press
    // and release.
    await page.mouse.move(box.x + 40, box.y + box.height * 0.3);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + box.height * 0.3 + 20, { steps: 4 });
    await page.mouse.up();
    // The request must name an area: an empty or absent `polygon` fails the next check.
    const fdrs = await server.waitForRequest({ method: 'GET', path: '/api/fdrs' });
    expect(new URL(fdrs.url, server.url).searchParams.get('polygon')).toBeTruthy();
    const banner = page.getByRole('button', { name: 'View Fire Danger Rating details' });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page).toHaveURL(/fire-danger-rating/);
  });
});

test.describe('map buttons with the browser position', () => {
  test.use({
    geolocation: { latitude: -35.1, longitude: 147.35 },
    permissions: ['geolocation'],
  });

  test('"Go to location" moves the camera to the position at zoom 14', async ({ app, page }) => {
    await openDrawnMap(app, page);
    await page.getByTestId('map-buttons').getByRole('button', { name: 'Go to location' }).click();
    // The expected centre is the position granted to the browser above, so the two must be changed
    // together.
    await expect
      .poll(async () => (await camera(page)).center)
      .toEqual({ latitude: -35.1, longitude: 147.35 });
    expect((await camera(page)).zoom).toBe(14);
  });
});
