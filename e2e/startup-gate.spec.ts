// The start-up gate in the browser: a first start without a network, a second start with the
// stored user, and the screen views that analytics records.
import { expect, test } from './fixtures';

const NO_CONNECTION = 'No Internet Connection';

test('a first start offline shows the no-connection screen and goes on by itself when the network returns', async ({
  app,
  page,
  server,
}) => {
  // Both bases have to fail, since the app turns to the fallback when the primary is down. The
  // outage is set before the app opens so that the very first request meets it.
  await server.outage(['api', 'api-fallback']);
  await app.open({ onboarded: true });

  const alert = app.alert('No Network Connection');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(
    page.getByText('An internet connection is required when first loading the application.'),
  ).toBeVisible();
  // No tab at all means that start-up is still held at the gate, not merely covered by a message.
  await expect(page.getByRole('tab', { name: /Map/ })).toHaveCount(0);

  // The device loses its network, the server comes back, then the network returns: start-up
  // goes on without a press of "Retry?".
  await page.context().setOffline(true);
  // The page must have noticed the loss before the network returns. Otherwise it could miss the
  // change from offline to online that sets start-up going again.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // The server comes back while the page is still offline, so the try made on reconnecting finds a
  // working backend.
  await server.outage([]);
  await page.context().setOffline(false);

  await expect(page.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
  const created = await server.requests({ method: 'POST', path: '/api/users' });
  // Tries that failed may be in the log too, so only those answered with 200 are counted: one user
  // was created, not one for each try.
  expect(created.filter((r) => r.status === 200)).toHaveLength(1);
});

test('a second start reuses the stored user and its token', async ({ app, page, server }) => {
  await app.open({ onboarded: true });
  await server.waitForRequest({ method: 'POST', path: '/api/users' });
  await expect(page.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
  const [user] = (await server.state()).users.filter((u) => u.kind === 'anonymous');
  // The first page is closed before the log is emptied, so none of its late requests can be taken
  // for the second start's. The browser context stays open and keeps the stored user for the new
  // page.
  await page.close();
  await server.clearRequests();

  const second = await page.context().newPage();
  await second.goto(app.url('/'));
  await expect(second.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
  const bearer = `Bearer ${user.tokens[0]}`;
  // The map tab can show before a request with the token has gone out, hence the poll.
  await expect
    .poll(async () => (await server.requests()).some((r) => r.authorization === bearer))
    .toBe(true);
  // An absence proves little while start-up is still running, so it is checked after the token has
  // been seen in use. The server's own state then confirms that there is still a single anonymous
  // user.
  expect(await server.requests({ method: 'POST', path: '/api/users' })).toHaveLength(0);
  expect((await server.state()).users.filter((u) => u.kind === 'anonymous')).toHaveLength(1);
});

test('every route change is recorded as a screen view', async ({ app, page }) => {
  await app.open({ onboarded: true });
  await expect(page.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
  // The page may not have made its list of events yet. An empty list stands in for it, and the
  // poll reads again until the map's view is there.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          (window as unknown as { __analyticsEvents?: { name: string }[] }).__analyticsEvents ?? []
        ).map((record) => record.name),
      ),
    )
    .toContain('screen_map');
});

// The second case has a good status but a body that is no user, so the app cannot go by the status
// alone.
for (const [name, rule] of [
  ['an error status', { status: 500 }],
  ['an HTML page', { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' }],
] as const) {
  test(`a first start whose user creation is answered with ${name} shows the error screen until Reload gets a user`, async ({
    app,
    page,
    server,
  }) => {
    // With `times: 1` the rule answers the first creation only, and the one sent by Reload gets
    // the server's real reply.
    await server.addRule({ method: 'POST', path: '/api/users', times: 1, ...rule });
    await app.open({ onboarded: true });

    const alert = app.alert('Server Error');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByText('Oops, Something Went Wrong')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Map/ })).toHaveCount(0);

    await page.getByRole('button', { name: 'Reload' }).tap();
    await expect(page.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
    const created = await server.requests({ method: 'POST', path: '/api/users' });
    // The exact list gives the order and the number of tries: [500, 200] for the error status and
    // [200, 200] for the HTML page. A silent extra try would make it longer.
    expect(created.map((r) => r.status)).toEqual([rule.status, 200]);
    const [user] = (await server.state()).users.filter((u) => u.kind === 'anonymous');
    // A watches request answered with 200 shows that the backend takes the new user's token.
    await expect
      .poll(async () =>
        (await server.requests({ method: 'GET', path: '/api/watches' })).map((r) => r.status),
      )
      .toContain(200);
    expect(user.tokens).toHaveLength(1);
  });
}

test('a stored token the backend no longer takes is replaced by one fresh anonymous user', async ({
  app,
  page,
  server,
  api,
}) => {
  await app.open({ onboarded: true });
  const first = await server.waitForRequest({ method: 'GET', path: '/api/watches' });
  // The token stops working elsewhere: its log-out went through, but the app never heard.
  const revoked = await api.post('/api/users/logout', {
    headers: { Authorization: first.authorization! },
    data: {},
  });
  // Were the log-out refused, the old token would still work and the reload below would show
  // nothing.
  expect(revoked.status()).toBe(200);

  // Reads the log anew at every call, so it can be polled, and leaves out requests the backend
  // refused, such as one sent with the revoked token.
  const accepted = async () =>
    (await server.requests({ method: 'GET', path: '/api/watches' })).filter(
      (r) => r.status === 200,
    );
  // The first start's accepted request would otherwise satisfy the poll after the reload.
  await server.clearRequests();
  await page.reload();
  await expect.poll(async () => (await accepted()).length).toBeGreaterThan(0);
  const [fresh] = await accepted();
  expect(fresh.authorization).not.toBe(first.authorization);
  const created = await server.requests({ method: 'POST', path: '/api/users' });
  // One creation, sent without an authorization header: the dead token is not passed along when
  // the new user is asked for.
  expect(created.map((r) => [r.status, r.authorization])).toEqual([[200, undefined]]);

  // The fresh user is the stored one from now on.
  await server.clearRequests();
  await page.reload();
  await expect(page.getByRole('tab', { name: /Map/ }).first()).toBeVisible();
  await expect.poll(async () => (await accepted()).length).toBeGreaterThan(0);
  // The same token after another reload, with no further creation, shows that the fresh user
  // replaced the old one in storage.
  expect((await accepted())[0].authorization).toBe(fresh.authorization);
  expect(await server.requests({ method: 'POST', path: '/api/users' })).toEqual([]);
});
