/*
 * Runs the phone update functions against mocked Expo modules, checking that a check passes on the
 * library's answer and that installing reaches both its fetch and its reload.
 */
import * as Updates from 'expo-updates';

import { checkForUpdate, fetchUpdate, reloadWithUpdate } from './updates';

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => {}),
}));
jest.mock('expo-application', () => ({ nativeBuildVersion: '45' }));

const library = jest.mocked(Updates);

describe('phone update service', () => {
  it.each([true, false])(
    'a check answers whether an update is available (%p)',
    async (isAvailable) => {
      library.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable } as never);
      await expect(checkForUpdate()).resolves.toBe(isAvailable);
    },
  );

  // The counts of one hold because no other test here fetches or reloads; nothing in this file
  // clears the mocks between tests.
  it('installing fetches, then reloads', async () => {
    await fetchUpdate();
    await reloadWithUpdate();
    expect(library.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(library.reloadAsync).toHaveBeenCalledTimes(1);
  });
});
