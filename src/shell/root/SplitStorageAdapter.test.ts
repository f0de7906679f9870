import { SplitStorageAdapter, type KeyValueStorage } from './SplitStorageAdapter';

type Fault = 'refused' | 'cut short';

const MINUTE = 60_000;

afterEach(() => jest.restoreAllMocks());

/** An in-memory storage; `failWrites(n, fault)` lets n more writes through, then fails the rest. */
function memoryStorage() {
  const entries = new Map<string, string>();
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
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
  };
  return storage;
}

describe('SplitStorageAdapter', () => {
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
    const chunks = [...storage.entries].filter(([key]) => key !== 'cache');
    expect(chunks.map(([, v]) => v.length)).toEqual([10, 10, 10, 5]);
    expect(storage.entries.size).toBe(5);
  });

  it('removes the entries a shorter value no longer needs', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await adapter.setItem('cache', 'z'.repeat(50));
    await adapter.setItem('cache', 'short');
    expect(storage.entries.size).toBe(2);
    await expect(adapter.getItem('cache')).resolves.toBe('short');
  });

  it('removes every entry of a value', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await adapter.setItem('cache', 'z'.repeat(50));
    await storage.setItem('other', 'kept');
    await adapter.removeItem('cache');
    expect([...storage.entries.keys()]).toEqual(['other']);
    await expect(adapter.getItem('cache')).resolves.toBeNull();
  });

  it('gives nothing for a missing key or a value with a lost entry', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await expect(adapter.getItem('cache')).resolves.toBeNull();
    await adapter.setItem('cache', 'q'.repeat(30));
    const pieces = [...storage.entries.keys()].filter((key) => key !== 'cache');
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

    storage.failWrites(allowed, fault);
    const write = new SplitStorageAdapter(storage, 10).setItem('cache', 'n'.repeat(30));
    if (fault === 'refused') await expect(write).rejects.toThrow('database or disk is full');
    else await new Promise((resolve) => setTimeout(resolve, 0));

    // As after a restart: a new adapter over what is stored.
    await expect(new SplitStorageAdapter(storage, 10).getItem('cache')).resolves.toBe(previous);
    if (fault === 'refused') {
      // The pieces of the refused value are given back.
      expect([...storage.entries.values()].join('')).not.toContain('n');
    }

    storage.failWrites(Infinity, 'refused');
    const next = 'm'.repeat(12);
    const restarted = new SplitStorageAdapter(storage, 10);
    await restarted.setItem('cache', next);
    await expect(new SplitStorageAdapter(storage, 10).getItem('cache')).resolves.toBe(next);
    if (fault === 'cut short') {
      // The pieces a cut-short write left could as well be another tab's write still going on:
      // they stay a while, and go with a write once no write could still be making them.
      expect(storage.entries.size).toBeGreaterThan(3);
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 11 * MINUTE);
      await restarted.setItem('cache', next);
    }
    // Nothing of older copies or of the interrupted write is left behind.
    expect(storage.entries.size).toBe(3);
  });

  it('falls back to the previous copy while it is still stored and the newer one is not whole', async () => {
    const storage = memoryStorage();
    const adapter = new SplitStorageAdapter(storage, 10);
    await adapter.setItem('cache', 'a'.repeat(15));
    const older = new Map(storage.entries);
    await adapter.setItem('cache', 'b'.repeat(15));
    // The removal of the older pieces did not happen, and a piece of the newer copy was lost.
    for (const [key, value] of older) if (key !== 'cache') storage.entries.set(key, value);
    const newer = [...storage.entries.keys()].find((key) => !older.has(key))!;
    storage.entries.delete(newer);
    await expect(adapter.getItem('cache')).resolves.toBe('a'.repeat(15));
  });

  it('reads a value laid out by the earlier format and replaces it on the next write', async () => {
    const storage = memoryStorage();
    await storage.setItem('cache', 'split-storage:2');
    await storage.setItem('cache::0', 'abcdefghij');
    await storage.setItem('cache::1', 'klm');
    await storage.setItem('other', 'kept');
    const adapter = new SplitStorageAdapter(storage, 10);
    await expect(adapter.getItem('cache')).resolves.toBe('abcdefghijklm');

    await adapter.setItem('cache', 'new');
    await expect(adapter.getItem('cache')).resolves.toBe('new');
    expect(storage.entries.has('cache::0')).toBe(false);
    expect(storage.entries.has('cache::1')).toBe(false);
    expect(storage.entries.get('other')).toBe('kept');
  });

  it('reads a value stored under numbered generations and clears them on the next write', async () => {
    const storage = memoryStorage();
    await storage.setItem('cache', 'split-storage@7:2:13;6:1:3');
    await storage.setItem('cache::7.0', 'abcdefghij');
    await storage.setItem('cache::7.1', 'klm');
    await storage.setItem('cache::6.0', 'old');
    // Left by a write of that version that never switched over.
    await storage.setItem('cache::8.0', 'cut');
    const adapter = new SplitStorageAdapter(storage, 10);
    await expect(adapter.getItem('cache')).resolves.toBe('abcdefghijklm');

    await adapter.setItem('cache', 'new');
    await expect(adapter.getItem('cache')).resolves.toBe('new');
    expect(storage.entries.size).toBe(2);
  });

  it('reads a value stored as one plain entry', async () => {
    const storage = memoryStorage();
    await storage.setItem('cache', '{"plain":true}');
    await expect(new SplitStorageAdapter(storage).getItem('cache')).resolves.toBe('{"plain":true}');
  });
});

