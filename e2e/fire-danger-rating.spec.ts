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
