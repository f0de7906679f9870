// Starts the local services: `npx tsx server/main.ts`. Settings come from the environment (the
// app's own variables where they share a value, SERVER_* for the server's own).
import { buildServer } from './app';
import type { ServerSettings } from './context';

const HOST = '127.0.0.1';

/** The app's agency sites; the stand-in pages of this server when none are given. */
function agencySitesFrom(env: NodeJS.ProcessEnv, origin: string): string[] {
  let states: unknown;
  // Malformed JSON counts as no state sites, so the other variables still apply and the server
  // still starts.
  try {
    states = JSON.parse(env.STATE_AGENCY_SITE_URLS || '{}');
  } catch {
    states = {};
  }
  const sites = [
    env.FIRE_AGENCY_SITE_URL,
    env.EMERGENCY_AGENCY_SITE_URL,
    env.PUBLIC_ALERT_SITE_URL,
    ...(states && typeof states === 'object' ? Object.values(states) : []),
  ].filter((site): site is string => typeof site === 'string' && site !== '');
  return sites.length > 0 ? [...new Set(sites)] : [`${origin}/pages`];
}

export function settingsFromEnv(env: NodeJS.ProcessEnv, port: number): ServerSettings {
  // Three cases follow: 'true' means the one device from the environment, if set; empty or 'false'
  // means none; anything else is a comma list, so 'a, b' gives a and b.
  const devices = (env.SERVER_SAMPLE_NOTIFICATIONS ?? '').trim();
  const webDevice = env.DEVICE_TOKEN || env.FALLBACK_DEVICE_TOKEN;
  // Using || rather than ?? lets a variable set to an empty string fall back to its default. The
  // controls stay on unless the value is exactly 'false'.
  return {
    placesApiKey: env.GOOGLE_PLACES_API_KEY || 'local-places-key',
    cognitoClientId: env.COGNITO_CLIENT_ID || 'local-client',
    feedEdition: env.SERVER_FEED_EDITION === 'national' ? 'national' : 'veq',
    sampleNotificationDevices:
      devices === 'true'
        ? webDevice
          ? [webDevice]
          : []
        : devices === '' || devices === 'false'
          ? []
          : devices.split(',').map((d) => d.trim()),
    dynamicLinkPrefixes: [
      ...new Set([env.DYNAMIC_LINK, `http://${HOST}:${port}/link`].filter((p): p is string => !!p)),
    ],
    agencySites: agencySitesFrom(env, `http://${HOST}:${port}`),
    dataFile: env.SERVER_DATA_FILE || undefined,
    controls: env.SERVER_CONTROLS !== 'false',
    origin: `http://${HOST}:${port}`,
  };
}

async function main() {
  const port = Number(process.env.SERVER_PORT || 4010);
  // Text such as 'abc' becomes NaN and fails the integer test. The check comes before
  // settingsFromEnv, which builds the port into the server's own addresses.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVER_PORT is not a port: ${process.env.SERVER_PORT}`);
  }
  const { app } = await buildServer(settingsFromEnv(process.env, port));
  const address = await app.listen({ host: HOST, port });
  console.log(`Local services listening on ${address}`);
  // The finally makes the process exit even when closing fails.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when the file is run directly, so importing settingsFromEnv does not open
// a port.
if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
