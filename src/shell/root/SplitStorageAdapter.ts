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
//
// Another adapter may write the same storage at the same time (tabs of the web build share
// localStorage). A generation is therefore unique to its write, so pieces of two values never
// meet under one generation, and a write clears away only the copies that the pointer it
// replaced named, and left-overs: never pieces that another write may still switch over to.
const CHUNK_SIZE = 500_000;

/** A generation orders writes by when they started; its tag tells apart writes of one moment. */
interface Generation {
  order: number;
  tag: string;
}

/** One complete copy: its generation, how many pieces it has and its length. */
interface Copy {
  generation: Generation;
  count: number;
  length: number;
}

// The pointer lists the current copy, then the one it replaced while that may still be there.
const POINTER_PREFIX = 'split-storage@';
// Generations of earlier versions are a bare number.
const GENERATION = '(\\d+)(?:-(\\d+))?';
const COPY = new RegExp(`^${GENERATION}:(\\d+):(\\d+)$`);
const PIECE = new RegExp(`^${GENERATION}\\.\\d+$`);
// Written by earlier versions: the count of pieces `key::0`, `key::1`, ...
const LEGACY_POINTER = /^split-storage:(\d+)$/;

const READ_ATTEMPTS = 5;
// No write takes this long; a piece no pointer names and older than this is a left-over.
const LEFTOVER_AGE_MS = 10 * 60_000;

const formatGeneration = ({ order, tag }: Generation) => (tag ? `${order}-${tag}` : `${order}`);
const piecePrefix = (key: string) => `${key}::`;
const pieceKey = (key: string, generation: Generation, index: number) =>
  `${piecePrefix(key)}${formatGeneration(generation)}.${index}`;
const legacyPieceKey = (key: string, index: number) => `${piecePrefix(key)}${index}`;

function compareGenerations(a: Generation, b: Generation): number {
  if (a.order !== b.order) return a.order < b.order ? -1 : 1;
  return a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0;
}

// The last order given to a write over each storage in this process.
const lastOrders = new WeakMap<KeyValueStorage, number>();

/** A generation after every given one and after the clock, which no other write picks. */
function newGeneration(storage: KeyValueStorage, after: readonly Copy[]): Generation {
  const order = Math.max(
    Date.now(),
    (lastOrders.get(storage) ?? 0) + 1,
    ...after.map((c) => c.generation.order + 1),
  );
  lastOrders.set(storage, order);
  const tag = String(Math.floor(Math.random() * 1e9)).padStart(9, '0');
  return { order, tag };
}

function formatPointer(copies: Copy[]): string {
  return (
    POINTER_PREFIX +
    copies.map((c) => `${formatGeneration(c.generation)}:${c.count}:${c.length}`).join(';')
  );
}

function parsePointer(head: string | null): Copy[] | undefined {
  if (head === null || !head.startsWith(POINTER_PREFIX)) return undefined;
  const copies: Copy[] = [];
  for (const text of head.slice(POINTER_PREFIX.length).split(';')) {
    const match = COPY.exec(text);
    if (!match) return [];
    copies.push({
      generation: { order: +match[1], tag: match[2] ?? '' },
      count: +match[3],
      length: +match[4],
    });
  }
  return copies;
}

export class SplitStorageAdapter {
  // Writes and removals of this adapter run one after another, in the order they were asked.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly chunkSize = CHUNK_SIZE,
  ) {}

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => {});
    return result;
  }

  private async readPieces(keys: string[]): Promise<string | null> {
    const pieces = await Promise.all(keys.map((k) => this.storage.getItem(k)));
    return pieces.some((piece) => piece === null) ? null : pieces.join('');
  }

  private async readCopy(key: string, copy: Copy): Promise<string | null> {
    const keys = Array.from({ length: copy.count }, (_, i) => pieceKey(key, copy.generation, i));
    const value = await this.readPieces(keys);
    return value !== null && value.length === copy.length ? value : null;
  }

  private async readValue(key: string, head: string): Promise<string | null> {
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

  async getItem(key: string): Promise<string | null> {
    let head = await this.storage.getItem(key);
    for (let attempt = 1; head !== null; attempt++) {
      const value = await this.readValue(key, head);
      if (value !== null || attempt === READ_ATTEMPTS) return value;
      // Another write may have switched the key over and cleared these pieces meanwhile.
      const again = await this.storage.getItem(key);
      if (again === head) return null;
      head = again;
    }
    return null;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inTurn(() => this.write(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.inTurn(async () => {
      const copies = parsePointer(await this.storage.getItem(key)) ?? [];
      await this.storage.removeItem(key);
      await this.clearAway(key, copies);
    });
  }

  private async write(key: string, value: string): Promise<void> {
    const generation = newGeneration(
      this.storage,
      parsePointer(await this.storage.getItem(key)) ?? [],
    );
    const copy: Copy = {
      generation,
      count: Math.ceil(value.length / this.chunkSize),
      length: value.length,
    };

    const written: string[] = [];
    let replaced: Copy[];
    try {
      for (let i = 0; i < copy.count; i++) {
        const pieceName = pieceKey(key, generation, i);
        written.push(pieceName);
        await this.storage.setItem(
          pieceName,
          value.slice(i * this.chunkSize, (i + 1) * this.chunkSize),
        );
      }
      replaced = parsePointer(await this.storage.getItem(key)) ?? [];
      const current = replaced[0];
      if (current && compareGenerations(current.generation, generation) > 0) {
        // A write that started later has already switched the key over; its value stays.
        await this.removeAll(written);
        return;
      }
      await this.storage.setItem(key, formatPointer(current ? [copy, current] : [copy]));
    } catch (error) {
      // Give the room back; the pointer still names the previous copy.
      await this.removeAll(written);
      throw error;
    }

    await this.clearAway(key, replaced, generation);
  }

  /**
   * Removes the pieces of `key` laid out by earlier versions, those of the `superseded` copies
   * but `kept`, and those an interrupted write left. Pieces that no pointer named may belong to
   * a write still going on in another tab: they go only once older than the newest superseded
   * copy and older than any write takes.
   */
  private async clearAway(key: string, superseded: Copy[], kept?: Generation): Promise<void> {
    const prefix = piecePrefix(key);
    const [newest] = [...superseded].sort((a, b) => compareGenerations(b.generation, a.generation));
    const isSuperseded = (generation: Generation) =>
      superseded.some((c) => compareGenerations(c.generation, generation) === 0);
    // Earlier versions wrote from one adapter only, and their generations bear no tag.
    const isLeftOver = (generation: Generation) =>
      generation.tag === '' ||
      (newest !== undefined &&
        compareGenerations(generation, newest.generation) <= 0 &&
        generation.order < Date.now() - LEFTOVER_AGE_MS);

    const keys = await this.storage.getAllKeys().catch(() => [] as readonly string[]);
    const doomed = keys.filter((k) => {
      if (!k.startsWith(prefix)) return false;
      const match = PIECE.exec(k.slice(prefix.length));
      if (!match) return true;
      const generation = { order: +match[1], tag: match[2] ?? '' };
      if (kept && compareGenerations(generation, kept) === 0) return false;
      return isSuperseded(generation) || isLeftOver(generation);
    });
    await this.removeAll(doomed);
  }

  private async removeAll(keys: readonly string[]): Promise<void> {
    for (const k of keys) await this.storage.removeItem(k).catch(() => {});
  }
}
