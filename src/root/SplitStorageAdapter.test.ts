/*
 * Runs the adapter over an in-memory storage that can be told to fail after a number of writes.
 * Most cases use a chunk size of 10, so that short texts already spread over several entries. They
 * write through the adapter, then look both at what it reads back and at the raw entries, where
 * the key itself holds the pointer and the other entries of that key hold pieces. Making a new
 * adapter over the same storage plays the part of a restart, since the adapter keeps no state of
 * its own between calls.
 */
import { SplitStorageAdapter, type KeyValueStorage } from './SplitStorageAdapter';

type Fault = 'refused' | 'cut short';

/** An in-memory storage; `failWrites(n, fault)` lets n more writes through, then fails the rest. */
function memoryStorage() {
  const entries = new Map<string, string>();
  // Taking one from Infinity leaves Infinity, so no write fails until a test calls failWrites.
  let writesLeft = Infinity;
  let fault: Fault = 'refused';
  const storage: KeyValueStorage & {
    entries: Map<string, string>;
    failWrites(n: number, kind: Fault): void;
  } = {
    entries,
    failWrites(n, kind) {
      writesLeft = n;
      fault = kind;
    },
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (writesLeft <= 0) {
        // A write cut short (the app stopped) never settles and writes nothing.
        if (fault === 'cut short') return new Promise<void>(() => {});
        throw new Error('database or disk is full');
      }
      writesLeft -= 1;
      entries.set(key, value);
    },
    // Map.delete gives a boolean; void discards it to fit the Promise<void> of the interface.
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
  };
  return storage;
}

