import { renderHook } from '@testing-library/react-native';

import { config, setConfigForTesting } from '@/foundation/config';
import {
  failAnalyticsForTesting,
  getAnalyticsRecordsForTesting,
  resetAnalyticsForTesting,
} from '@/foundation/platform/analytics.testing';

import { EventsEnum, trackEvent, trackScreenView, useTrackEvent } from '.';

/**
 * A copy, taken before a test can change the configuration; it is the state that each test starts
 * from.
 */
const buildConfig = { ...config };

beforeEach(() => {
  resetAnalyticsForTesting();
  setConfigForTesting(buildConfig);
});
afterAll(() => setConfigForTesting(buildConfig));

const records = () => getAnalyticsRecordsForTesting();

describe('trackScreenView', () => {
  // Slashes and hyphens become underscores, then leading underscores are dropped. `/-odd` becomes
  // `__odd` and then `odd`; `/` alone would end up empty, so it has a name of its own.
  it.each([
    ['/', 'map'],
    ['/incidents/details', 'incidents_details'],
    ['/watch-zones/edit/detail', 'watch_zones_edit_detail'],
    ['/notification-details', 'notification_details'],
    ['/information/fire-emergency-info', 'information_fire_emergency_info'],
    ['/watch-zones', 'watch_zones'],
    ['/-odd', 'odd'],
  ])('logs %s as the screen %s', async (path, name) => {
    await trackScreenView(path, {});
    // The screen view comes first, then the event. `toEqual` ignores undefined members, so an
    // event logged without parameters matches here.
    expect(records()).toEqual([
      {
        kind: 'screen_view',
        name: 'screen_view',
        params: { screen_name: name, screen_class: name },
      },
      { kind: 'event', name: `screen_${name}` },
    ]);
  });

  // Each route passes on only its own parameters: `other` is dropped, and the HTML container logs
  // `titleForTracking`, not the title shown. A flag that cannot be parsed counts as absent.
  it.each([
    {
      path: '/webview-container',
      params: { uri: 'https://example.org/a', title: 'Privacy Policy', other: 'x' },
      extra: { uri: 'https://example.org/a', title: 'Privacy Policy' },
    },
    {
      path: '/html-container',
      params: { titleForTracking: 'Incident 42', title: 'shown' },
      extra: { title: 'Incident 42' },
    },
    {
      path: '/notification-details',
      params: { isTobanNotification: 'true' },
      extra: { is_toban_notification: true },
    },
    { path: '/notification-details', params: {}, extra: {} },
    { path: '/notification-details', params: { isTobanNotification: 'not json' }, extra: {} },
    { path: '/incidents/details', params: { uri: 'ignored', title: 'ignored' }, extra: {} },
  ])('logs the extra parameters $extra of $path', async ({ path, params, extra }) => {
    await trackScreenView(path, params);
    const [view, event] = records();
    // This line checks the values of the extra parameters; the key comparison after it makes sure
    // that there are no others.
    expect(view.params).toEqual({ ...view.params, ...extra });
    expect(Object.keys(view.params ?? {}).sort()).toEqual(
      ['screen_class', 'screen_name', ...Object.keys(extra)].sort(),
    );
    // Without extra parameters the event gets undefined rather than an empty object.
    expect(event.params).toEqual(Object.keys(extra).length ? extra : undefined);
  });

  it('never fails, even for a name the analytics service refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(trackScreenView('/a.b', {})).resolves.toBeUndefined();
    failAnalyticsForTesting(new Error('analytics down'));
    await expect(trackScreenView('/', {})).resolves.toBeUndefined();
    await expect(trackEvent(EventsEnum.signUp)).resolves.toBeUndefined();
    // One warning for each call. A screen view makes two logging calls, but `Promise.all` rejects
    // once, so it warns once.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('trackEvent', () => {
  it('sends the event name, with the parameters of a login', async () => {
    await trackEvent(EventsEnum.watchZoneCreated);
    await trackEvent(EventsEnum.login, { identity_provider: 'Google' });
    expect(records()).toEqual([
      { kind: 'event', name: 'watch_zone_created' },
      { kind: 'event', name: 'login', params: { identity_provider: 'Google' } },
    ]);
  });

  // Runs three calls against newly loaded modules, where no analytics instance exists yet, and
  // reports how many instances and records came of them.
  async function freshRun(developmentShell: string) {
    let platform!: typeof import('@/foundation/platform/analytics.testing');
    let logged!: Promise<unknown>;
    // The configuration, the platform and the analytics module must all be required in here to
    // share one registry. The callback is synchronous, so the promises are awaited outside it.
    jest.isolateModules(() => {
      const freshConfig = require('@/foundation/config') as typeof import('@/foundation/config');
      freshConfig.setConfigForTesting({ ...buildConfig, developmentShell });
      platform = require('@/foundation/platform/analytics.testing');
      const fresh = require('./analytics') as typeof import('./analytics');
      // Started together without waiting, so they share the first use of the instance. The screen
      // view logs two records and each event one, which makes four.
      logged = Promise.all([
        fresh.trackEvent(EventsEnum.shareLink),
        fresh.trackScreenView('/', {}),
        fresh.trackEvent(EventsEnum.signUp),
      ]);
    });
    await logged;
    return {
      instances: platform.getAnalyticsInstanceCountForTesting(),
      records: platform.getAnalyticsRecordsForTesting().length,
    };
  }

  it.each([
    ['makes one analytics instance for all calls', 'false', { instances: 1, records: 4 }],
    [
      'in the development shell makes no instance and logs nothing',
      'true',
      { instances: 0, records: 0 },
    ],
  ])('%s', async (_, developmentShell, expected) => {
    expect(await freshRun(developmentShell)).toEqual(expected);
  });
});

describe('useTrackEvent', () => {
  it('logs on mount and when the parameters change, not on a redraw with the same ones', () => {
    const { rerender } = renderHook(
      ({ provider }: { provider: 'Google' | 'Facebook' }) =>
        useTrackEvent(EventsEnum.login, { identity_provider: provider }),
      { initialProps: { provider: 'Google' } },
    );
    // The hook gets a new object with equal content here, which must not log again.
    rerender({ provider: 'Google' });
    rerender({ provider: 'Facebook' });
    expect(records().map((r) => r.params?.identity_provider)).toEqual(['Google', 'Facebook']);
  });
});
