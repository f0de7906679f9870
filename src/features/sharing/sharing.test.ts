import { http, HttpResponse } from 'msw';

import { config, getConfigValue, setConfigForTesting } from '@/foundation/config';
import { makeIncident } from '@/features/incidents/__fixtures__/incidents';
import type { Incident } from '@/features/incidents';
import {
  getAnalyticsRecordsForTesting,
  resetAnalyticsForTesting,
} from '@/foundation/platform/analytics.testing';
import {
  getSharedTextsForTesting,
  resetShareForTesting,
  scriptShareAnswersForTesting,
} from '@/foundation/platform/share.testing';
import { describeEdition } from '@/test-utils';
import { forwardTo, startLocalServer, type LocalServer } from '@/test-utils/localServer';
import { server, setupMswServer } from '@/test-utils/msw';

import {
  buildIncidentDynamicLink,
  createShareMessage,
  handleShare,
  parseIncomingLink,
  resolveIncomingLink,
} from '.';

setupMswServer();

const DYNAMIC_LINK = getConfigValue('dynamicLink')!;
const INCIDENT_ENDPOINT = getConfigValue('incidentEndpoint')!;
const SHORT_LINKS = getConfigValue('shortLinkBaseUrl')!;
const FIRE_SITE = getConfigValue('fireAgencySiteUrl')!;
const EMERGENCY_SITE = getConfigValue('emergencyAgencySiteUrl')!;
const ALERT_SITE = getConfigValue('publicAlertSiteUrl')!;

/** The service hands out the short link `${DYNAMIC_LINK}/Ab12` and keeps what it was asked. */
function fixedShortLink() {
  // The caller gets this array while it is still empty; the handler fills it as requests come in,
  // so it has to be read after the call under test.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${SHORT_LINKS}/v1/shortLinks`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ shortLink: `${DYNAMIC_LINK}/Ab12` });
    }),
  );
  return bodies;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output and lets tests check what was logged. The spy
  // is made anew for each test, so calls from one test do not count in the next.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  resetShareForTesting();
  resetAnalyticsForTesting();
});
afterEach(() => errors.mockRestore());

describe('short links against the local stand-in service', () => {
  let local: LocalServer;
  beforeAll(async () => {
    local = await startLocalServer();
  });
  afterAll(() => local.app.close());
  // Sends the short-link addresses to the local server, so creating and resolving run against one
  // store and a code made in a test can be looked up again.
  beforeEach(() => server.use(forwardTo(local, SHORT_LINKS)));

  it('shares the public site with the code of a short link that resolves to the deep link', async () => {
    const fallback = `${FIRE_SITE}/fire-information/pyre-look`;
    const shared = await buildIncidentDynamicLink('veq-fire-0001', fallback);

    const code = shared.slice(`${INCIDENT_ENDPOINT}/?r=`.length);
    expect(shared.startsWith(`${INCIDENT_ENDPOINT}/?r=`)).toBe(true);
    expect(code).toMatch(/^[A-Za-z0-9]{4}$/);
    // The store is keyed by the code alone. The long link it holds carries the incident, and the
    // fallback is kept beside it.
    expect(local.ctx.store.data.shortLinks[code]).toMatchObject({
      link: `${DYNAMIC_LINK}/incident/veq-fire-0001`,
      fallbackUrl: fallback,
    });
    // The way back: the code under the prefix parses as a short link, the service returns the deep
    // link, and parsing that yields the identifier that was shared.
    await expect(resolveIncomingLink(`${DYNAMIC_LINK}/${code}`)).resolves.toBe('veq-fire-0001');
  });

  // The message is the one resolveIncomingLink throws itself when the lookup gives no incident
  // link, so an unknown code rejects instead of resolving to nothing.
  it('a short link the service does not know fails to resolve', async () => {
    await expect(resolveIncomingLink(`${DYNAMIC_LINK}/Zz99`)).rejects.toThrow(
      'does not lead to an incident',
    );
  });
});

