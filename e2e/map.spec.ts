// The map building blocks composed on the development map page, against the local feed.
import path from 'node:path';

import { expect, test } from './fixtures';

type FeedIncident = {
  identifier: string;
  hazardType: string;
  headline: string;
  state?: string;
  pin?: { alertLevel: string; point: { coordinates: number[] } };
};

const camera = async (page: import('@playwright/test').Page) =>
  JSON.parse((await page.getByTestId('map-view').getAttribute('data-camera')) ?? '{}');

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('draws the sample feed, shows a pressed pin and moves the camera', async ({
      app,
      api,
      page,
    }) => {
      const feedPath = edition === 'veq' ? '/feed/incidents.json' : '/feed/incidents.json';
      const { incidents } = (await (await api.get(feedPath)).json()) as {
        incidents: FeedIncident[];
      };
      const pinned = incidents.filter(
        (i) => i.pin && i.pin.point.coordinates.every((n) => Number.isFinite(n)),
      );
      expect(pinned.length).toBeGreaterThan(0);

      await app.open({ path: '/dev/map', onboarded: true });
      await expect(page.getByTestId('map-gallery')).toBeVisible();
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true');
      await expect(page.getByLabel('Loading Map')).toHaveCount(0);
      await expect(page.getByTestId('gallery-incident-count')).toContainText(
        `${new Set(incidents.map((i) => i.identifier)).size} incidents`,
      );
      for (const incident of pinned) {
        await expect(
          page.getByTestId(`${incident.identifier}-regular-marker`).first(),
        ).toBeAttached();
      }

      // The pin on top: press it and its incident is shown.
      const top = pinned.find((i) => i.pin!.alertLevel === 'Emergency') ?? pinned[0];
      await page.getByTestId(`${top.identifier}-regular-marker`).first().click();
      await expect(page.getByTestId('gallery-selected-incident')).toHaveText(top.headline);

      await page.screenshot({
        path: path.join(__dirname, '.artifacts', `map-gallery-${edition}.png`),
      });

      // A drag moves the camera; the zoom button zooms in by one step.
      const before = await camera(page);
      const box = (await page.getByTestId('map-view').boundingBox())!;
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, box.y + 90, { steps: 5 });
      await page.mouse.up();
      await expect
        .poll(async () => (await camera(page)).center.longitude)
        .toBeLessThan(before.center.longitude);
      const dragged = await camera(page);
      expect(dragged.center.latitude).toBeGreaterThan(before.center.latitude);

      await page.getByTestId('gallery-zoom-in').click();
      await expect.poll(async () => (await camera(page)).zoom).toBeCloseTo(dragged.zoom + 1, 5);

      // A long press looks the place up and marks it (below the search bar, clear of the buttons).
      await page.mouse.move(box.x + 30, box.y + box.height * 0.3);
      await page.mouse.down();
      // Held until the place is marked: the long press fires while the button is down.
      await expect(page.getByTestId('selected-location-marker')).toBeAttached();
      await page.mouse.up();
      await expect(page.getByTestId('gallery-selected-address')).toBeVisible();
    });
  });
}

test.describe('device position in the browser', () => {
  test.use({
    geolocation: { latitude: -27.4705, longitude: 153.026 },
    permissions: ['geolocation'],
  });

  test('"Go to location" centres the map on the browser\'s position', async ({ app, page }) => {
    await app.open({ path: '/dev/map', onboarded: true });
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true');
    await page.getByTestId('gallery-locate').click();
    await expect
      .poll(async () => (await camera(page)).center)
      .toEqual({ latitude: -27.4705, longitude: 153.026 });
    expect((await camera(page)).zoom).toBe(14);
    await expect(page.getByTestId('map-user-location')).toBeVisible();
  });
});
