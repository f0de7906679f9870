// The kit gallery of the development build: every kit component drawn once by the web build.
import path from 'node:path';

import { expect, test } from './fixtures';

/**
 * Each title is appended to `gallery-` to form a test id, so 'Tab bar' looks for `gallery-Tab
 * bar`; spaces and case must match.
 */
const SECTIONS = [
  'Text',
  'Headings',
  'Boxes',
  'Buttons',
  'Floating action buttons',
  'Indicators and icons',
  'Tab bar',
  'Network',
  'Form fields',
  'Sheets',
  'Cards and lists',
  'Header pieces',
];

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('the kit gallery draws every section without a page error', async ({ app, page }) => {
      const pageErrors: string[] = [];
      // Attached before the app opens, so errors thrown during the first load are collected as
      // well; the list is compared once the sections and the screenshot are done.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.setViewportSize({ width: 412, height: 6000 });
      await app.open({ path: '/dev/kit', onboarded: true });
      await expect(page.getByTestId('kit-gallery')).toBeVisible();
      for (const title of SECTIONS) {
        // Presence in the document is enough here, visibility is not asked for.
        await expect(page.getByTestId(`gallery-${title}`)).toBeAttached();
      }
      await page.screenshot({
        path: path.join(__dirname, '.artifacts', `kit-gallery-${edition}.png`),
        fullPage: true,
      });
      expect(pageErrors).toEqual([]);
    });
  });
}
