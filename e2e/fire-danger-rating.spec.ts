// The rating screen opened by its route, as a rating notification opens it.
import { expect, test } from './fixtures';

const SAMPLES = {
  // A fire-area query, as a watch zone or a notification asks.
  veq: {
    query: { fireAreaIds: ['veq-fa-01'] },
    region: 'Western Plains',
    rating: 'EXTREME',
    label: 'Extreme',
  },
  // A point query, as the map banner asks for the device's position.
  oxa: {
    query: { point: [149.1, -35.3] },
    region: 'Ainsbridge Territory',
    rating: 'HIGH',
    label: 'High',
  },
} as const;

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });
    const sample = SAMPLES[edition];

    test('shows the rating of a sample query and opens the whole state outside the app', async ({
      app,
      page,
    }) => {
      const query = encodeURIComponent(JSON.stringify(sample.query));
      await app.open({ path: `/fire-danger-rating?query=${query}`, onboarded: true });
      await expect(page.getByRole('heading', { name: sample.region })).toBeVisible();
      await expect(page.getByLabel(`Fire Danger Rating ${sample.rating}`)).toBeVisible();
      // The label is drawn in capitals by its style.
      await expect(page.getByText(sample.label, { exact: true })).toHaveCSS(
        'text-transform',
        'uppercase',
      );
      if (sample.rating === 'EXTREME') {
        await expect(page.getByText('total fire ban', { exact: true })).toBeVisible();
      }

      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name: /See whole state/ }).click();
      expect((await popup).url()).toMatch(/\/fire-information\/fdr-and-tobans$/);
      await expect(app.alert('Server Error')).toHaveCount(0);
    });

    test('a query that is not one shows "No data available"', async ({ app, page, server }) => {
      await server.clearRequests();
      await app.open({
        path: '/fire-danger-rating?query=%7B%22point%22%3A%22x%22%7D',
        onboarded: true,
      });
      await expect(page.getByText('No data available')).toBeVisible();
      expect(await server.requests({ method: 'GET', path: /^\/api\/fdrs/ })).toHaveLength(0);
    });
  });
}

test.describe('veq edition: a captive portal answers a refetch', () => {
  // The device stands in the sample area "Southern Riverlands".
  test.use({
    edition: 'veq',
    geolocation: { latitude: -35.8, longitude: 147.95 },
    permissions: ['geolocation'],
  });
  const PORTAL = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

  test('the rating stays on the map and on its screen, and one alert says so', async ({
    app,
    page,
    server,
  }) => {
    await page.clock.install();
    await app.open({ onboarded: true });
    const banner = page.getByRole('button', { name: 'View Fire Danger Rating details' });
    await banner.tap();
    await expect(page.getByRole('heading', { name: 'Southern Riverlands' })).toBeVisible();
    await expect(page.getByLabel('Fire Danger Rating CATASTROPHIC')).toBeVisible();

    // Once the rating is older than four minutes, the map asks again and the portal answers.
    await server.addRule({ method: 'GET', path: '/api/fdrs', status: 200, body: PORTAL });
    await server.clearRequests();
    await page.clock.fastForward('05:00');
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await server.waitForRequest({ method: 'GET', path: '/api/fdrs' });
    const alert = app.alert('Server Error');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Please try again later');
    await expect(banner).toBeVisible();

    // The query's retries are the same failure: still one alert, and the rating stays.
    await expect(async () => {
      await page.clock.runFor(2_000);
      expect(await server.requests({ method: 'GET', path: '/api/fdrs' })).toHaveLength(3);
    }).toPass({ timeout: 15_000, intervals: [50] });
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(banner).toBeVisible();

    await banner.tap();
    await expect(page.getByRole('heading', { name: 'Southern Riverlands' })).toBeVisible();
    await expect(page.getByLabel('Fire Danger Rating CATASTROPHIC')).toBeVisible();
    await expect(page.getByText('No data available')).toHaveCount(0);
  });
});
