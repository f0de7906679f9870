// With a data file the server keeps its users and zones across restarts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort, startServer } from '../../scripts/lib/local-stack';
import { expect, test } from '../fixtures';

test('users and watch zones survive a restart with a data file, and a reset clears them', async ({
  playwright,
}) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'server-data-'));
  const env = { SERVER_DATA_FILE: path.join(dir, 'state.sqlite') };
  const port = await freePort();
  let server = await startServer(port, env);
  const http = await playwright.request.newContext({ baseURL: server.url });
  try {
    const { token } = await (await http.post('/api/users')).json();
    const auth = { Authorization: `Bearer ${token}` };
    await http.post('/api/watches', {
      headers: auth,
      data: { name: 'Home', latitude: -34.75, longitude: 148.9, radius: 10000 },
    });

    await server.stop();
    server = await startServer(port, env);
    const kept = await http.get('/api/watches', { headers: auth });
    expect(kept.status()).toBe(200);
    expect((await kept.json()).map((w: { name: string }) => w.name)).toEqual(['Home']);

    await http.post('/__control/reset');
    await server.stop();
    server = await startServer(port, env);
    expect((await http.get('/api/watches', { headers: auth })).status()).toBe(401);
  } finally {
    await http.dispose();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
