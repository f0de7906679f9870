// The checks that every browser test gets from the shared fixture: they see what a test would
// otherwise pass over.
import { type Browser } from '@playwright/test';

import { expect, test } from './fixtures';
import { ScreenChecks } from './support/screen-checks';

/**
 * Uses a context of its own, so the faults planted by a test reach this `ScreenChecks`. The checks
 * start before the page exists, so nothing during loading is missed. The caller finishes the
 * checks first and closes the context after.
 */
async function checkedPage(browser: Browser, appUrl: string) {
  const context = await browser.newContext();
  const checks = new ScreenChecks(context, (url) => url.startsWith(appUrl));
  await checks.start();
  const page = await context.newPage();
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();
  return { context, checks, page };
}

test('a page error and a serious accessibility fault are reported, named', async ({
  browser,
  app,
}) => {
  const { context, checks, page } = await checkedPage(browser, app.url('/'));
  // The button has no text, which breaks the `button-name` rule. The error is thrown from a timer
  // because one thrown directly would reject `evaluate` and never become a page error.
  await page.evaluate(() => {
    document.body.appendChild(document.createElement('button')).id = 'unnamed';
    setTimeout(() => {
      throw new Error('Boom in the page');
    });
  });
  await page.waitForEvent('pageerror');
  const problems = (await checks.finish()).map((p) => p.text);
  await context.close();

  expect(problems).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^page error: .*Boom in the page/),
      expect.stringMatching(
        /^button-name \(critical\) on \/onboarding: [^\n]+\n\s+element: #unnamed/,
      ),
    ]),
  );
});

test('a clean screen gives no problem, and contrast of the kept colours is let pass', async ({
  browser,
  app,
}) => {
  const { context, checks, page } = await checkedPage(browser, app.url('/'));
  await page.evaluate(() => {
    const text = document.body.appendChild(document.createElement('p'));
    text.textContent = 'Kept brand red';
    text.style.color = '#e8202a';
  });
  // An empty list also requires the opening screen itself to be free of problems, not just the
  // added text.
  expect(await checks.finish()).toEqual([]);
  await context.close();
});