/** A small seeded random source (mulberry32), so that every run of the probe is the same. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An in-memory storage whose every operation takes a random time before and after it acts, as
 * a real one does; shared by several adapters, it stands for tabs of the web build sharing
 * localStorage.
 */
function slowStorage(random: () => number) {
  const entries = new Map<string, string>();
  const wait = async () => {
    for (let hops = Math.floor(random() * 12); hops > 0; hops--) await Promise.resolve();
  };
  const act = async <T>(operation: () => T): Promise<T> => {
    await wait();
    const result = operation();
    await wait();
    return result;
  };
  const storage: KeyValueStorage & { entries: Map<string, string> } = {
    entries,
    getItem: (key) => act(() => entries.get(key) ?? null),
    setItem: (key, value) => act(() => void entries.set(key, value)),
    removeItem: (key) => act(() => void entries.delete(key)),
    getAllKeys: () => act(() => [...entries.keys()]),
  };
  return storage;
}

const later = async (random: () => number) => {
  for (let hops = Math.floor(random() * 60); hops > 0; hops--) await Promise.resolve();
};

describe('SplitStorageAdapter with overlapping writes', () => {
  const previous = 'p'.repeat(30);
  // Values of one length, so that pieces of both would pass the length check if mixed.
  const first = 'a'.repeat(30);
  const second = 'b'.repeat(30);
  const whole = [previous, first, second];

  /** Reads while the writes run, from a further adapter, at a random moment. */
  async function readMeanwhile(storage: KeyValueStorage, random: () => number) {
    await later(random);
    return new SplitStorageAdapter(storage, 10).getItem('cache');
  }

  /** The stored entries beyond the pointer and the pieces of the value it names. */
  function leftOver(storage: { entries: Map<string, string> }, value: string) {
    return storage.entries.size - 1 - Math.ceil(value.length / 10);
  }

  it('keeps the second of two writes of one adapter whole, and readers see whole values only', async () => {
    const random = seededRandom(29);
    const faults: string[] = [];
    for (let run = 0; run < 200; run++) {
      const storage = slowStorage(random);
      const adapter = new SplitStorageAdapter(storage, 10);
      await adapter.setItem('cache', previous);

      const [read] = await Promise.all([
        readMeanwhile(storage, random),
        adapter.setItem('cache', first),
        adapter.setItem('cache', second),
      ]);
      const stored = await new SplitStorageAdapter(storage, 10).getItem('cache');
      if (read === null || !whole.includes(read)) faults.push(`run ${run}: read ${read}`);
      if (stored !== second) faults.push(`run ${run}: stored ${stored}`);
      if (leftOver(storage, second) !== 0) faults.push(`run ${run}: entries left over`);
    }
    expect(faults).toEqual([]);
  });

  it('keeps one of the values whole when a second adapter writes over the same storage later', async () => {
    const random = seededRandom(38);
    const faults: string[] = [];
    for (let run = 0; run < 300; run++) {
      const storage = slowStorage(random);
      const adapter = new SplitStorageAdapter(storage, 10);
      const otherTab = new SplitStorageAdapter(storage, 10);
      await adapter.setItem('cache', previous);

      const [read] = await Promise.all([
        readMeanwhile(storage, random),
        adapter.setItem('cache', first),
        later(random).then(() => otherTab.setItem('cache', second)),
      ]);
      const stored = await new SplitStorageAdapter(storage, 10).getItem('cache');
      if (read === null || !whole.includes(read)) faults.push(`run ${run}: read ${read}`);
      if (stored !== first && stored !== second) faults.push(`run ${run}: stored ${stored}`);

      // Once writes are quiet again for a while, what the overlap left behind is given back.
      const next = 'n'.repeat(15);
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 11 * MINUTE);
      await adapter.setItem('cache', next);
      await adapter.setItem('cache', next);
      if (leftOver(storage, next) !== 0) faults.push(`run ${run}: entries left over`);
    }
    expect(faults).toEqual([]);
  });
});
