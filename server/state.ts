// The server's data: users and their tokens, devices, watch zones, notifications, codes and
// short links. Held in memory; with a data file it is also written to SQLite after every change
// and read back at start.
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const DATA_DIR = path.join(__dirname, 'data');

/** The sample files name the server's default address; `origin` puts this server's in its place. */
const SAMPLE_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Replaces the address in the raw text before parsing, so each occurrence changes, also inside
 * longer strings. The cast to T checks nothing: the file must already have the expected shape.
 */
export function readSample<T>(name: string, origin = SAMPLE_ORIGIN): T {
  const text = readFileSync(path.join(DATA_DIR, name), 'utf8');
  return JSON.parse(text.split(SAMPLE_ORIGIN).join(origin)) as T;
}

export type UserKind = 'anonymous' | 'account' | 'provider';

export interface UserRecord {
  id: string;
  kind: UserKind;
  email?: string;
  passwordHash?: string;
  confirmed?: boolean;
  provider?: string;
  providerName?: string;
  createdAt: number;
}

export interface DeviceRecord {
  deviceToken: string;
  deviceType?: string;
  userId?: string;
  location?: unknown;
}

export interface WatchZoneRecord {
  id: string;
  userId: string;
  name: string;
  latitude: number;
  longitude: number;
  radius: number;
  addressLine1?: string;
  addressLine2?: string;
  fireAreaIds: string[];
  [flag: `notify${string}`]: boolean;
}

export interface InboxNotificationRecord {
  notificationHash: string;
  type: string;
  createdAt: number;
  messageTitle?: string;
  messageText: string;
  moreInformationUrl?: string;
  fireAreaId?: string;
  alertLevel?: string;
  incident?: Record<string, unknown>;
}

export interface CodeRecord {
  code: string;
  expiresAt: number;
}

export interface AuthCodeRecord {
  userId: string;
  redirectUri: string;
  expiresAt: number;
}

export interface ShortLinkRecord {
  link: string;
  fallbackUrl?: string;
  createdAt: number;
}

export interface StateData {
  users: Record<string, UserRecord>;
  /** bearer token -> user id */
  tokens: Record<string, string>;
  devices: Record<string, DeviceRecord>;
  watches: WatchZoneRecord[];
  notifications: Record<string, InboxNotificationRecord[]>;
  /** lower-cased e-mail -> codes */
  signupCodes: Record<string, CodeRecord>;
  resetCodes: Record<string, CodeRecord>;
  authCodes: Record<string, AuthCodeRecord>;
  shortLinks: Record<string, ShortLinkRecord>;
  /** earlier app's device id -> user id */
  legacyDevices: Record<string, string>;
}

interface SampleUsers {
  accounts: { email: string; password: string; confirmed: boolean }[];
  providerUsers: { provider: string; name: string; email: string | null }[];
  legacyDevices: { deviceId: string; email: string }[];
}

export interface ProviderUser {
  provider: string;
  name: string;
  email: string | null;
}

/**
 * Read once while the module loads, so a missing or malformed users.json stops the import.
 */
export const sampleUsers = readSample<SampleUsers>('users.json');

export const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Keeps leading zeros: a remainder of 42 becomes 000042. The code must therefore be stored and
 * compared as text, not as a number.
 */
export function newCode(): string {
  return String(randomBytes(4).readUInt32BE(0) % 1000000).padStart(6, '0');
}

/**
 * Returns the hex salt and hex hash joined by a colon, the form checkPassword splits. A new salt
 * each time gives equal passwords different results, so two stored values cannot be compared
 * directly.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // The hash is derived at the stored hash's own length because timingSafeEqual throws when the
  // two buffers differ in length.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * A record keyed by text that clients send: without a prototype, "__proto__" or "constructor"
 * is a key like any other and reaches nothing that every object shares.
 */
export function keyed<T>(entries?: unknown): Record<string, T> {
  const record = Object.create(null) as Record<string, T>;
  if (entries && typeof entries === 'object' && !Array.isArray(entries)) {
    for (const [key, value] of Object.entries(entries)) record[key] = value as T;
  }
  return record;
}

/**
 * The load method restores only these fields and watches. A keyed field added to StateData must be
 * listed here as well, or its saved value is dropped at the next start.
 */
const KEYED_FIELDS = [
  'users',
  'tokens',
  'devices',
  'notifications',
  'signupCodes',
  'resetCodes',
  'authCodes',
  'shortLinks',
  'legacyDevices',
] as const;

/**
 * Builds a new state on each call, with new random user ids. Provider users are not seeded;
 * providerUser adds them at their first sign-in.
 */
