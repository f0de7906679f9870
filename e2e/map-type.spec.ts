// The map type and map information screens.
import { expect, test } from './fixtures';

/**
 * Compared as an ordered list with the headings on the screen, so order and spelling both count.
 */
const LEGEND = [
  'Emergency Warning',
  'Watch and Act',
  'Advice',
  'Incident',
  'Responding',
  'Planned Burn',
  'Watch Zone',
];

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('the chosen map type is drawn and survives a reload', async ({ app, page }) => {
      await app.open({ path: '/map-type', onboarded: true });
      await expect(page.getByRole('radio', { name: 'Map' })).toBeChecked();
      await page.getByRole('radio', { name: 'Satellite' }).click();
      // The radios disappearing shows that the choice was taken and the screen closed; leaving
      // earlier could cut that short.
      await expect(page.getByRole('radio')).toHaveCount(0);

      // `goto` loads the page anew and drops what was held in memory, so the satellite type must
      // come from something stored. The reload then checks the same again.
      await page.goto(app.url('/dev/map'));
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-type', 'satellite');
      await page.reload();
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-map-type', 'satellite');

      await page.goto(app.url('/map-type'));
      await expect(page.getByRole('radio', { name: 'Satellite' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Map' })).not.toBeChecked();
    });

    test('the legend lists every symbol', async ({ app, page }) => {
      await app.open({ path: '/map-information', onboarded: true });
      // Awaited first because `allTextContents` does not wait: it would return an empty list from
      // a screen still loading.
      await expect(page.getByRole('heading', { name: LEGEND[0] })).toBeVisible();
      // The screen's own title is a heading too and is filtered out, leaving the seven legend
      // entries.
      expect(
        await page.getByRole('heading').filter({ hasNotText: 'Map Information' }).allTextContents(),
      ).toEqual(LEGEND);
      await expect(
        page.getByText('An incident where no alert level is assigned.', { exact: true }),
      ).toBeVisible();
    });
  });
}

test('the map screens opened from the map close with Close alone', async ({ app, page }) => {
  await app.open({ onboarded: true });
  // The loader must be gone before the map's buttons are pressed.
  await expect(page.getByTestId('map-loader')).toHaveCount(0);
  for (const [button, title] of [
    ['Go to map layer', 'Terrain Types'],
    ['Go to map information', 'Map Information'],
  ]) {
    await page.getByRole('button', { name: button }).tap();
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
    // Checked after the title is visible, so that the missing Back button is judged on the opened
    // screen.
    await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(
      0,
    );
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).tap();
    // Back in the viewport means the map is in front again, which the next round of the loop needs
    // for its own button.
    await expect(page.getByRole('button', { name: button })).toBeInViewport();
  }
});
