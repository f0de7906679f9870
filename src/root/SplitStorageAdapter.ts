/** The key-value storage the adapter is made over (async-storage offers this). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Android's key-value storage cannot read back a single entry of a few megabytes, so a long
// value is laid out over numbered entries and the key itself holds how many there are.
const CHUNK_SIZE = 500_000;
const MANIFEST = /^split-storage:(\d+)$/;

const chunkKey = (key: string, index: number) => `${key}::${index}`;

export class SplitStorageAdapter {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly chunkSize = CHUNK_SIZE,
  ) {}

  private async chunkCount(key: string): Promise<number> {
    const match = MANIFEST.exec((await this.storage.getItem(key)) ?? '');
    return match ? Number(match[1]) : 0;
  }

  async getItem(key: string): Promise<string | null> {
    const head = await this.storage.getItem(key);
    if (head === null) return null;
    const match = MANIFEST.exec(head);
    if (!match) return head;
    const parts = await Promise.all(
      Array.from({ length: Number(match[1]) }, (_, i) => this.storage.getItem(chunkKey(key, i))),
    );
    // A value whose entries were not all written is no value.
    if (parts.some((part) => part === null)) return null;
    return parts.join('');
  }

  async setItem(key: string, value: string): Promise<void> {
    const previous = await this.chunkCount(key);
    const count = Math.max(1, Math.ceil(value.length / this.chunkSize));
    for (let i = 0; i < count; i++) {
      await this.storage.setItem(
        chunkKey(key, i),
        value.slice(i * this.chunkSize, (i + 1) * this.chunkSize),
      );
    }
    await this.storage.setItem(key, `split-storage:${count}`);
    for (let i = count; i < previous; i++) await this.storage.removeItem(chunkKey(key, i));
  }

  async removeItem(key: string): Promise<void> {
    const count = await this.chunkCount(key);
    await this.storage.removeItem(key);
    for (let i = 0; i < count; i++) await this.storage.removeItem(chunkKey(key, i));
  }
}