function seedData(): StateData {
  const data: StateData = {
    users: keyed(),
    tokens: keyed(),
    devices: keyed(),
    watches: [],
    notifications: keyed(),
    signupCodes: keyed(),
    resetCodes: keyed(),
    authCodes: keyed(),
    shortLinks: keyed(),
    legacyDevices: keyed(),
  };
  const now = Date.now();
  for (const account of sampleUsers.accounts) {
    const id = randomUUID();
    data.users[id] = {
      id,
      kind: 'account',
      email: normaliseEmail(account.email),
      passwordHash: hashPassword(account.password),
      confirmed: account.confirmed,
      createdAt: now,
    };
  }
  // Must follow the accounts, since each device is tied to a user found by e-mail. An entry whose
  // e-mail has no account is left out.
  for (const legacy of sampleUsers.legacyDevices) {
    const user = Object.values(data.users).find((u) => u.email === normaliseEmail(legacy.email));
    if (user) data.legacyDevices[legacy.deviceId] = user.id;
  }
  return data;
}

/** Keeps the data and writes it to the data file, when there is one. */
export class Store {
  data: StateData;
  private db?: Database.Database;

  constructor(dataFile?: string) {
    if (dataFile) {
      this.db = new Database(dataFile);
      this.db.pragma('journal_mode = WAL');
      this.db.exec('CREATE TABLE IF NOT EXISTS state (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    }
    // The table has to exist before load queries it. The save that follows writes seeded data to a
    // new file at once, and adds to an older one the fields that load filled in.
    this.data = this.load() ?? seedData();
    this.save();
  }

  private load(): StateData | undefined {
    const row = this.db?.prepare('SELECT value FROM state WHERE key = ?').get('data') as
      { value: string } | undefined;
    if (!row) return undefined;
    try {
      const stored = JSON.parse(row.value) as Partial<Record<keyof StateData, unknown>>;
      // Starts from seeded data so that a field absent from the stored row keeps its seeded value.
      const data = seedData();
      for (const field of KEYED_FIELDS) {
        // Replaces the seeded field whole, without merging. JSON.parse returns ordinary objects,
        // so keyed rebuilds each one without a prototype.
        if (stored[field] !== undefined) Object.assign(data, { [field]: keyed(stored[field]) });
      }
      if (Array.isArray(stored.watches)) data.watches = stored.watches as WatchZoneRecord[];
      return data;
    } catch {
      // A damaged file starts afresh rather than stopping the server.
      return undefined;
    }
  }

  /**
   * Writes the whole state as JSON into the single row 'data', replacing the previous text. The
   * user, token and device methods change memory only, so callers save after their last change.
   */
  save(): void {
    this.db
      ?.prepare(
        'INSERT INTO state (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run('data', JSON.stringify(this.data));
  }

  /**
   * Replaces the data object, so a reference kept from before points at the old state. Issued
   * tokens stop working and the accounts get new ids.
   */
  reset(): void {
    this.data = seedData();
    this.save();
  }

  close(): void {
    this.db?.close();
  }

  // Users and tokens

  userByToken(token: string): UserRecord | undefined {
    const id = this.data.tokens[token];
    return id ? this.data.users[id] : undefined;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = normaliseEmail(email);
    // Limited to accounts, because a provider user may carry the same e-mail.
    return Object.values(this.data.users).find((u) => u.kind === 'account' && u.email === wanted);
  }

  addUser(user: Omit<UserRecord, 'id' | 'createdAt'>): UserRecord {
    const record: UserRecord = { ...user, id: randomUUID(), createdAt: Date.now() };
    this.data.users[record.id] = record;
    return record;
  }

  issueToken(userId: string): string {
    const token = newToken();
    this.data.tokens[token] = userId;
    return token;
  }

  revokeToken(token: string): void {
    delete this.data.tokens[token];
  }

  createAnonymousUser(): { user: UserRecord; token: string } {
    const user = this.addUser({ kind: 'anonymous' });
    return { user, token: this.issueToken(user.id) };
  }

  /**
   * Finds the user by provider and name, not by e-mail, so a later sign-in gets the same record
   * and id. On a first sign-in a null e-mail is stored as undefined.
   */
  providerUser(provider: string, who: ProviderUser): UserRecord {
    const existing = Object.values(this.data.users).find(
      (u) => u.kind === 'provider' && u.provider === provider && u.providerName === who.name,
    );
    return (
      existing ??
      this.addUser({
        kind: 'provider',
        provider,
        providerName: who.name,
        email: who.email ?? undefined,
      })
    );
  }

  deleteUser(userId: string): void {
    delete this.data.users[userId];
    for (const [token, id] of Object.entries(this.data.tokens)) {
      if (id === userId) delete this.data.tokens[token];
    }
    this.data.watches = this.data.watches.filter((w) => w.userId !== userId);
    // The device record stays, so its token can be linked to another user later; only the owner is
    // removed.
    for (const device of Object.values(this.data.devices)) {
      if (device.userId === userId) delete device.userId;
    }
  }

  // Devices

  linkDevice(deviceToken: unknown, deviceType: unknown, userId: string): void {
    if (typeof deviceToken !== 'string' || deviceToken === '') return;
    // An existing record keeps its location and, unless a new one is given, its type. Setting
    // userId moves the device from an earlier user, so it has one owner at a time.
    const device = this.data.devices[deviceToken] ?? { deviceToken };
    device.userId = userId;
    if (typeof deviceType === 'string') device.deviceType = deviceType;
    this.data.devices[deviceToken] = device;
  }
}