describe('SplitStorageAdapter', () => {
  // At chunk size 10 these take 0, 1, 1 and 8 pieces. The empty text has only a pointer with count
  // 0, and must still read back as '' and not as null.
  it.each([
    ['an empty text', ''],
    ['a short text', 'abc'],
    ['a text of exactly one entry', 'x'.repeat(10)],
    ['a long text', 'abcdefghij'.repeat(7) + 'k'],
  ])('gives back %s as written', async (_name, value) => {
    const adapter = new SplitStorageAdapter(memoryStorage(), 10);
    await adapter.setItem('cache', value);
    await expect(adapter.getItem('cache')).resolves.toBe(value);
  });

  it('lays a long value over entries no longer than the chunk size', async () => {
    const storage = memoryStorage();
    await new SplitStorageAdapter(storage, 10).setItem('cache', 'y'.repeat(35));
    // The pointer is left out because its length does not depend on the chunk size.
    const chunks = [...storage.entries].filter(([key]) => key !== 'cache');
    expect(chunks.map(([, v]) => v.length)).toEqual([10, 10, 10, 5]);
    // Four pieces and the pointer.
    expect(storage.entries.size).toBe(5);
  });

  it('removes the entries a shorter value no longer needs', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await adapter.setItem('cache', 'z'.repeat(50));
    await adapter.setItem('cache', 'short');
    // One piece and the pointer remain. The pointer still names the 50-character copy as a
    // fallback, but its five pieces are gone.
    expect(storage.entries.size).toBe(2);
    await expect(adapter.getItem('cache')).resolves.toBe('short');
  });

  it('removes every entry of a value', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await adapter.setItem('cache', 'z'.repeat(50));
    await storage.setItem('other', 'kept');
    await adapter.removeItem('cache');
    // Only the key and names starting with 'cache::' are removed, so a neighbour's entry stays.
    expect([...storage.entries.keys()]).toEqual(['other']);
    await expect(adapter.getItem('cache')).resolves.toBeNull();
  });

  it('gives nothing for a missing key or a value with a lost entry', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await expect(adapter.getItem('cache')).resolves.toBeNull();
    await adapter.setItem('cache', 'q'.repeat(30));
    const pieces = [...storage.entries.keys()].filter((key) => key !== 'cache');
    // Losing the middle piece spoils the only copy there is: after a first write the pointer has
    // no earlier one to fall back to.
    await storage.removeItem(pieces[1]);
    await expect(adapter.getItem('cache')).resolves.toBeNull();
  });

  // Writes of the new value: 3 pieces, then the pointer (the 4th write).
  it.each<[string, number, Fault]>([
    ['refused at its first piece (storage full)', 0, 'refused'],
    ['refused after some pieces', 2, 'refused'],
    ['refused at the switch to the new pieces', 3, 'refused'],
    ['cut short after some pieces', 1, 'cut short'],
    ['cut short at the switch to the new pieces', 3, 'cut short'],
  ])('keeps the previous copy whole when a write is %s', async (_name, allowed, fault) => {
    const storage = memoryStorage();
    const previous = 'p'.repeat(25);
    await new SplitStorageAdapter(storage, 10).setItem('cache', previous);

    // The limit is set after the previous value is stored, so it counts only writes of the new
    // one.
    storage.failWrites(allowed, fault);
    const write = new SplitStorageAdapter(storage, 10).setItem('cache', 'n'.repeat(30));
    // A write cut short never settles and awaiting it would hang the test. A zero timeout lets the
    // pending promise steps run up to the stuck write instead.
    if (fault === 'refused') await expect(write).rejects.toThrow('database or disk is full');
    else await new Promise((resolve) => setTimeout(resolve, 0));

    // As after a restart: a new adapter over what is stored.
    await expect(new SplitStorageAdapter(storage, 10).getItem('cache')).resolves.toBe(previous);
    if (fault === 'refused') {
      // The pieces of the refused value are given back.
      expect([...storage.entries.values()].join('')).not.toContain('n');
    }

    // The pointer still names generation 1, so this write uses generation 2 again. It overwrites
    // interrupted pieces 0 and 1 and sweeps away a left-over piece 2; 12 characters then make two
    // pieces and the pointer.
    storage.failWrites(Infinity, 'refused');
    const next = 'm'.repeat(12);
    await new SplitStorageAdapter(storage, 10).setItem('cache', next);
    await expect(new SplitStorageAdapter(storage, 10).getItem('cache')).resolves.toBe(next);
    // Nothing of older copies or of the interrupted write is left behind.
    expect(storage.entries.size).toBe(3);
  });

  it('falls back to the previous copy while it is still stored and the newer one is not whole', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await adapter.setItem('cache', 'a'.repeat(15));
    // A snapshot is needed because the next write deletes these pieces from the live map.
    const older = new Map(storage.entries);
    await adapter.setItem('cache', 'b'.repeat(15));
    // The removal of the older pieces did not happen, and a piece of the newer copy was lost.
    for (const [key, value] of older) if (key !== 'cache') storage.entries.set(key, value);
    // The pointer's key is in the snapshot too, so the first unknown key is a piece of the newer
    // copy.
    const newer = [...storage.entries.keys()].find((key) => !older.has(key))!;
    storage.entries.delete(newer);
    await expect(adapter.getItem('cache')).resolves.toBe('a'.repeat(15));
  });

  it('reads a value laid out by the earlier format and replaces it on the next write', async () => {
    const storage = memoryStorage();
    // This head has a colon where the current pointer has '@', so it is read as a count of two
    // pieces named by index alone.
    await storage.setItem('cache', 'split-storage:2');
    await storage.setItem('cache::0', 'abcdefghij');
    await storage.setItem('cache::1', 'klm');
    await storage.setItem('other', 'kept');
    const adapter = new SplitStorageAdapter(storage, 10);
    await expect(adapter.getItem('cache')).resolves.toBe('abcdefghijklm');

    await adapter.setItem('cache', 'new');
    await expect(adapter.getItem('cache')).resolves.toBe('new');
    // The old pieces share the 'cache::' prefix, so the sweep after the pointer switch finds them
    // without knowing their format.
    expect(storage.entries.has('cache::0')).toBe(false);
    expect(storage.entries.has('cache::1')).toBe(false);
    expect(storage.entries.get('other')).toBe('kept');
  });

  it('reads a value stored as one plain entry', async () => {
    const storage = memoryStorage();
    await storage.setItem('cache', '{"plain":true}');
    await expect(new SplitStorageAdapter(storage).getItem('cache')).resolves.toBe('{"plain":true}');
  });
});
