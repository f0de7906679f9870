/*
 * Checks the phone's remote configuration against a mocked Firebase library: which settings and
 * defaults reach it and in what order, that values come back untouched, and that its failures
 * reach the caller.
 */
import * as firebase from '@react-native-firebase/remote-config';

import {
  fetchAndActivateRemoteConfig,
  getRemoteConfigValue,
  setRemoteConfigDefaults,
} from './remote-config';

const library = jest.mocked(firebase);

// The first test reads result 0 and call order 0, which are its own only if earlier calls are
// wiped. Clearing drops recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

describe('phone remote configuration', () => {
  it('sets an hourly fetch with a five-second limit before the defaults', async () => {
    await setRemoteConfigDefaults({ feature: true });
    const config = library.getRemoteConfig.mock.results[0].value;
    expect(library.setConfigSettings).toHaveBeenCalledWith(config, {
      minimumFetchIntervalMillis: 3_600_000,
      fetchTimeMillis: 5000,
    });
    expect(library.setDefaults).toHaveBeenCalledWith(config, { feature: true });
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(library.setConfigSettings.mock.invocationCallOrder[0]).toBeLessThan(
      library.setDefaults.mock.invocationCallOrder[0],
    );
  });

  it('reads values as the library gives them', () => {
    const value = { asString: () => 'x', asBoolean: () => false, asNumber: () => 0 };
    library.getValue.mockReturnValueOnce(value as never);
    expect(getRemoteConfigValue('feature')).toBe(value);
    expect(library.getValue).toHaveBeenCalledWith(expect.anything(), 'feature');
  });

  it.each([
    ['the settings', () => library.setConfigSettings, () => setRemoteConfigDefaults({})],
    ['the fetch', () => library.fetchAndActivate, fetchAndActivateRemoteConfig],
  ])('passes a failure of %s on to the caller', async (_name, fn, call) => {
    (fn() as jest.Mock).mockRejectedValueOnce(new Error('throttled'));
    await expect(call()).rejects.toThrow('throttled');
  });
});
