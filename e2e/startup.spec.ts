// Start-up in the browser: the first screen of each edition, the anonymous user, and the
// backend's fallback base.
import type { Page } from '@playwright/test';

import { type Edition, expect, test } from './fixtures';

/**
 * The `Record` type makes the compiler ask for a text for every edition. Tests below that choose
 * no edition expect the `veq` text.
 */
const FIRST_PAGE_TEXT: Record<Edition, string> = {
  veq: 'View the distance between you and any active warnings when Location Services are enabled on your device.',
  oxa: 'Enabling Location Services will allow you to view the distance between you and any active fire incidents.',
};

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('a first start reaches the first onboarding page', async ({ app, page }) => {
      await app.open();
      await expect(page.getByText(FIRST_PAGE_TEXT[edition])).toBeVisible();
    });

    test('after onboarding the app opens on the map tab', async ({ app, page }) => {
      await app.open({ onboarded: true });
      await expect(page.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
    });
  });
}

test('start-up creates an anonymous user whose token goes with the next request', async ({
  app,
  server,
}) => {
  await app.open({ onboarded: true });
  const created = await server.waitForRequest({ method: 'POST', path: '/api/users' });
  expect(created.status).toBe(200);
  // There is no token yet when the user is created, so the header must be missing.
  expect(created.authorization).toBeUndefined();

  const [user] = (await server.state()).users.filter((u) => u.kind === 'anonymous');
  expect(user.tokens).toHaveLength(1);
  const bearer = `Bearer ${user.tokens[0]}`;
  // Any request from the creation onwards will do, whatever its path. The poll is needed because
  // the next request may not have been sent yet.
  await expect
    .poll(async () =>
      (await server.requests()).some((r) => r.at >= created.at && r.authorization === bearer),
    )
    .toBe(true);
});

test("the user's token goes to the backend and never to the incident feed", async ({
  app,
  server,
}) => {
  await app.open({ onboarded: true });
  const created = await server.waitForRequest({ method: 'POST', path: '/api/users' });
  const [user] = (await server.state()).users.filter((u) => u.kind === 'anonymous');
  const bearer = `Bearer ${user.tokens[0]}`;
  // Feed requests from before the user existed could not have carried a token, so they are left
  // out as proving nothing.
  const feedAfter = async () =>
    (await server.requests({ path: '/feed/incidents.json' })).filter((r) => r.at >= created.at);
  // At least one feed request is needed: with none, the last comparison would set two empty lists
  // side by side and pass.
  await expect.poll(async () => (await feedAfter()).length).toBeGreaterThan(0);
  // This shows that the app is really using the token by now, so its absence from the feed
  // requests means something.
  await expect
    .poll(async () =>
      (await server.requests()).some(
        (r) => r.at >= created.at && r.service === 'api' && r.authorization === bearer,
      ),
    )
    .toBe(true);
  // The log is read again after both waits, so feed requests that arrived in the meantime are
  // checked too.
  const feed = await feedAfter();
  // The expected list has one `undefined` for each feed request, so a single header among them
  // fails the test and shows which request had it.
  expect(feed.map((r) => r.authorization)).toEqual(feed.map(() => undefined));
});

test('a stored user is kept: a reload creates no second user', async ({ app, page, server }) => {
  await app.open();
  await server.waitForRequest({ method: 'POST', path: '/api/users' });
  await page.reload();
  // The first page's text shows that start-up has finished after the reload; a count taken earlier
  // could miss a second creation.
  await expect(page.getByText(FIRST_PAGE_TEXT.veq)).toBeVisible();
  expect(await server.requests({ method: 'POST', path: '/api/users' })).toHaveLength(1);
});

test('with the primary backend down the fallback base serves the request', async ({
  app,
  page,
  server,
}) => {
  await server.outage(['api']);
  await app.open();
  const served = await server.waitForRequest({ method: 'POST', path: '/api-fallback/users' });
  expect(served.status).toBe(200);
  // The primary base is tried once and then given up for the fallback, without a second try.
  expect(await server.requests({ path: '/api/users' })).toHaveLength(1);
  await expect(page.getByText(FIRST_PAGE_TEXT.veq)).toBeVisible();
  await expect(app.alert('No Network Connection')).toHaveCount(0);
});

