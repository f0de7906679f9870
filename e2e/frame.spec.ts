// The app frame in the browser: onboarding on a first start, its two ways out, the tabs of each
// edition, and the What to do tab's Disclaimer.
import path from 'node:path';

import { type Page } from '@playwright/test';

import { type Edition, expect, test } from './fixtures';

const ARTIFACTS = path.join(__dirname, '.artifacts');

/**
 * These texts serve two opposite checks: visible on a first start, gone after the reload. The
 * first check fails when the wording drifts, which keeps the second from passing just because
 * nothing matches.
 */
const FIRST_PAGE_TEXT: Record<Edition, string> = {
  veq: 'View the distance between you and any active warnings when Location Services are enabled on your device.',
  oxa: 'Enabling Location Services will allow you to view the distance between you and any active fire incidents.',
};

/**
 * The order counts as well as the names, since the lists are compared with toEqual. The names are
 * the tabs' aria-labels, not their drawn text.
 */
const ANONYMOUS_TABS: Record<Edition, string[]> = {
  veq: ['Map', 'What to do', 'Watch zones', 'Notifications', 'Log in'],
  oxa: ['Map', 'Watch zones', 'Notifications', 'Account'],
};

const progress = (page: Page) => page.getByRole('progressbar');

/**
 * Reads the tabs in page order at one moment, leaving out hidden ones. A visible tab without an
 * aria-label gives an empty string, so it still shows up as a difference in the comparison.
 */
async function visibleTabNames(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  // tabs.all() does not wait for matches, so without this the list could come back empty while the
  // app is still starting.
  await expect(tabs.first()).toBeVisible();
  const names: string[] = [];
  for (const tab of await tabs.all()) {
    if (await tab.isVisible()) names.push((await tab.getAttribute('aria-label')) ?? '');
  }
  return names;
}

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition frame`, () => {
    test.use({ edition });

    test('a first start shows onboarding on its first page', async ({ app, page }) => {
      await app.open();
      await expect(page.getByText(FIRST_PAGE_TEXT[edition])).toBeVisible();
      await expect(progress(page)).toHaveAttribute('aria-label', 'Page 1 of 5');
      await expect(page.getByRole('button', { name: 'Previous page' })).toBeDisabled();
      await page.screenshot({ path: path.join(ARTIFACTS, `onboarding-${edition}.png`) });
    });

    test('paging to the end and "Sign up or Login" leads to Log in', async ({ app, page }) => {
      await app.open();
      const next = page.getByRole('button', { name: 'Next page' });
      // Page 1 is already shown, so the count starts at 2: four clicks lead through pages 2, 3, 4
      // and 5. Waiting for the label after each click keeps the next click from outrunning the
      // page change.
      for (let shown = 2; shown <= 5; shown += 1) {
        await next.click();
        await expect(progress(page)).toHaveAttribute('aria-label', `Page ${shown} of 5`);
      }
      await expect(next).toBeDisabled();
      await page.screenshot({ path: path.join(ARTIFACTS, `onboarding-last-${edition}.png`) });
      await page.getByRole('button', { name: 'Sign up or Login' }).click();
      // The national edition opens the log-in screen with the router's anchor.
      await expect(page).toHaveURL(/\/login(\?initial=false)?$/);
      // In veq the log-in screen is itself a tab, so its selection proves the arrival. In oxa the
      // screen stands without the tab bar, so its text must show and no tab may be left.
      if (edition === 'veq') {
        await expect(page.getByRole('tab', { name: 'Log in' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      } else {
        // The text can match more than one element, and a strict locator would then fail, hence
        // first().
        await expect(page.getByText('Log in').first()).toBeVisible();
        await expect(page.getByRole('tab')).toHaveCount(0);
      }
    });

    test('closing leads to the tabs, and a second start skips onboarding', async ({
      app,
      page,
    }) => {
      await app.open();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      // This reads the address once, without retrying, so it has to follow the wait for the
      // selected tab.
      expect(new URL(page.url()).pathname).toBe('/');

      // A reload keeps the browser's storage, so this counts as a second start.
      await page.reload();
      // The tab must show first: a page that is still blank would also contain no onboarding text.
      await expect(page.getByRole('tab', { name: 'Map' })).toBeVisible();
      await expect(page.getByText(FIRST_PAGE_TEXT[edition])).toHaveCount(0);
    });

    test('the tabs of an anonymous user match the edition', async ({ app, page }) => {
      await app.open({ onboarded: true });
      // The poll repeats the whole reading, because one snapshot could catch the tab bar before it
      // has settled.
      await expect.poll(() => visibleTabNames(page)).toEqual(ANONYMOUS_TABS[edition]);
      await page.screenshot({ path: path.join(ARTIFACTS, `tab-frame-${edition}.png`) });
    });
  });
}

// No edition is set here, so the test relies on the fixture's default having the What to do tab,
// which only the veq list above contains.
test('the What to do tab opens the Disclaimer in the state edition', async ({ app, page }) => {
  await app.open({ onboarded: true });
  await page.getByRole('tab', { name: 'What to do' }).click();
  await page.getByRole('button', { name: 'Disclaimer' }).click();
  await expect(page.getByText('Privacy Policy')).toBeVisible();
  await expect(page.getByText('VEQ Embrel Privacy, Copyright and Disclaimer')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/information/disclaimer');

  // The privacy link opens the web view container, whose close button comes back here.
  await page.getByText('VEQ Embrel Privacy, Copyright and Disclaimer').click();
  await expect(page).toHaveURL(/\/webview-container\?/);
  // searchParams decodes the address, and only its end is compared, so the host may differ.
  expect(new URL(page.url()).searchParams.get('uri')).toMatch(/\/about-us\/privacy$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/information\/disclaimer$/);
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the last onboarding page keeps "Sign up or Login" reachable', async ({ app, page }) => {
    await app.open();
    for (let shown = 2; shown <= 5; shown += 1) {
      await page.getByRole('button', { name: 'Next page' }).click();
      await expect(progress(page)).toHaveAttribute('aria-label', `Page ${shown} of 5`);
    }
    const signUp = page.getByRole('button', { name: 'Sign up or Login' });
    // The button may start below the fold on this screen. What is required is that scrolling can
    // bring it into view, not that it shows at once.
    await signUp.scrollIntoViewIfNeeded();
    await expect(signUp).toBeInViewport();
    await signUp.click();
    await expect(page.getByRole('tab', { name: 'Log in' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
