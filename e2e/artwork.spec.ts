// The artwork gallery of the development build, kept as a screenshot for a person to look at.
import path from 'node:path';

import { expect, test } from './fixtures';

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('the artwork gallery shows every section and is saved as a picture', async ({
      app,
      page,
    }) => {
      // A tall window, so that the whole scrolling page is on the picture.
      await page.setViewportSize({ width: 412, height: 5200 });
      await app.open({ path: '/dev/artwork', onboarded: true });
      const gallery = page.getByTestId('artwork-gallery');
      await expect(gallery).toBeVisible();
      for (const title of [
        'Icons',
        'Badges',
        'Fire danger rating dials',
        'Logos',
        'Pins',
        'Pictures',
      ]) {
        await expect(page.getByTestId(`artwork-${title}`)).toBeVisible();
      }
      await expect(page.getByLabel('VEQ Dunmark Services')).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({
        path: path.join(__dirname, '.artifacts', `artwork-gallery-${edition}.png`),
        fullPage: true,
      });
    });
  });
}
