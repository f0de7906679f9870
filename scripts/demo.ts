// `npm run demo` (state edition) and `npm run demo:national`: starts the local services, builds
// the edition's web export against them and serves it on a local address.
import path from 'node:path';

import {
  HOST,
  ROOT,
  appEnv,
  buildWeb,
  freePort,
  isPortFree,
  serveStatic,
  startServer,
} from './lib/local-stack';

const DEFAULT_SERVER_PORT = 4010;
// One of the server's sample accounts (server/data/users.json).
const SAMPLE_ACCOUNT = { email: 'test@example.org', password: 'Correct-horse-1' };
const DEFAULT_APP_PORT = 8081;

async function main() {
  const which = process.argv[2] ?? 'veq';
  if (which !== 'veq' && which !== 'national') {
    throw new Error(`Unknown edition "${which}": use "veq" or "national"`);
  }
  // The build and the feed take the edition's name, "veq" or "national", while the app's BRAND is
  // "veq" or "oxa"; the two must not be mixed up.
  const brand = which === 'veq' ? 'veq' : 'oxa';
  const name = which === 'veq' ? 'Quenmoor VEQ' : 'Pyrelook Australia';

  const wantedServerPort = Number(process.env.SERVER_PORT || DEFAULT_SERVER_PORT);
  // Settled before the build, because the app's environment carries the server's address into the
  // web export. Changing the port afterwards would leave the export calling the old one.
  const serverPort = await freePort(wantedServerPort);
  if (serverPort !== wantedServerPort) {
    console.log(`Port ${wantedServerPort} is taken; the local services use ${serverPort}.`);
  }
  const serverUrl = `http://${HOST}:${serverPort}`;
  const env = appEnv(serverUrl, { BRAND: brand });

  console.log(`Starting ${name}: web export, local services, web server.`);
  const outDir = buildWeb(path.join(ROOT, 'dist-demo'), which, env, console.log, {
    progress: true,
  });

  const server = await startServer(serverPort, {
    ...env,
    SERVER_FEED_EDITION: which,
    SERVER_SAMPLE_NOTIFICATIONS: 'true',
    SERVER_DATA_FILE: path.join(ROOT, 'server', 'data', `demo-${which}.sqlite`),
  });
  server.process.stdout?.pipe(process.stdout);
  server.process.stderr?.pipe(process.stderr);

  const wantedAppPort = Number(process.env.DEMO_PORT || DEFAULT_APP_PORT);
  // Port 0 lets the system pick a free port, which is why the address printed below comes from
  // site.url.
  const appPort = (await isPortFree(wantedAppPort)) ? wantedAppPort : 0;
  const site = await serveStatic(outDir, appPort);

  console.log('');
  console.log(`${name} is running at ${site.url}`);
  console.log(`Local services: ${server.url} (test controls under ${server.url}/__control)`);
  console.log(`Sample account: ${SAMPLE_ACCOUNT.email} / ${SAMPLE_ACCOUNT.password}`);
  console.log(
    'No e-mail is sent: the sign-up and password-reset codes of an address are at ' +
      `${server.url}/__control/codes?email=<address>`,
  );
  console.log('Press Ctrl+C to stop.');

  // Waits for the local services to stop before exiting, so that they aren't left running behind
  // the demo.
  const stop = async () => {
    site.server.close();
    await server.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The code is null after a signal and 0 after a normal end, so only an exit with an error code
  // ends the demo here.
  server.process.on('exit', (code) => {
    if (code) {
      console.error(`The local services stopped (${code}).`);
      process.exit(1);
    }
  });
}

// Start-up failures, such as an unknown edition, end here with their message alone and exit code
// 1.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
