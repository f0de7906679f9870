/*
 * Checks how the current user is read, kept in memory, stored and deleted, against a secure
 * storage whose calls can be counted and made to fail. Records are mostly planted straight in
 * storage, so that memory stays empty and the next read has to go there. Call counts then tell an
 * answer from memory from one out of storage. The failing cases walk the whole read path: repeated
 * attempts, deletion of the record, one last read, and the warning that ends in no user.
 */
import { getSecureItem, setSecureItem } from '@/foundation/platform';
import {
  failSecureStorageForTesting,
  getSecureStorageCallsForTesting,
} from '@/foundation/platform/secure-storage.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';

import { clearCurrentUser, getCurrentUser, setCurrentUser } from './user';

const KEY = 'quenmoor.userData';
const stored = { isAnonymous: true, token: 'stored-token' };

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the deletion that
 * getCurrentUser starts without awaiting time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getCurrentUser', () => {
  it('gives nothing while nothing is stored, reading storage every time', async () => {
    await expect(getCurrentUser()).resolves.toBeUndefined();
    await expect(getCurrentUser()).resolves.toBeUndefined();
    // Only a found user is kept in memory; an empty result is not, so two calls make two reads.
    expect(getSecureStorageCallsForTesting().get).toBe(2);
  });

  it('keeps the stored user in memory after the first read', async () => {
    await setSecureItem(KEY, JSON.stringify(stored));
    await expect(getCurrentUser()).resolves.toEqual(stored);
    await expect(getCurrentUser()).resolves.toEqual(stored);
    expect(getSecureStorageCallsForTesting().get).toBe(1);
  });

  // The loop makes at most five attempts: four failures leave the fifth to succeed, before
  // anything is logged or deleted.
  it('gives the stored user when the read fails four times and then succeeds', async () => {
    await setSecureItem(KEY, JSON.stringify(stored));
    failSecureStorageForTesting('get', 4);
    await expect(getCurrentUser()).resolves.toEqual(stored);
    expect(getSecureStorageCallsForTesting().get).toBe(5);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('after five failures logs, deletes the record and gives one more read', async () => {
    await setSecureItem(KEY, JSON.stringify(stored));
    failSecureStorageForTesting('get', 5);
    await expect(getCurrentUser()).resolves.toBeUndefined();
    // Five failed attempts and the read after the deletion make six. That last read finds null,
    // which is no error, so the second deletion in the catch branch does not run.
    expect(getSecureStorageCallsForTesting()).toEqual(
      expect.objectContaining({ get: 6, delete: 1 }),
    );
    // The reason and the key sit in an object passed as second argument, so the recorded calls are
    // searched as one text.
    expect(JSON.stringify(consoleError.mock.calls)).toContain('Exceeded retry attempts.');
    expect(JSON.stringify(consoleError.mock.calls)).toContain(KEY);
    await expect(getSecureItem(KEY)).resolves.toBeNull();
  });

  // Without a count the failure lasts, so the read after the deletion rejects too and the outer
  // catch turns it into a warning and no user.
  it('gives nothing when the storage keeps failing, and never throws', async () => {
    await setSecureItem(KEY, JSON.stringify(stored));
    failSecureStorageForTesting('get');
    await expect(getCurrentUser()).resolves.toBeUndefined();
    expect(consoleWarn).toHaveBeenCalledWith(
      expect.stringContaining("Reading the current user's data from secure storage failed"),
      expect.any(Error),
    );
  });

  // Here the deletion inside the retry rejects first, and the one started by the catch branch
  // rejects later, unawaited. Its own handler must take that rejection; flushing lets this happen
  // before the case ends.
  it('gives nothing when the deletion fails as well', async () => {
    failSecureStorageForTesting('get');
    failSecureStorageForTesting('delete');
    await expect(getCurrentUser()).resolves.toBeUndefined();
    await flush();
  });

  // The first row makes JSON.parse throw; the others parse but are turned down by parseUser. Both
  // ways end in the same catch, which warns and deletes.
  it.each([
    ['text that is not JSON', '{"token": '],
    ['JSON that is not a record', '"just text"'],
    ['JSON null', 'null'],
    ['list', '[]'],
    ['record without a token', '{"isAnonymous":true}'],
    ['record with a number for its token', '{"isAnonymous":true,"token":5}'],
    ['record with a null token', '{"isAnonymous":false,"token":null}'],
    ['record with an empty token', '{"isAnonymous":true,"token":""}'],
  ])('removes a stored %s and gives nothing', async (_name, text) => {
    await setSecureItem(KEY, text);
    await expect(getCurrentUser()).resolves.toBeUndefined();
    await flush();
    await expect(getSecureItem(KEY)).resolves.toBeNull();
    expect(consoleWarn).toHaveBeenCalled();
  });

  // Reads under way are not shared, so each call may go to storage; only the agreement of the
  // results is checked, not the number of reads.
  it('lets concurrent first reads agree on the stored user', async () => {
    await setSecureItem(KEY, JSON.stringify(stored));
    const users = await Promise.all([getCurrentUser(), getCurrentUser(), getCurrentUser()]);
    expect(users).toEqual([stored, stored, stored]);
  });
});

describe('setCurrentUser and clearCurrentUser', () => {
  it('writes the JSON of the user and keeps it in memory', async () => {
    await setCurrentUser({ isAnonymous: false, token: 'signed-in' });
    await expect(getSecureItem(KEY)).resolves.toBe('{"isAnonymous":false,"token":"signed-in"}');
    // Set only after the direct read above, which it would break. From here on, only the copy in
    // memory can still give the user.
    failSecureStorageForTesting('get');
    await expect(getCurrentUser()).resolves.toEqual({ isAnonymous: false, token: 'signed-in' });
  });

  // The write is awaited before the copy in memory changes, so a rejected write leaves memory and
  // storage both at the earlier user.
  it('fails when the write fails and keeps the earlier user', async () => {
    await setCurrentUser(stored);
    failSecureStorageForTesting('set', 1);
    await expect(setCurrentUser({ isAnonymous: false, token: 'new' })).rejects.toThrow();
    await expect(getCurrentUser()).resolves.toEqual(stored);
    await expect(getSecureItem(KEY)).resolves.toBe(JSON.stringify(stored));
  });

  it('clearCurrentUser deletes the record, so its token is not used again', async () => {
    await setCurrentUser(stored);
    await clearCurrentUser();
    await expect(getSecureItem(KEY)).resolves.toBeNull();
    // This read goes to storage again; had only the record been deleted, memory would still give
    // the old token.
    await expect(getCurrentUser()).resolves.toBeUndefined();
  });
});
