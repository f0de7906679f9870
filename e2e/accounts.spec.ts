// Accounts in the browser, in both editions: sign up with the code the server sent, log out,
// log in with the password, sign in through the hosted sign-in page, reset a password, delete
// the account, and the watch zones following the user.
import { type Page } from '@playwright/test';

import { type AppHandle, type Edition, type ServerControl, expect, test } from './fixtures';

const PASSWORD = 'Correct-horse-1';
const NEW_PASSWORD = 'Battery-staple-2';

/** The input with `placeholder` on the screen in front; screens behind it stay in the page. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).locator('visible=true');

/** Opens the log-in screen the way the edition offers it to an anonymous user. */
async function openLogin(page: Page, edition: Edition) {
  // An anonymous user of veq has a tab of its own for logging in; the other edition reaches the
  // same form through a button on the Account tab.
  if (edition === 'veq') {
    await page.getByRole('tab', { name: 'Log in' }).click();
  } else {
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
  }
  // Callers fill the form right after this returns, so the helper ends only once the form is in
  // front.
  await expect(field(page, 'Email address')).toBeVisible();
}

/**
 * Leaves the page on the Account tab. Tests rely on that and press "Log out" or "Delete Account"
 * next without navigating.
 */
async function expectSignedIn(page: Page, edition: Edition) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  // In veq, signing in must also remove the Log in tab. The count assertion retries, so the tab
  // may disappear a moment after "Log out" appears.
  if (edition === 'veq') await expect(page.getByRole('tab', { name: 'Log in' })).toHaveCount(0);
}

/**
 * Needs the log-in form in front already, so call openLogin first. It does not wait for an
 * outcome, which lets the same helper serve tests that expect a refusal, an alert or success.
 */
async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email address').fill(email);
  await field(page, 'Enter password').fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** The user the server holds a token of. */
async function userOfToken(server: ServerControl, authorization: string | undefined) {
  // The server's state lists bare tokens, so the scheme is cut off: "Bearer abc" is looked up as
  // "abc". A request without the header gives an undefined token, and the check below then finds
  // no user.
  const token = authorization?.replace(/^Bearer /, '');
  const { users } = await server.state();
  return users.find((user) => token !== undefined && user.tokens.includes(token));
}

/**
 * The app's first request for watches carries the anonymous user's token. Waiting for it means
 * that user exists on the server before a test begins to sign in, so the two steps cannot overlap.
 */
async function openSignedOut(app: AppHandle, server: ServerControl) {
  await app.open({ onboarded: true });
  await server.waitForRequest({ method: 'GET', path: '/api/watches' });
}

