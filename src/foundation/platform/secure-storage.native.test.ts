/*
 * Checks that reading, writing and deleting secure items each pass the same keychain option to the
 * store, and that a store error reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secure-storage';

// Only the three item functions are replaced; the rest of the module stays real, so the
// accessibility constant used in OPTIONS is the library's own.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const store = jest.mocked(SecureStore);
const OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

describe('phone secure storage', () => {
  it('keeps every item readable after the first unlock, on this device only', async () => {
    await expect(getSecureItem('user')).resolves.toBe('stored');
    await setSecureItem('user', '{"id":1}');
    await deleteSecureItem('user');
    // The delete is checked for the option too, so all three calls must agree on it.
    expect(store.getItemAsync).toHaveBeenCalledWith('user', OPTIONS);
    expect(store.setItemAsync).toHaveBeenCalledWith('user', '{"id":1}', OPTIONS);
    expect(store.deleteItemAsync).toHaveBeenCalledWith('user', OPTIONS);
  });

  it('passes a failure of the store on to the caller', async () => {
    // Rejects one call only; later reads resolve to 'stored' again.
    store.getItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(getSecureItem('user')).rejects.toThrow('Keystore unavailable');
  });
});
