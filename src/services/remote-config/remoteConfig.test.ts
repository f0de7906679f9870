/*
 * Checks that remote configuration values come from the defaults, from a fetch or from the build
 * setting's overrides, and are read as the type of their default. Each case swaps in its own fetch
 * or overrides, runs fetchConfig and then reads through the same function that components use.
 * Configuration and fetched values are shared by the whole module, so they are put back before
 * each case.
 */
import { config, setConfigForTesting } from '@/foundation/config';
import {
  resetRemoteConfigForTesting,
  setRemoteConfigFetchForTesting,
} from '@/foundation/platform/remote-config.testing';

import { defaultConfig, fetchConfig, useRemoteConfig, type RemoteConfigKey } from '.';

/**
 * Copied before any case changes the setting, so that it can be restored from here.
 */
const buildConfig = { ...config };
// Not a hook despite its name: it reads the active value at each call.
const readValue = useRemoteConfig;

beforeEach(() => {
  resetRemoteConfigForTesting();
  setConfigForTesting(buildConfig);
});
afterEach(() => jest.useRealTimers());
afterAll(() => setConfigForTesting(buildConfig));

describe('useRemoteConfig', () => {
  it('gives the defaults before anything was fetched', () => {
    for (const key of Object.keys(defaultConfig) as RemoteConfigKey[]) {
      expect(readValue(key)).toBe(defaultConfig[key]);
    }
  });

  // The key's default is true, so a row that gives false shows that the fetched value was used and
  // not the default.
  it.each([
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', true],
    [false, false],
    ['garbage', false],
  ])('reads a fetched %p as the truth value %p', async (fetched, expected) => {
    setRemoteConfigFetchForTesting(async () => ({ feature_notification_status: fetched }));
    await fetchConfig();
    expect(readValue('feature_notification_status')).toBe(expected);
    expect(readValue('feature_fire_danger_ratings')).toBe(
      defaultConfig.feature_fire_danger_ratings,
    );
  });

  // The cast gets past the compiler. The check stands outside the function's try block, so the
  // error reaches the caller instead of becoming a fallback.
  it('refuses a key without a default', () => {
    expect(() => readValue('unknown' as RemoteConfigKey)).toThrow(
      'Remote configuration key without a default: unknown',
    );
  });
});

describe('fetchConfig', () => {
  // Overrides that cannot be used leave the default, true, in place.
  it.each([
    ['{"feature_fire_danger_ratings": false}', false],
    ['{"feature_fire_danger_ratings": "false"}', false],
    ['not json', true],
    ['[1,2]', true],
  ])('serves the overrides %s of the build setting', async (overrides, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setConfigForTesting({ ...buildConfig, remoteConfigOverrides: overrides });
    await fetchConfig();
    expect(readValue('feature_fire_danger_ratings')).toBe(expected);
    warn.mockRestore();
  });

  it('fails after its time limit instead of hanging start-up', async () => {
    // Must come before fetchConfig, which sets its timer as soon as it is called.
    jest.useFakeTimers();
    setRemoteConfigFetchForTesting(() => new Promise(() => undefined));
    const fetched = fetchConfig(5000);
    // The handlers are attached before time moves on, so the rejection is already handled when the
    // timer fires.
    const outcome = fetched.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(4999);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Fetching the remote configuration took longer than 5000 ms');
    expect(readValue('feature_notification_status')).toBe(
      defaultConfig.feature_notification_status,
    );
  });

  it('passes a failed fetch on and keeps the values active before it', async () => {
    // False differs from the default, so finding it after the failed fetch shows that the earlier
    // value survived rather than a reset to the default.
    setRemoteConfigFetchForTesting(async () => ({ feature_notification_status: false }));
    await fetchConfig();
    setRemoteConfigFetchForTesting(() => Promise.reject(new Error('fetch failed')));
    await expect(fetchConfig()).rejects.toThrow('fetch failed');
    expect(readValue('feature_notification_status')).toBe(false);
  });
});