describe('a short link that cannot be made', () => {
  it.each([
    ['an error reply', () => HttpResponse.json({ message: 'Quota' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a reply without a link', () => HttpResponse.json({})],
    ['a link under another prefix', () => HttpResponse.json({ shortLink: 'https://x.example/ab' })],
  ])('after %s shares the fallback address and logs why', async (_what, reply) => {
    server.use(http.post(`${SHORT_LINKS}/v1/shortLinks`, reply));
    await expect(buildIncidentDynamicLink('a', 'https://fallback.example/x')).resolves.toBe(
      'https://fallback.example/x',
    );
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('Creating a short link failed'),
      expect.any(Error),
    );
  });

  it('in the development shell the link is the public site without a code', async () => {
    // A copy, so it still holds the earlier values when they are put back. The switch works after
    // import because the development shell setting is read on each call, unlike the addresses,
    // which are read once when the module loads. Without the finally, a failed expectation would
    // leave later tests in the development shell.
    const saved = { ...config };
    setConfigForTesting({ ...saved, developmentShell: 'true' });
    try {
      await expect(buildIncidentDynamicLink('a', 'https://fallback.example')).resolves.toBe(
        `${INCIDENT_ENDPOINT}/?r=`,
      );
    } finally {
      setConfigForTesting(saved);
    }
  });
});

describeEdition('veq', 'share texts of the state edition', () => {
  const link = `${INCIDENT_ENDPOINT}/?r=Ab12`;
  type Extra = Parameters<typeof makeIncident>[1];
  // The extra fields are spread last, so a case can replace a default or, with `action:
  // undefined`, remove it.
  const flood = (extra: Extra) =>
    makeIncident('fl-1', {
      hazardType: 'Flood',
      location: 'Lowbank',
      action: 'Avoid the area',
      ...extra,
    });
  // Headline and location differ on purpose: the expected texts show that a fire is located by its
  // headline.
  const fire = (extra: Extra) =>
    makeIncident('fi-1', { headline: 'Bushfire - Jarrahmont', location: 'Jarrahmont', ...extra });

  // The all clear case also carries the type "Snow", one of the hazard words, yet expects "Fire":
  // the type is read only for floods. "Riverine" is not a hazard word and falls back to "Flood",
  // and without an action the " - " goes too.
  it.each<[string, Incident, string]>([
    [
      'a tsunami advice',
      flood({ incidentType: 'Tsunami', level: 'Advice' }),
      `Tsunami Warning: Advice\nLocation: Lowbank - Avoid the area\nCheck the Quenmoor VEQ app here: ${link} or visit: ${EMERGENCY_SITE}`,
    ],
    [
      'a severe weather watch and act',
      flood({ incidentType: 'Severe Weather', level: 'WatchAct' }),
      `Severe Weather Warning: Watch and Act\nLocation: Lowbank - Avoid the area\nCheck the Quenmoor VEQ app here: ${link} or visit: ${EMERGENCY_SITE}`,
    ],
    [
      'a flood of another type without an action',
      flood({ incidentType: 'Riverine', level: 'Emergency', action: undefined }),
      `Flood Warning: Emergency\nLocation: Lowbank\nCheck the Quenmoor VEQ app here: ${link} or visit: ${EMERGENCY_SITE}`,
    ],
    [
      'a fire at watch and act, located by its headline',
      fire({ level: 'WatchAct' }),
      `Fire Warning: Watch and Act\nLocation: Bushfire - Jarrahmont\nCheck the Quenmoor VEQ app here: ${link} or visit: ${FIRE_SITE}`,
    ],
    [
      'a planned burn',
      fire({ level: 'PlannedBurn' }),
      `Fire Planned Burn\nLocation: Bushfire - Jarrahmont\nCheck the Quenmoor VEQ app here: ${link} or visit: ${FIRE_SITE}`,
    ],
    [
      'an all clear, by its value',
      fire({ level: 'AllClear', hazardType: 'Fire', incidentType: 'Snow' }),
      `Fire Warning: AllClear\nLocation: Bushfire - Jarrahmont\nCheck the Quenmoor VEQ app here: ${link} or visit: ${FIRE_SITE}`,
    ],
  ])('%s', async (_what, incident, expected) => {
    fixedShortLink();
    await expect(createShareMessage(incident)).resolves.toBe(expected);
  });

  it('links a fire to the fire agency and a flood to the alert site when no short link is made', async () => {
    server.use(http.post(`${SHORT_LINKS}/v1/shortLinks`, () => HttpResponse.error()));
    expect(await createShareMessage(fire({ level: 'Incident' }))).toContain(
      `here: ${FIRE_SITE}/fire-information/pyre-look or visit`,
    );
    expect(await createShareMessage(flood({ level: 'Advice' }))).toContain(
      `here: ${ALERT_SITE}/alert/fl-1 or visit`,
    );
  });

  it('never shows "undefined" for a record without a pin, location or action', async () => {
    fixedShortLink();
    // The cast lets through a record that lacks fields the builders read. The two calls below take
    // it through the flood and then the fire builder.
    const bare = { identifier: 'x', hazardType: 'Flood' } as Incident;
    expect(await createShareMessage(bare)).not.toContain('undefined');
    expect(await createShareMessage({ ...bare, hazardType: 'Fire' })).not.toContain('undefined');
  });
});

describeEdition('oxa', 'share texts of the national edition', () => {
  const sites = JSON.parse(getConfigValue('stateAgencySiteUrls')!) as Record<string, string>;

  it.each([
    ['WA', 'Advice', `Fire Warning: Advice`, sites.WA],
    ['VEQ', 'Emergency', `Fire Warning: Emergency`, FIRE_SITE],
    ['QLD', 'Incident', 'Fire Incident', `${sites.QLD}/Current-Incidents`],
    [
      'SA',
      'WatchAct',
      'Fire Warning: Watch and Act',
      `${sites.SA}/warnings-restrictions/warnings/incidents-warnings`,
    ],
  ])('a fire in %s at %s', async (state, level, firstLine, site) => {
    const bodies = fixedShortLink();
    // The hazard type is "Flood" although "Fire" is expected, because the national text does not
    // look at it.
    const message = await createShareMessage(
      makeIncident('f', { state, level, location: 'Near town', hazardType: 'Flood' }),
    );
    expect(message).toBe(
      `${firstLine}\nLocation: Near town\nCheck the Pyrelook Australia app or visit: ${site}`,
    );
    // No request reached the short-link service: this edition points to a website only.
    expect(bodies).toEqual([]);
  });

  // "toString" is a name that plain objects inherit, so a bare lookup in a table object would find
  // a function for it; it must count as unknown like "NSW".
  it.each([['NSW'], [undefined], ['toString']])(
    'a state outside the table (%p) shares the fire agency and names the state',
    async (state) => {
      const message = await createShareMessage(makeIncident('f', { state, level: 'Advice' }));
      expect(message.endsWith(`visit: ${FIRE_SITE}`)).toBe(true);
      expect(errors).toHaveBeenCalledWith(`Incident incorrectly has unknown state: ${state}`);
    },
  );
});

describe('handleShare', () => {
  const incident = makeIncident('veq-fire-0001', { level: 'Advice', location: 'Jarrahmont' });
  const shareEvents = () =>
    getAnalyticsRecordsForTesting().filter((record) => record.name === 'share_link');

  it('opens the share sheet with the message and logs "share_link" once shared', async () => {
    fixedShortLink();
    await handleShare(incident);
    // Building the message a second time gives the same text, since the stubbed service answers
    // with the same code each time.
    expect(getSharedTextsForTesting()).toEqual([await createShareMessage(incident)]);
    expect(shareEvents()).toHaveLength(1);
  });

  it.each([
    ['dismissed', 'dismissedAction' as const],
    ['failing', new Error('No share sheet')],
  ])('logs nothing when the sheet is %s', async (_what, answer) => {
    fixedShortLink();
    scriptShareAnswersForTesting(answer);
    // handleShare catches its own errors, so even a failing sheet resolves; the missing event is
    // what tells these cases from a completed share.
    await expect(handleShare(incident)).resolves.toBeUndefined();
    expect(shareEvents()).toHaveLength(0);
  });
});

describe('incoming links', () => {
  const prefix = new URL(DYNAMIC_LINK);

  // Query and fragment are dropped because only the path is read, and URL parsing lowercases the
  // host. A short link is rebuilt from the configured prefix, so the upper-case address comes back
  // in its configured form.
  it.each([
    [`${DYNAMIC_LINK}/incident/veq-fire-0001`, { kind: 'incident', identifier: 'veq-fire-0001' }],
    [
      `${DYNAMIC_LINK}/incident/EMV:12.3_a-b?utm=x#top`,
      { kind: 'incident', identifier: 'EMV:12.3_a-b' },
    ],
    [`${DYNAMIC_LINK}/Ab12`, { kind: 'short', shortLink: `${DYNAMIC_LINK}/Ab12` }],
    [`${DYNAMIC_LINK}/Ab12?d=1`, { kind: 'short', shortLink: `${DYNAMIC_LINK}/Ab12` }],
    [
      `${prefix.protocol}//${prefix.host.toUpperCase()}${prefix.pathname}/Ab12`,
      { kind: 'short', shortLink: `${DYNAMIC_LINK}/Ab12` },
    ],
  ])('takes %s', (address, expected) => {
    expect(parseIncomingLink(address)).toEqual(expected);
  });

  // The first cases fail on protocol, host or user info. "A longer prefix" fails because the
  // prefix must be followed by a slash. Encoded characters stay encoded in the path, and "%" is
  // not allowed in an identifier, so "a%2Fb" is refused without being decoded. The overlong one
  // has 200 characters where 128 are allowed.
  it.each([
    ['another host', `https://evil.example${prefix.pathname}/incident/a`],
    [
      'a host that only starts like ours',
      `${prefix.protocol}//${prefix.hostname}.evil.example:${prefix.port}${prefix.pathname}/incident/a`,
    ],
    ['another port', `${prefix.protocol}//${prefix.hostname}:1${prefix.pathname}/incident/a`],
    [
      'another protocol',
      `${prefix.protocol === 'https:' ? 'http:' : 'https:'}//${prefix.host}${prefix.pathname}/incident/a`,
    ],
    [
      'credentials before the host',
      `${prefix.protocol}//${prefix.host}@evil.example${prefix.pathname}/Ab12`,
    ],
    ['user info on our host', `${prefix.protocol}//me:pw@${prefix.host}${prefix.pathname}/Ab12`],
    ['a longer prefix', `${DYNAMIC_LINK}x/incident/a`],
    ['the prefix alone', `${DYNAMIC_LINK}/`],
    ['a path climbing out', `${DYNAMIC_LINK}/incident/..%2F..%2Fsettings`],
    ['an encoded slash', `${DYNAMIC_LINK}/incident/a%2Fb`],
    ['markup in the identifier', `${DYNAMIC_LINK}/incident/%3Cscript%3E`],
    ['a deeper path', `${DYNAMIC_LINK}/incident/a/b`],
    ['an empty identifier', `${DYNAMIC_LINK}/incident/`],
    ['a code with symbols', `${DYNAMIC_LINK}/Ab-12`],
    ['an overlong identifier', `${DYNAMIC_LINK}/incident/${'a'.repeat(200)}`],
    ['script', 'javascript:alert(1)'],
    ['the app scheme', 'quenmoorveq://incidents/details?sharedIncidentId=a'],
    ['not an address', 'incident/a'],
    ['not a text', { href: `${DYNAMIC_LINK}/incident/a` }],
  ])('refuses %s', (_what, address) => {
    expect(parseIncomingLink(address)).toBeUndefined();
  });

  it('refuses a short link that the service resolves to a crafted deep link', async () => {
    server.use(
      http.get(`${SHORT_LINKS}/v1/resolve`, () =>
        HttpResponse.json({ link: 'https://evil.example/link/incident/a' }),
      ),
    );
    // The address itself is a valid short link, so a bad target is an error. The foreign address
    // below is not a link of the app at all and gives nothing, without asking the service.
    await expect(resolveIncomingLink(`${DYNAMIC_LINK}/Ab12`)).rejects.toThrow();
    await expect(resolveIncomingLink('https://evil.example/Ab12')).resolves.toBeUndefined();
  });
});
