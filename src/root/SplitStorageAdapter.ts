/** The key-value storage the adapter is made over (async-storage offers this). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

// Android's key-value storage cannot read back a single entry of a few megabytes, so a long
// value is laid out over numbered pieces. Each write puts its pieces under a new generation and
// only then switches the key itself, a small pointer record, over to them: a write cut short or
// refused (storage full) leaves the previous copy whole and readable.
const CHUNK_SIZE = 500_000;

/** One complete copy: its generation, how many pieces it has and its length. */
interface Copy {
  generation: number;
  count: number;
  length: number;
}

// The pointer lists the current copy, then the one it replaced while that may still be there.
const POINTER_PREFIX = 'split-storage@';
const COPY = /^(\d+):(\d+):(\d+)$/;
// Written by earlier versions: the count of pieces `key::0`, `key::1`, ...
const LEGACY_POINTER = /^split-storage:(\d+)$/;

const piecePrefix = (key: string) => `${key}::`;
const pieceKey = (key: string, generation: number, index: number) =>
  `${piecePrefix(key)}${generation}.${index}`;
const legacyPieceKey = (key: string, index: number) => `${piecePrefix(key)}${index}`;

function formatPointer(copies: Copy[]): string {
  return POINTER_PREFIX + copies.map((c) => `${c.generation}:${c.count}:${c.length}`).join(';');
}

function parsePointer(head: string | null): Copy[] | undefined {
  if (head === null || !head.startsWith(POINTER_PREFIX)) return undefined;
  const copies: Copy[] = [];
  for (const text of head.slice(POINTER_PREFIX.length).split(';')) {
    const match = COPY.exec(text);
    if (!match) return [];
    copies.push({ generation: +match[1], count: +match[2], length: +match[3] });
  }
  return copies;
}

export class SplitStorageAdapter {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly chunkSize = CHUNK_SIZE,
  ) {}

  private async readPieces(keys: string[]): Promise<string | null> {
    const pieces = await Promise.all(keys.map((k) => this.storage.getItem(k)));
    return pieces.some((piece) => piece === null) ? null : pieces.join('');
  }

  private async readCopy(key: string, copy: Copy): Promise<string | null> {
    const keys = Array.from({ length: copy.count }, (_, i) => pieceKey(key, copy.generation, i));
    const value = await this.readPieces(keys);
    return value !== null && value.length === copy.length ? value : null;
  }

  async getItem(key: string): Promise<string | null> {
    const head = await this.storage.getItem(key);
    if (head === null) return null;
    const copies = parsePointer(head);
    if (copies) {
      for (const copy of copies) {
        const value = await this.readCopy(key, copy).catch(() => null);
        if (value !== null) return value;
      }
      return null;
    }
    const legacy = LEGACY_POINTER.exec(head);
    if (legacy) {
      // A value whose pieces were not all written is no value.
      const count = Number(legacy[1]);
      return this.readPieces(Array.from({ length: count }, (_, i) => legacyPieceKey(key, i)));
    }
    return head;
  }

  async setItem(key: string, value: string): Promise<void> {
    const copies = parsePointer(await this.storage.getItem(key)) ?? [];
    const current = copies[0];
    const generation = Math.max(0, ...copies.map((c) => c.generation)) + 1;
    const copy: Copy = {
      generation,
      count: Math.ceil(value.length / this.chunkSize),
      length: value.length,
    };

    const written: string[] = [];
    try {
      for (let i = 0; i < copy.count; i++) {
        const pieceName = pieceKey(key, generation, i);
        written.push(pieceName);
        await this.storage.setItem(
          pieceName,
          value.slice(i * this.chunkSize, (i + 1) * this.chunkSize),
        );
      }
      await this.storage.setItem(key, formatPointer(current ? [copy, current] : [copy]));
    } catch (error) {
      // Give the room back; the pointer still names the previous copy.
      await this.removeAll(written);
      throw error;
    }

    await this.removeAll(await this.piecesOtherThan(key, written));
  }

  async removeItem(key: string): Promise<void> {
    await this.storage.removeItem(key);
    await this.removeAll(await this.piecesOtherThan(key, []));
  }

  /** Every stored piece of `key` but the `kept` ones: older copies and left-overs. */
  private async piecesOtherThan(key: string, kept: readonly string[]): Promise<string[]> {
    const prefix = piecePrefix(key);
    const keep = new Set(kept);
    return (await this.storage.getAllKeys()).filter((k) => k.startsWith(prefix) && !keep.has(k));
  }

  private async removeAll(keys: string[]): Promise<void> {
    for (const k of keys) await this.storage.removeItem(k).catch(() => {});
  }
}
