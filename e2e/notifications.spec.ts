// The notifications inbox against the local server: injected notifications with their statuses,
// opening one, a tapped push, and the tab's dot following the phone's badge.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The page is only cast to this shape, so the compiler will not notice if the real `__push` object
 * takes other arguments; keep the two in step by hand.
 */
type PushControls = {
  receive: (data?: Record<string, string>) => void;
  tap: (data?: Record<string, string>) => void;
};

/**
 * Both calls run inside the browser. `page.evaluate` sends the function over as source, so it
 * cannot close over a test's variables; the data goes as the second argument and arrives as `d`.
 */
const push = (page: Page) => ({
  receive: (data: Record<string, string>) =>
    page.evaluate((d) => (window as unknown as { __push: PushControls }).__push.receive(d), data),
  tap: (data: Record<string, string>) =>
    page.evaluate((d) => (window as unknown as { __push: PushControls }).__push.tap(d), data),
});

/**
 * Assertions and clicks on a locator fail when it matches two elements, so every hash injected
 * within one test has to be different.
 */
const card = (page: Page, hash: string) => page.getByTestId(`notification-${hash}`);
/**
 * The search starts from the tab itself, so a dot drawn elsewhere on the screen does not count.
 */
const dot = (page: Page) =>
  page.getByRole('tab', { name: 'Notifications' }).getByTestId('notification-dot');

// Registers the three tests below once per edition, six in all; `as const` keeps the names as
// literal types for the `edition` option.
for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('injected notifications show with their statuses; opening one marks it read', async ({
      app,
      page,
      server,
    }) => {
      // Injected before the app opens, so the first load already has them. The fire names its
      // incident by identifier only, while the last one brings an incident of its own and is the
      // one expected to read as resolved.
      await server.injectNotifications([
        {
          notificationHash: 'e2e-ban',
          type: 'TOBAN',
          minutesAgo: 5,
          messageTitle: 'Total Fire Ban - Western Plains',
          messageText: 'No fires in the open today.',
        },
        {
          notificationHash: 'e2e-fire',
          type: 'INCIDENT',
          minutesAgo: 30,
          messageText: 'A fire is burning near Cindervale.',
          alertLevel: 'Emergency',
          incidentIdentifier: 'veq-fire-0001',
        },
        {
          notificationHash: 'e2e-gone',
          type: 'INCIDENT',
          minutesAgo: 90,
          messageText: 'An earlier fire, now out.',
          incident: {
            identifier: 'e2e-out-1',
            headline: 'Bushfire - Long Gone',
            hazardType: 'Fire',
          },
        },
      ]);
      await app.open({ path: '/notifications', onboarded: true });

      await expect(card(page, 'e2e-ban')).toContainText('Total Fire Ban - Western Plains');
      await expect(card(page, 'e2e-ban').getByLabel('Status: new')).toHaveText('New');
      await expect(card(page, 'e2e-fire').getByLabel('Status: new')).toBeVisible();
      // The injected level is just "Emergency" and the message text lacks the phrase, so the card
      // has to turn the level into its full wording.
      await expect(card(page, 'e2e-fire')).toContainText('Emergency Warning');
      // No title was injected for this one; the card has to take the incident's headline instead.
      await expect(card(page, 'e2e-gone')).toContainText('Bushfire - Long Gone');
      await expect(card(page, 'e2e-gone').getByLabel('Status: resolved')).toHaveText('Resolved');
      await expect(card(page, 'e2e-ban')).toContainText('Received 5 minutes ago');
      // The edition is part of the name, so the second run writes `inbox-oxa.png` beside
      // `inbox-veq.png` and does not overwrite it.
      await page.screenshot({ path: path.join(__dirname, '.artifacts', `inbox-${edition}.png`) });

      await card(page, 'e2e-ban').click();
      const details = page.getByTestId('notification-details');
      await expect(details.getByText('No fires in the open today.')).toBeVisible();
      await expect(details.getByRole('button', { name: 'More information' })).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();

      // Opening moves a card from new to read, but only that card: the resolved one keeps its
      // status.
      await expect(card(page, 'e2e-ban').getByLabel('Status: read')).toHaveText('Read');
      await expect(card(page, 'e2e-gone').getByLabel('Status: resolved')).toBeVisible();
      // A count of 0 passes at once if no alert is up, so this check comes last, when loading,
      // opening and closing are done.
      await expect(app.alert('Server Error')).toHaveCount(0);
    });

    test('an empty inbox offers to create a watch zone', async ({ app, page }) => {
      await app.open({ path: '/notifications', onboarded: true });
      await expect(page.getByText('You have no notifications')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Create a Watch Zone' })).toBeVisible();
    });

    test('a tapped push opens its message and the tab dot follows the badge', async ({
      app,
      page,
    }) => {
      await app.open({ path: '/notifications', onboarded: true });
      // Waiting for the empty state first gives the next check its meaning: on a page still
      // loading, a missing dot would prove nothing.
      await expect(page.getByText('You have no notifications')).toBeVisible();
      await expect(dot(page)).toHaveCount(0);

      // A notification arrives: the phone's badge goes up and the tab shows the dot.
      await push(page).receive({ type: 'AD_HOC', messageText: 'Hello' });
      await expect(dot(page).first()).toBeVisible();

      // Coming back to the inbox clears the badge.
      await page.getByRole('tab', { name: 'Watch zones' }).click();
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await expect(dot(page)).toHaveCount(0);

      // Nothing with this hash was injected into the server, so the title and text shown must come
      // from the push data itself.
      await push(page).tap({
        type: 'AD_HOC',
        notificationHash: 'e2e-push',
        messageTitle: 'Season update',
        messageText: 'Clean your gutters.',
        moreInformationUrl: 'javascript:alert(1)',
      });
      const details = page.getByTestId('notification-details');
      await expect(details.getByText('Clean your gutters.')).toBeVisible();
      await expect(details.getByText('Season update')).toBeVisible();
      // Only a web address gets the button.
      await expect(details.getByRole('button', { name: 'More information' })).toHaveCount(0);
    });
  });
}