/** A fresh anonymous start, then the log-in screen. */
async function startAtLogin(app: AppHandle, server: ServerControl) {
  await openSignedOut(app, server);
  await openLogin(app.page, app.edition);
}

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition accounts`, () => {
    // The option reaches the app fixture, which picks the web build to open from it; the loop
    // variable alone would change only the helpers' path through the screens.
    test.use({ edition });

    test('sign up, confirm with the e-mailed code, log out and log in again', async ({
      app,
      page,
      server,
    }) => {
      const email = `new-${edition}@example.org`;
      await startAtLogin(app, server);
      await page.getByRole('button', { name: "Don't have an account? Sign up" }).click();
      await field(page, 'Email address').fill(email);
      await field(page, 'Enter password').fill(PASSWORD);
      await field(page, 'Confirm password').fill(PASSWORD);
      // The match is exact because the link "Don't have an account? Sign up" contains the same
      // words.
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();

      await expect(page.getByText('We have sent a code via email')).toBeVisible();
      // The confirmation screen has its own route, and the password must not travel to it in the
      // address. The password holds only letters, digits and hyphens, which URLs leave unencoded,
      // so a plain text search would find it.
      expect(page.url()).not.toContain(PASSWORD);
      // Read only after the screen says that the code was sent; asked earlier, the server might
      // have none for this address yet.
      const { signup } = await server.codes(email);
      await field(page, 'Verification code').fill(signup ?? '');
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByText('You have successfully verified your account')).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expectSignedIn(page, edition);

      await page.getByRole('button', { name: 'Log out' }).click();
      // Logging out returns to the map. Waiting for that keeps the navigation from overtaking the
      // tab click that openLogin makes next.
      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      await openLogin(page, edition);
      await logIn(page, email, PASSWORD);
      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      await expectSignedIn(page, edition);
    });

    test('leaving the new password checks it at once; the other fields wait for a submit', async ({
      app,
      page,
      server,
    }) => {
      await startAtLogin(app, server);
      await page.getByRole('button', { name: "Don't have an account? Sign up" }).click();
      const rule = page.getByText(/^Password must be at least 8 characters long/);
      await field(page, 'Email address').click();
      await field(page, 'Enter password').click();
      // Five characters, below the minimum of eight. The click on the next field takes the focus
      // away, and that alone must bring up the rule.
      await page.keyboard.type('short');
      await field(page, 'Confirm password').click();
      await expect(rule).toBeVisible();
      // The e-mail field was also entered and left empty, yet it shows no message, because it is
      // checked on submit only.
      await expect(page.getByText('Email address cannot be empty')).toHaveCount(0);

      await field(page, 'Enter password').click();
      // Selects the old text so that typing replaces it; otherwise the new password would be added
      // to "short".
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(PASSWORD);
      await field(page, 'Email address').click();
      await expect(rule).toHaveCount(0);
      // The confirmation field has by now been focused and left empty too, so this covers the
      // second field that waits for a submit.
      await expect(page.getByText('Password confirmation cannot be empty')).toHaveCount(0);
      expect(await server.requests({ method: 'POST', path: '/api/users/signup' })).toEqual([]);
    });

    test('a wrong password shows "Login failed" and keeps what was typed', async ({
      app,
      page,
      server,
    }) => {
      await startAtLogin(app, server);
      await logIn(page, 'test@example.org', 'Wrong-horse-1');
      await expect(app.alert('Login failed')).toContainText('Incorrect username or password');
      await expect(field(page, 'Email address')).toHaveValue('test@example.org');
      // A refused password is an expected answer and must not also raise the general server alert.
      await expect(app.alert('Server Error')).toHaveCount(0);
    });

    test('sign in through the hosted sign-in page', async ({ app, page, server }) => {
      await startAtLogin(app, server);
      // The wait starts before the click and is awaited after it, since a window that opens at
      // once could otherwise be missed. The other hosted sign-in tests keep the same order.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Connect with Apple' }).click();
      const signInPage = await popup;
      await expect(
        signInPage.getByRole('heading', { name: 'Sign in with SignInWithApple' }),
      ).toBeVisible();
      const authorize = new URL(signInPage.url());
      // The state must be 36 characters of lower-case hex digits and hyphens, the shape of a UUID.
      expect(authorize.searchParams.get('state')).toMatch(/^[0-9a-f-]{36}$/);
      await signInPage.getByRole('button', { name: 'Continue as Dara Quill' }).click();

      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      await expectSignedIn(page, edition);
      const exchange = await server.waitForRequest({ method: 'POST', path: '/api/users/login' });
      expect(exchange.status).toBe(200);
      const { users } = await server.state();
      // Exactly one token shows that the single sign-in was exchanged once, not twice.
      expect(users.find((u) => u.email === 'dara.quill@example.org')?.tokens).toHaveLength(1);
    });

    test('a Facebook account that shares no e-mail shows "Login Failed" and stays signed out', async ({
      app,
      page,
      server,
    }) => {
      await startAtLogin(app, server);
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Connect with Facebook' }).click();
      await (
        await popup
      )
        .getByRole('button', { name: 'Continue as Cleo Marsh (no e-mail shared)' })
        .click();
      await expect(app.alert('Login Failed')).toContainText('accounts require an email address.');
      // The missing address is noticed before the exchange, so the server gets no log-in request
      // at all.
      expect(await server.requests({ method: 'POST', path: '/api/users/login' })).toEqual([]);
      await app.alert('Login Failed').getByRole('button', { name: 'OK' }).click();
      await expect(field(page, 'Email address')).toBeVisible();
    });

    test('closing the hosted sign-in page leaves the user signed out', async ({
      app,
      page,
      server,
    }) => {
      await startAtLogin(app, server);
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Connect with Google' }).click();
      await (await popup).close();
      await expect(page.getByLabel('Loading')).toHaveCount(0);
      await expect(field(page, 'Email address')).toBeVisible();
      expect(await server.requests({ method: 'POST', path: '/api/users/login' })).toEqual([]);
    });

    test('reset a forgotten password and sign in with the new one', async ({
      app,
      page,
      server,
    }) => {
      const email = `reset-${edition}@example.org`;
      // Creates a confirmed account directly on the server, so the test starts at the forgotten
      // password and does not repeat the sign-up screens.
      await server.createAccount(email, PASSWORD);
      await startAtLogin(app, server);
      await page.getByRole('button', { name: 'Forgot your password?' }).click();
      await field(page, 'Email address').fill(email);
      await page.getByRole('button', { name: 'Send email' }).click();
      await expect(page.getByText('We have emailed a password reset code to you.')).toBeVisible();
      const { reset } = await server.codes(email);
      await field(page, 'Verification code').fill(reset ?? '');
      await field(page, 'Enter password').fill(NEW_PASSWORD);
      await field(page, 'Confirm password').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Change password' }).click();
      await expect(page.getByText('You have successfully changed your password')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      // Limited to visible buttons because the screens behind stay in the page with their own Back
      // buttons.
      await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toHaveCount(
        0,
      );

      // Back leads to the tabs, not to the spent reset forms.
      await page.goBack();
      await expect(field(page, 'Verification code')).toHaveCount(0);
      // No log-in form was filled in after the change, so this shows that changing the password
      // also signs the user in.
      await expectSignedIn(page, edition);
    });

    test('delete the account after confirming', async ({ app, page, server }) => {
      const email = `delete-${edition}@example.org`;
      await server.createAccount(email, PASSWORD);
      await startAtLogin(app, server);
      await logIn(page, email, PASSWORD);
      await expectSignedIn(page, edition);

      await page.getByRole('button', { name: 'Delete Account' }).click();
      await app.alert('Are you sure?').getByRole('button', { name: 'Cancel' }).click();
      // Cancelling must leave the server untouched; the same button is then pressed again and
      // confirmed.
      expect(await server.requests({ method: 'DELETE', path: '/api/users' })).toEqual([]);

      await page.getByRole('button', { name: 'Delete Account' }).click();
      await app.alert('Are you sure?').getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
      // The map can appear before the state read from the server reflects the deletion, so the
      // state is polled until the address is gone.
      await expect
        .poll(async () => (await server.state()).users.some((u) => u.email === email))
        .toBe(false);
      if (edition === 'veq') await expect(page.getByRole('tab', { name: 'Log in' })).toBeVisible();
    });

    test('a zone made before sign-in stays the anonymous user’s; after sign-in the account’s zones load', async ({
      app,
      api,
      page,
      server,
    }) => {
      const email = `zones-${edition}@example.org`;
      const account = await server.createAccount(email, PASSWORD);
      const zone = { latitude: -37.81, longitude: 144.96, radius: 5000 };
      // The account gets its zone before the app opens, so the list loaded after sign-in has
      // something to show.
      await api.post('/api/watches', {
        headers: { Authorization: `Bearer ${account.token}` },
        data: { ...zone, name: 'Account zone' },
      });

      await app.open({ onboarded: true });
      const first = await server.waitForRequest({ method: 'GET', path: '/api/watches' });
      const anonymous = await userOfToken(server, first.authorization);
      expect(anonymous?.kind).toBe('anonymous');
      // Uses the app's own anonymous header, so the zone belongs to the very user the app started
      // as. The assertion on the user's kind has already failed if that header was absent.
      const created = await api.post('/api/watches', {
        headers: { Authorization: first.authorization! },
        data: { ...zone, name: 'Before sign-in' },
      });
      expect(created.status()).toBe(201);

      await openLogin(page, edition);
      // Registered before logging in. Comparing the header skips any list still fetched with the
      // anonymous token, so only a list requested under another token counts.
      const accountList = page.waitForResponse(
        (response) =>
          response.url().endsWith('/api/watches') &&
          response.request().method() === 'GET' &&
          response.request().headers().authorization !== first.authorization,
      );
      await logIn(page, email, PASSWORD);
      const names = ((await (await accountList).json()) as { name: string }[]).map((w) => w.name);
      // Equality, not containment: the anonymous user's zone must not be merged into the account's
      // list.
      expect(names).toEqual(['Account zone']);

      const { watches } = await server.state();
      expect(watches.find((w) => w.name === 'Before sign-in')?.userId).toBe(anonymous?.id);
      expect(watches.find((w) => w.name === 'Account zone')?.userId).toBe(account.userId);
    });
  });
}

test.describe('national edition: a hosted sign-in left open', () => {
  test.use({ edition: 'oxa' });

  test('Log in opened again says a sign-in is under way until its window is closed', async ({
    app,
    page,
    server,
  }) => {
    const note =
      'Another sign-in has not finished yet. Finish it or close its window to sign in here.';
    // Evaluated afresh at each use, because the Account tab and the log-in form both have a button
    // of this name. The first tap opens the form from the tab; the later ones submit it.
    const submit = () =>
      page.getByRole('button', { name: 'Log in', exact: true }).locator('visible=true');
    await startAtLogin(app, server);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Connect with Google' }).tap();
    const signInPage = await popup;
    await expect(page.getByLabel('Loading')).toBeVisible();

    // Back on the Account tab with the sign-in window still open, the user opens Log in again.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').tap();
    await submit().tap();
    await expect(page.getByText(note)).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Connect with Google' }).locator('visible=true'),
    ).toBeDisabled();
    // Only the hosted buttons are disabled. The password form still takes input, and its submit is
    // answered with an alert.
    await field(page, 'Email address').tap();
    await field(page, 'Email address').fill('test@example.org');
    await field(page, 'Enter password').tap();
    await field(page, 'Enter password').fill(PASSWORD);
    await submit().tap();
    await expect(app.alert('Sign-in Under Way')).toContainText(
      'Another sign-in has not finished yet. Finish it or close its window, then try again.',
    );
    expect(await server.requests({ method: 'POST', path: '/api/v2/users/login' })).toEqual([]);
    await app.alert('Sign-in Under Way').getByRole('button', { name: 'OK' }).tap();
    // Dismissing the alert must keep the typed values, since the submit further down sends them
    // again without retyping.
    await expect(field(page, 'Enter password')).toHaveValue(PASSWORD);

    await signInPage.close();
    // The note must go on the screen already open, without leaving and reopening it, once the
    // other window closes.
    await expect(page.getByText(note)).toHaveCount(0);
    await submit().tap();
    await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
    await expectSignedIn(page, 'oxa');
  });
});

test.describe('an address with characters that links encode', () => {
  // Each address changes if it is decoded once too often: form decoding turns "fire+alerts" into
  // "fire alerts", and percent decoding turns "fire%25x" into "fire%x".
  for (const email of ['fire+alerts@example.org', 'fire%25x@example.org']) {
    test(`${email} signs up and is confirmed as typed`, async ({ app, page, server }) => {
      const tapAndType = async (placeholder: string, text: string) => {
        await field(page, placeholder).tap();
        await field(page, placeholder).fill(text);
      };
      await startAtLogin(app, server);
      await page.getByRole('button', { name: "Don't have an account? Sign up" }).tap();
      await tapAndType('Email address', email);
      await tapAndType('Enter password', PASSWORD);
      await tapAndType('Confirm password', PASSWORD);
      await page.getByRole('button', { name: 'Sign up', exact: true }).tap();

      await expect(page.getByText('We have sent a code via email')).toBeVisible();
      // The lookup uses the address exactly as typed, so a code is found only if sign-up delivered
      // it to the server unchanged.
      const { signup } = await server.codes(email);
      await tapAndType('Verification code', signup ?? '');
      await page.getByRole('button', { name: 'Verify' }).tap();
      await expect(page.getByText('You have successfully verified your account')).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).tap();
      // No edition is set in this group, so the fixture's default, veq, applies and is read from
      // the app handle.
      await expectSignedIn(page, app.edition);
    });
  }
});
