// The watch-zone editor's typed radius: the map's frame and the slider follow a second after
// the last keystroke, while the field keeps the focus.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const editorMap = (page: Page) => page.getByTestId('watch-zone-edit-map');

async function cameraZoom(map: Locator): Promise<number> {
  const camera = JSON.parse((await map.getAttribute('data-camera')) ?? '{}') as { zoom?: number };
  return camera.zoom ?? NaN;
}

/** The left edge of the slider's thumb: the middle of its three parts. */
async function thumbLeft(page: Page): Promise<number> {
  const thumb = page.getByTestId('radius-slider').locator(':scope > div').nth(1);
  return (await thumb.boundingBox())?.x ?? NaN;
}

test('a typed radius reframes the zone and moves the slider a second after typing stops', async ({
  app,
  page,
}) => {
  await app.open({ path: '/watch-zones', onboarded: true });
  await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
  await expect(editorMap(page)).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId('watch-zone-overlay-circle')).toBeVisible();
  const zoomBefore = await cameraZoom(editorMap(page));
  const thumbBefore = await thumbLeft(page);

  const radius = page.getByRole('textbox', { name: /^\d*km$/ });
  await expect(radius).toHaveAccessibleName('5km');
  await radius.tap();
  await expect(radius).toBeFocused();
  await expect
    .poll(() => radius.evaluate((f: HTMLInputElement) => [f.selectionStart, f.selectionEnd]))
    .toEqual([0, 1]);
  await page.keyboard.type('20');

  // Neither Enter nor leaving the field: the pause after the last keystroke takes the number.
  await expect.poll(() => thumbLeft(page)).toBeGreaterThan(thumbBefore);
  await expect.poll(() => cameraZoom(editorMap(page))).toBeLessThan(zoomBefore);
  await expect(radius).toBeFocused();
  await expect(radius).toHaveValue('20');
  await expect(radius).toHaveAccessibleName('20km');
});