// Stands outside the edition loop, so it runs once, with the fixture's default edition.
test('a message whose address holds %20 opens with its title, text and page', async ({
  app,
  page,
  server,
}) => {
  // Mixes an escaped space, an escaped percent sign, a plus, a fragment and a letter outside
  // ASCII. One decoding too many would turn `100%25+open` into `100%+open`, which cannot be
  // decoded again.
  const address = `${server.url}/pages/notices/road%20closures?note=100%25+open#Kōwhai`;
  const title = 'Road closures: Kōwhai Road #3';
  // Here `%25` is plain text and must be shown as typed, not as "100%".
  const text = 'Detours via A+B, 100%25 of roads open.';
  await server.injectNotifications([
    {
      notificationHash: 'e2e-notice',
      type: 'AD_HOC',
      minutesAgo: 5,
      messageTitle: title,
      messageText: text,
      moreInformationUrl: address,
    },
  ]);
  await app.open({ path: '/notifications', onboarded: true });
  // `tap` needs a context with touch, which the Pixel 7 profile of the browser project supplies.
  await card(page, 'e2e-notice').tap();

  const details = page.getByTestId('notification-details');
  await expect(details.getByText(title)).toBeVisible();
  await expect(details.getByText(text)).toBeVisible();
  await details.getByRole('button', { name: 'More information' }).tap();
  // Compares the attribute as written, so any re-encoding on the way from server to frame fails
  // here.
  await expect(page.locator('iframe')).toHaveAttribute('src', address);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'notices - road closures' }),
  ).toBeVisible();
});

test('an inbox that cannot be loaded raises one alert, not one per attempt', async ({
  app,
  page,
  server,
}) => {
  await server.addRule({
    method: 'GET',
    path: '/api/devices/*',
    status: 404,
    body: { message: 'Not Found' },
  });
  await app.open({ path: '/notifications', onboarded: true });
  await expect(app.alert('Server Error')).toHaveCount(1);
  // The first alert is closed here so that one raised by a later attempt would stand out in the
  // final count.
  await app.alert('Server Error').getByRole('button', { name: 'OK' }).click();

  // The empty state shows once the list has been given up on, after its last attempt.
  await expect(page.getByText('You have no notifications')).toBeVisible();
  // The pattern ends at `/notifications`, which leaves out requests for a single notification or
  // for other device paths.
  const attempts = await server.requests({
    method: 'GET',
    path: /^\/api\/devices\/[^/]+\/notifications$/,
  });
  // The first request and two more. The count is final because the empty state was awaited before
  // it was read.
  expect(attempts).toHaveLength(3);
  await expect(app.alert('Server Error')).toHaveCount(0);
});
