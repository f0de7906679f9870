// Starts the local services on a free port, builds (or reuses) the web export of each edition
// against them, serves both, and hands the addresses to the tests through the environment.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type Edition,
  appEnv,
  buildWeb,
  freePort,
  isPortFree,
  serveStatic,
  startServer,
} from '../scripts/lib/local-stack';

const BUILD_DIR = path.join(__dirname, '.build');
const PORT_FILE = path.join(BUILD_DIR, 'server-port');
const EDITIONS: Edition[] = ['veq', 'oxa'];
const PREFERRED_PORT = 4110;

/**
 * The builds hold the server's address, so the last port is tried first, then a few fixed
 * ones (for runs at the same time), so that their builds are reused.
 */
async function choosePort(lastPort: number | undefined): Promise<number> {
  const candidates = Array.from({ length: 10 }, (_, i) => PREFERRED_PORT + i);
  for (const candidate of [lastPort, ...candidates]) {
    if (candidate && (await isPortFree(candidate))) return candidate;
  }
  return freePort();
}

export default async function globalSetup() {
  mkdirSync(BUILD_DIR, { recursive: true });
  const lastPort = existsSync(PORT_FILE) ? Number(readFileSync(PORT_FILE, 'utf8')) : undefined;
  const server = await startServer(await choosePort(lastPort), {
    SERVER_SAMPLE_NOTIFICATIONS: 'false',
  }).catch(async () =>
    // Another run took the port in the meantime.
    startServer(await freePort(), { SERVER_SAMPLE_NOTIFICATIONS: 'false' }),
  );
  writeFileSync(PORT_FILE, new URL(server.url).port);
  const sites: Awaited<ReturnType<typeof serveStatic>>[] = [];
  try {
    for (const edition of EDITIONS) {
      const outDir = buildWeb(
        BUILD_DIR,
        edition,
        appEnv(server.url, { BRAND: edition, DEV_GALLERY: 'true' }),
      );
      const site = await serveStatic(outDir);
      sites.push(site);
      process.env[`E2E_APP_URL_${edition.toUpperCase()}`] = site.url;
    }
  } catch (error) {
    await server.stop();
    throw error;
  }
  process.env.E2E_SERVER_URL = server.url;
  process.env.E2E_FALLBACK_DEVICE_TOKEN = appEnv(server.url).FALLBACK_DEVICE_TOKEN;

  return async () => {
    for (const site of sites) site.server.close();
    await server.stop();
  };
}
