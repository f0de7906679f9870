import { SplitStorageAdapter, type KeyValueStorage } from './SplitStorageAdapter';

function memoryStorage(): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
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
    await storage.removeItem('cache::1');
    await expect(adapter.getItem('cache')).resolves.toBeNull();
  });

  it('reads a value stored as one plain entry', async () => {
    const storage = memoryStorage();
    await storage.setItem('cache', '{"plain":true}');
    await expect(new SplitStorageAdapter(storage).getItem('cache')).resolves.toBe('{"plain":true}');
  });
});
