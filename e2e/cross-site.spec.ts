// A page elsewhere, open in the same browser, cannot drive the local server.
import { expect, test } from './fixtures';

const ATTACKER = 'https://attacker.example';

test('a cross-site form POST to the test controls is refused', async ({ page, server }) => {
  await server.createAccount('kept@example.org', 'Sturdy-pass-9');
  // A plain form needs no CORS preflight; its text body would wipe the server's data.
  const html = `<!doctype html><html lang="en"><title>Elsewhere</title>
    <iframe name="sink" title="sink"></iframe>
    <form method="post" enctype="text/plain" target="sink" action="${server.url}/__control/reset">
      <input type="hidden" name="all" value="of it">
      <button>Send</button>
    </form></html>`;
  await page.route(`${ATTACKER}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  // Chromium's own local network check would stop the request first; older browsers have none.
  await page.context().grantPermissions(['local-network-access'], { origin: ATTACKER });
  await page.goto(`${ATTACKER}/`);
  const reply = page.waitForResponse(`${server.url}/__control/reset`);
  await page.getByRole('button', { name: 'Send' }).click();
  expect((await reply).status()).toBe(403);

  const { users } = await server.state();
  expect(users.map((u) => u.email)).toContain('kept@example.org');
});