test('with both backend bases down the no-network alert shows once', async ({
  app,
  page,
  server,
}) => {
  await server.outage(['api', 'api-fallback']);
  // The clock has to be in place before the app opens, so that the timers the app sets are ones
  // the test can run forward.
  await page.clock.install();
  await app.open();
  const alert = app.alert('No Network Connection');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Check your internet connection and try again.');
  // The number of tries at the time of the alert is the baseline; a retry during the minute that
  // follows would raise it.
  const tried = (await server.requests({ path: '/api-fallback/users' })).length;
  expect(tried).toBeGreaterThan(0);
  // The start-up step is not retried on its own, and a repeat would not show a second alert:
  // a minute of the page's timers passes at once.
  await page.clock.runFor(60_000);
  await expect(alert).toHaveCount(1);
  expect(await server.requests({ path: '/api-fallback/users' })).toHaveLength(tried);
});

test('after the outage, "Retry?" finishes start-up', async ({ app, page, server }) => {
  await server.outage(['api', 'api-fallback']);
  await app.open();
  // The alert is dismissed first, to get at the "Retry?" text behind it.
  await app.alert('No Network Connection').getByRole('button', { name: 'OK' }).click();
  // The outage ends before the press, so a single press is enough to finish start-up.
  await server.outage([]);
  await page.getByText('Retry?').click();
  await expect(page.getByText(FIRST_PAGE_TEXT.veq)).toBeVisible();
  const created = await server.requests({ method: 'POST', path: '/api/users' });
  // The tries made during the outage may be logged under the same path, so one success among them
  // is what counts.
  expect(created.some((r) => r.status === 200)).toBe(true);
});

test('with the primary feed down the fallback feed serves the incidents', async ({
  app,
  server,
}) => {
  await server.outage(['feed']);
  await app.open({ onboarded: true });
  const served = await server.waitForRequest({
    method: 'GET',
    path: '/feed-fallback/incidents.json',
  });
  expect(served.status).toBe(200);
  // The primary feed was asked as well, so the app did not simply go straight to the fallback.
  expect((await server.requests({ path: '/feed/incidents.json' })).length).toBeGreaterThan(0);
});

// Longer than the app's limit on a request's silence (12 s), and shorter than two of it: the
// fallback's own limit has not run out yet.
const PAST_THE_TIME_LIMIT = 15_000;
// The stalled replies end on their own long after the test, with an error and nothing stored.
const STALLED = { delayMs: 30_000, status: 503 };

test.describe('a backend that accepts the first request and never answers', () => {
  // Watches the browser's side, where a request counts as soon as it is sent, so a stalled reply
  // does not hold it up. Call it before the step that sends the request, and await it afterwards.
  const userRequest = (page: Page, base: string) =>
    page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === `/${base}/users`,
    );

  test('the fallback base serves the user once the time limit has passed', async ({
    app,
    page,
    server,
  }) => {
    await server.addRule({ method: 'POST', path: '/api/users', ...STALLED });
    await page.clock.install();
    // The promise is made before the app opens because a request sent before the watch began would
    // be missed.
    const sent = userRequest(page, 'api');
    await app.open();
    // The clock may move only once the request is out. Time run earlier would not count towards
    // the request's own limit.
    await sent;
    // Until the limit passes, start-up is still waiting and shows no first page.
    await expect(page.getByText(FIRST_PAGE_TEXT.veq)).toBeHidden();

    // The page's clock jumps 15 s, past the 12 s limit, so the app gives up on the primary without
    // the test waiting that long.
    await page.clock.runFor(PAST_THE_TIME_LIMIT);
    await expect(page.getByText(FIRST_PAGE_TEXT.veq)).toBeVisible();
    const served = await server.waitForRequest({ method: 'POST', path: '/api-fallback/users' });
    expect(served.status).toBe(200);
    await expect(app.alert('No Network Connection')).toHaveCount(0);
  });

  test('with the fallback stalled too, the no-network alert shows', async ({
    app,
    page,
    server,
  }) => {
    await server.addRule({ method: 'POST', path: '/api/users', ...STALLED });
    await server.addRule({ method: 'POST', path: '/api-fallback/users', ...STALLED });
    await page.clock.install();
    const sent = userRequest(page, 'api');
    await app.open();
    await sent;
    // The watch for the fallback request starts before the clock moves, since it is this move that
    // makes the app send it.
    const resent = userRequest(page, 'api-fallback');
    await page.clock.runFor(PAST_THE_TIME_LIMIT);
    await resent;
    // The fallback request has a limit of its own. Sent after 12 s, it has used at most 3 s of it
    // when the first 15 s end, so a second run is needed to pass the remainder.
    await page.clock.runFor(PAST_THE_TIME_LIMIT);

    const alert = app.alert('No Network Connection');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Check your internet connection and try again.');
  });
});
