// With a data file the server keeps its users and zones across restarts.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type RunningServer, freePort, startServer } from '../../scripts/lib/local-stack';
import { expect, test } from '../fixtures';

/** Stops the server at once, as a crash would: no clean-up of its own runs. */
async function crash(server: RunningServer): Promise<void> {
  const exited = new Promise((resolve) => server.process.once('exit', resolve));
  // tsx runs the server in a process of its own, below the one started.
  const below = execFileSync('ps', ['-o', 'pid=', '--ppid', String(server.process.pid)], {
    encoding: 'utf8',
  });
  const pids = below.split(/\s+/).filter(Boolean).map(Number);
  expect(pids.length).toBeGreaterThan(0);
  for (const pid of pids) process.kill(pid, 'SIGKILL');
  await exited;
}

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

test.describe('a write is in the data file before its reply', () => {
  let dir: string;
  let file: string;
  let port: number;
  let server: RunningServer;

  test.beforeEach(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'server-data-'));
    file = path.join(dir, 'state.sqlite');
    port = await freePort();
    server = await startServer(port, { SERVER_DATA_FILE: file });
  });

  test.afterEach(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a crash right after the reply loses nothing', async ({ playwright }) => {
    const http = await playwright.request.newContext({ baseURL: server.url });
    try {
      const { token } = await (await http.post('/api/users')).json();
      const auth = { Authorization: `Bearer ${token}` };
      const created = await http.post('/api/watches', {
        headers: auth,
        data: { name: 'Home', latitude: -34.75, longitude: 148.9, radius: 10000 },
      });
      expect(created.status()).toBe(201);
      await crash(server);

      server = await startServer(port, { SERVER_DATA_FILE: file });
      const kept = await http.get('/api/watches', { headers: auth });
      expect(kept.status()).toBe(200);
      expect((await kept.json()).map((w: { name: string }) => w.name)).toEqual(['Home']);
    } finally {
      await http.dispose();
    }
  });

  test('a write the data file cannot take is not acknowledged', async ({ playwright }) => {
    const http = await playwright.request.newContext({ baseURL: server.url });
    // Another program holds the file's write lock until the server gives up waiting for it.
    const holder = new Database(file);
    holder.exec('BEGIN IMMEDIATE');
    try {
      const refused = await http.post('/api/users');
      expect(refused.status()).toBe(500);
      expect(await refused.json()).toEqual({ message: 'Internal Server Error' });
    } finally {
      holder.exec('ROLLBACK');
      holder.close();
    }
    try {
      expect((await http.post('/api/users')).status()).toBe(200);
    } finally {
      await http.dispose();
    }
  });
});
