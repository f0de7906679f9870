// The stand-in of the hosted sign-in pages, used as a person would in the in-app browser.
import { expect, test } from './fixtures';

test('picking a test user returns to the redirect address with a code and the state', async ({
  app,
  page,
  server,
}) => {
  const redirect = app.url('/login');
  await page.goto(
    `${server.url}/auth/oauth2/authorize?client_id=local-client&response_type=code&scope=openid+email&redirect_uri=${redirect}&identity_provider=SignInWithApple&state=abc`,
  );
  await expect(page.getByRole('heading', { name: 'Sign in with SignInWithApple' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue as Dara Quill' }).click();
  await page.waitForURL((url) => url.href.startsWith(redirect));
  const back = new URL(page.url());
  expect(back.searchParams.get('state')).toBe('abc');
  expect(back.searchParams.get('code')).toBeTruthy();
});
