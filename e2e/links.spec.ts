// Addresses that come from outside the app: typed into the address bar, a reload, a link.
import { expect, test } from './fixtures';

test.describe('a screen opened by its address', () => {
  for (const [path, title] of [
    ['/information/disclaimer', 'Disclaimer'],
    ['/incidents/details?sharedIncidentId=veq-fire-0001', 'Bushfire - Cindervale'],
    ['/sign-up', 'Create an account'],
  ] as const) {
    test(`${path} has a back button that leads to the tabs`, async ({ app, page }) => {
      await app.open({ path, onboarded: true });
      await expect(page.getByText(title).first()).toBeVisible();
      await page.getByRole('button', { name: /back/i }).tap();
      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});
