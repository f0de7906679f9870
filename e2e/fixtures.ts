// Fixtures for browser and server tests. Every test gets a fresh server state (reset before it
// starts) and, when it uses `page`, a fresh browser context.
//
//   import { expect, test } from './fixtures';
//   test('shows the map', async ({ app, server, page }) => { await app.open({ onboarded: true }); ... });
//   test.describe('national edition', () => { test.use({ edition: 'oxa' }); ... });
import {
  type APIRequestContext,
  type Locator,
  type Page,
  test as base,
  expect,
  request as requestFactory,
} from '@playwright/test';

import type { Edition } from '../scripts/lib/local-stack';
import { ScreenChecks } from './support/screen-checks';
import type { FaultRule as ServerFaultRule, LoggedRequest, Service } from '../server/faults';

export { expect };
export type { Edition };

export type { LoggedRequest, Service };
/** Fails or slows matching replies; `path` is exact, or a prefix ending in "*". */
export type FaultRule = Omit<ServerFaultRule, 'id'>;

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the tests with e2e/playwright.config.ts`);
  return value;
}

/** The local server's test controls. */
export class ServerControl {
  readonly url = requiredEnv('E2E_SERVER_URL');
  /** The push token of the web build, under which its notifications are kept. */
  readonly deviceToken = requiredEnv('E2E_FALLBACK_DEVICE_TOKEN');

  constructor(private readonly http: APIRequestContext) {}

  private async call<T>(method: string, path: string, data?: unknown): Promise<T> {
    // Always JSON, so that a text (a page, a cut-off reply) goes as a JSON string too.
    const response = await this.http.fetch(`${this.url}/__control${path}`, {
      method,
      ...(data === undefined
        ? {}
        : { data: JSON.stringify(data), headers: { 'Content-Type': 'application/json' } }),
    });
    if (!response.ok()) {
      throw new Error(`${method} /__control${path}: ${response.status()} ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  /** Sample data again and every control undone; `feedEdition` "national" serves fires only. */
  reset(options: { feedEdition?: 'veq' | 'national'; sampleNotifications?: boolean } = {}) {
    return this.call('POST', '/reset', { sampleNotifications: false, ...options });
  }

  /** Takes exactly these services down (their connections are dropped); [] restores all. */
  outage(services: Service[]) {
    return this.call('POST', '/outage', { services });
  }

  addRule(rule: FaultRule) {
    return this.call<ServerFaultRule>('POST', '/rules', rule);
  }

  clearRules() {
    return this.call('DELETE', '/rules');
  }

  /** Serves `body` as the feed's reply, e.g. {incidents: [...]}; a text is served as it is. */
  replaceFeed(body: unknown) {
    return this.call('PUT', '/feed', body);
  }

  resetFeed(edition?: 'veq' | 'national') {
    return this.call('DELETE', `/feed${edition ? `?edition=${edition}` : ''}`);
  }

  setFireAreas(areas: Record<string, unknown>[]) {
    return this.call('PUT', '/fdrs', { areas });
  }

  /**
   * Adds notifications for a device (the web build's by default). Missing fields get defaults;
   * `incidentIdentifier` embeds that feed incident; `minutesAgo` sets `createdAt`.
   */
  injectNotifications(notifications: Record<string, unknown>[], deviceToken = this.deviceToken) {
    return this.call<Record<string, unknown>[]>('POST', '/notifications', {
      deviceToken,
      notifications,
    });
  }

  /** The last confirmation and reset codes sent to an address. */
  codes(email: string) {
    return this.call<{ signup?: string; reset?: string }>(
      'GET',
      `/codes?email=${encodeURIComponent(email)}`,
    );
  }

  expireCodes(email: string) {
    return this.call('POST', '/codes/expire', { email });
  }

  /** A confirmed account (unless `confirmed` is false), with a token of its own. */
  createAccount(email: string, password: string, confirmed = true) {
    return this.call<{ userId: string; token: string }>('POST', '/accounts', {
      email,
      password,
      confirmed,
    });
  }

  state() {
    return this.call<{
      users: { id: string; kind: string; email?: string; confirmed?: boolean; tokens: string[] }[];
      devices: { deviceToken: string; userId?: string }[];
      watches: Record<string, unknown>[];
      notifications: Record<string, Record<string, unknown>[]>;
      shortLinks: Record<string, { link: string }>;
    }>('GET', '/state');
  }

  /** Requests the server received, oldest first (passwords redacted). */
  requests(filter: { method?: string; path?: string | RegExp } = {}) {
    return this.call<LoggedRequest[]>('GET', '/requests').then((all) =>
      all.filter(
        (r) =>
          (!filter.method || r.method === filter.method) &&
          (filter.path === undefined ||
            (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
      ),
    );
  }

  /** Waits until a request matching `filter` has arrived, and gives the first such. */
  async waitForRequest(filter: { method?: string; path?: string | RegExp }, timeout = 15_000) {
    let found: LoggedRequest | undefined;
    await expect
      .poll(async () => (found = (await this.requests(filter))[0]), { timeout })
      .toBeTruthy();
    return found!;
  }

  clearRequests() {
    return this.call('DELETE', '/requests');
  }
}

export interface OpenOptions {
  /** Path within the app, "/" by default. */
  path?: string;
  /** Marks onboarding as completed before the app starts. */
  onboarded?: boolean;
}

/** The web build of the test's edition. */
export class AppHandle {
  readonly baseUrl: string;

  constructor(
    readonly page: Page,
    readonly edition: Edition,
  ) {
    this.baseUrl = requiredEnv(`E2E_APP_URL_${edition.toUpperCase()}`);
  }

  url(path = '/'): string {
    return new URL(path, this.baseUrl).toString();
  }

  async open({ path = '/', onboarded = false }: OpenOptions = {}): Promise<void> {
    if (onboarded) {
      await this.page.addInitScript(() => window.localStorage.setItem('onboarded', 'yes'));
    }
    await this.page.goto(this.url(path));
  }

  /** An open alert, found by its title. */
  alert(title: string | RegExp): Locator {
    return this.page.getByRole('alertdialog', { name: title });
  }
}

interface Fixtures {
  /** The edition that `app` opens; `test.use({ edition: 'oxa' })` for the national edition. */
  edition: Edition;
  server: ServerControl;
  /** Plain HTTP against the local server (no browser), with its address as base URL. */
  api: APIRequestContext;
  app: AppHandle;
}

export const test = base.extend<Fixtures>({
  edition: ['veq', { option: true }],

  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
    async ({}, use) => {
      const http = await requestFactory.newContext();
      const server = new ServerControl(http);
      await server.reset();
      await use(server);
      await http.dispose();
    },
    { auto: true },
  ],

  api: async ({ server }, use) => {
    const http = await requestFactory.newContext({ baseURL: server.url });
    await use(http);
    await http.dispose();
  },

  // A page error, or a serious or critical accessibility fault on any screen of the app that the
  // test reaches, fails the test.
  context: async ({ context }, use) => {
    const origins = ['veq', 'oxa'].map(
      (edition) => new URL(requiredEnv(`E2E_APP_URL_${edition.toUpperCase()}`)).origin,
    );
    const checks = new ScreenChecks(context, (url) =>
      origins.some((origin) => url.startsWith(`${origin}/`)),
    );
    await checks.start();
    await use(context);
    const problems = await checks.finish();
    if (problems.length > 0) {
      throw new Error(
        `${problems.length} problem(s) on the screens reached:\n${problems.map((p) => `  ${p.text}`).join('\n')}`,
      );
    }
  },

  // The page's console and errors are kept with the failure's screenshot.
  page: async ({ page }, use, testInfo) => {
    const lines: string[] = [];
    const at = () => new Date().toISOString().slice(11, 23);
    page.on('console', (m) => lines.push(`${at()} [${m.type()}] ${m.text()}`));
    page.on('pageerror', (e) => lines.push(`${at()} [pageerror] ${e.stack ?? e.message}`));
    page.on('requestfailed', (r) =>
      lines.push(
        `${at()} [requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`,
      ),
    );
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console.log', { body: lines.join('\n'), contentType: 'text/plain' });
      const { writeFile } = await import('node:fs/promises');
      await writeFile(testInfo.outputPath('console.log'), lines.join('\n'));
    }
  },

  app: async ({ page, edition }, use) => {
    await use(new AppHandle(page, edition));
  },
});
