// The map building blocks composed on the development map page, against the local feed.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type FeedIncident = {
  identifier: string;
  hazardType: string;
  headline: string;
  state?: string;
  pin?: { alertLevel: string; point: { coordinates: number[] } };
};

const camera = async (page: Page) =>
  JSON.parse((await page.getByTestId('map-view').getAttribute('data-camera')) ?? '{}');

/** The pins that show on top at their own centre, where a press reaches them. */
const pinsOnTop = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-regular-marker"]')).flatMap((pin) => {
      const box = pin.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const hit = document.elementFromPoint(x, y)?.closest('[data-testid$="-regular-marker"]');
      return hit === pin ? [{ id: pin.getAttribute('data-testid') ?? '', x, y }] : [];
    }),
  );

/** A point of the map with nothing drawn over it: no pin, button or search field. */
async function freeMapPoint(page: Page): Promise<{ x: number; y: number }> {
  const point = await page.evaluate(() => {
    const map = document.querySelector('[data-testid="map-view"]')!.getBoundingClientRect();
    for (let y = map.top + 20; y < map.bottom - 20; y += 20) {
      for (let x = map.left + 20; x < map.right - 20; x += 20) {
        const hit = document.elementFromPoint(x, y);
        const onMap = hit?.closest('[data-testid="map-view"]');
        const covered = hit?.closest('[data-testid$="-marker"], [role="button"], button, input');
        if (onMap && !covered) return { x, y };
      }
    }
    return undefined;
  });
  if (!point) throw new Error('No free point on the map');
  return point;
}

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
      await expect(page.getByTestId('gallery-incident-count')).toContainText(
        `${new Set(incidents.map((i) => i.identifier)).size} incidents`,
      );
      for (const incident of pinned) {
        await expect(
          page.getByTestId(`${incident.identifier}-regular-marker`).first(),
        ).toBeAttached();
      }

      // A pin that shows on top at its centre (once the map's loader has gone), an emergency one
      // if there is: press it there and its incident is shown.
      let onTop: { id: string; x: number; y: number }[] = [];
      await expect
        .poll(async () => (onTop = await pinsOnTop(page)).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
      const shown = pinned.filter((i) =>
        onTop.some((p) => p.id === `${i.identifier}-regular-marker`),
      );
      const top = shown.find((i) => i.pin!.alertLevel === 'Emergency') ?? shown[0];
      const at = onTop.find((p) => p.id === `${top.identifier}-regular-marker`)!;
      await page.mouse.click(at.x, at.y);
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

      // A long press on open map looks the place up and marks it.
      const free = await freeMapPoint(page);
      await page.mouse.move(free.x, free.y);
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
