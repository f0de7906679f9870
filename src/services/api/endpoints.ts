import { getDeviceToken } from './deviceToken';
import { ServerReplyError } from './errors';
import { mustConstant } from './mustConstant';
import { request } from './request';
import { setCurrentUser, type User } from './user';

export const FEED_ENDPOINT = mustConstant('feedEndpoint');
export const FEED_FALLBACK_ENDPOINT = mustConstant('feedFallbackEndpoint');

/** Every body that carries the device token says what kind of device it is. */
const DEVICE_TYPE = 'android';

const segment = (value: string | number) => encodeURIComponent(String(value));

// A reply that is not what its call returns (a captive portal's or a proxy's page, a cut-off body,
// `{}`, a list where a record is due) fails like an error reply, with the API client's alert: the
// call was not done, and what the app holds stays.

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown) => typeof value === 'string' && value !== '';

const isId = (value: unknown) => isText(value) || typeof value === 'number';

const unusable = (what: string) =>
  new ServerReplyError(`The server sent a reply that is not ${what}`);

function readList<T>(data: unknown): T[] {
  if (!Array.isArray(data)) throw unusable('a list');
  return data as T[];
}

/** Reads a record, one that holds a usable `field` when one is named. */
function recordWith<T>(
  what: string,
  field?: string,
  usable: (value: unknown) => boolean = (value) => value !== undefined,
) {
  return (data: unknown): T => {
    if (!isRecord(data) || (field !== undefined && !usable(data[field]))) throw unusable(what);
    return data as T;
  };
}

/** The reply of a call that gives nothing: an empty body or a record (the backend sends `{}`). */
function readAcknowledgement(data: unknown): void {
  if (data !== undefined && data !== null && data !== '' && !isRecord(data)) {
    throw unusable('an acknowledgement');
  }
}

interface TokenReply {
  token: string;
}

/** A reply that carries a user's token; without one nothing is stored. */
function readToken<T extends TokenReply = TokenReply>(data: unknown): T {
  if (!isRecord(data) || !isText(data.token)) {
    throw new ServerReplyError('The server replied without a token');
  }
  return data as T;
}

function storeUser(reply: TokenReply, isAnonymous: boolean): Promise<User> {
  return setCurrentUser({ isAnonymous, token: reply.token });
}

/** `preventAlertOnError`: no "Server Error" alert; the caller reports a failure itself. */
type AlertChoice = { preventAlertOnError?: boolean };

// Users and sign-in

export async function createUser(): Promise<User> {
  const reply = await request('/users', { method: 'POST', read: readToken });
  return storeUser(reply, true);
}

export async function signup(email: string, password: string, handledErrorMessages?: string[]) {
  await request('/users/signup', {
    method: 'POST',
    body: { email, password },
    handledErrorMessages,
    read: readAcknowledgement,
  });
}

export async function confirmSignup(email: string, code: string, handledErrorMessages?: string[]) {
  await request('/users/confirmSignup', {
    method: 'POST',
    body: { email, code },
    handledErrorMessages,
    read: readAcknowledgement,
  });
}

export async function loginWithCode(code: string, redirect: string): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request('/users/login', {
    method: 'POST',
    body: { code, redirect, deviceToken, deviceType: DEVICE_TYPE },
    read: readToken,
  });
  return storeUser(reply, false);
}

export async function loginWithCredentials(
  email: string,
  password: string,
  handledErrorMessages?: string[],
): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request('/v2/users/login', {
    method: 'POST',
    body: { email, password, deviceToken, deviceType: DEVICE_TYPE },
    handledErrorMessages,
    read: readToken,
  });
  return storeUser(reply, false);
}

/** Logs in a device migrated from the earlier app; the reply is stored as it comes. */
export async function loginMigrated(deviceId: string): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request('/users/migrated', {
    method: 'POST',
    body: { deviceId, deviceToken },
    preventAlertOnError: true,
    read: readToken<User>,
  });
  return setCurrentUser(reply);
}

export async function logout({ preventAlertOnError }: AlertChoice = {}): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request('/users/logout', {
    method: 'POST',
    body: { deviceToken, deviceType: DEVICE_TYPE },
    preventAlertOnError,
    read: readToken,
  });
  return storeUser(reply, true);
}

export async function deleteUser({ preventAlertOnError }: AlertChoice = {}): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request('/users', {
    method: 'DELETE',
    body: { deviceToken, deviceType: DEVICE_TYPE },
    preventAlertOnError,
    read: readToken,
  });
  return storeUser(reply, true);
}

export function me<T = { userId?: string }>(handledErrorMessages?: string[]): Promise<T> {
  return request('/users/me', {
    handledErrorMessages,
    read: recordWith<T>('the user', 'userId', isId),
  });
}

export async function initiateResetPassword(email: string) {
  await request('/users/initiateResetPassword', {
    method: 'POST',
    body: { email },
    read: readAcknowledgement,
  });
}

export async function resetPassword(
  email: string,
  code: string,
  password: string,
  handledErrorMessages?: string[],
) {
  await request('/users/resetPassword', {
    method: 'POST',
    body: { email, code, password },
    handledErrorMessages,
    read: readAcknowledgement,
  });
}

// Devices and notifications

export function registerDevice<T = unknown>(deviceToken: string): Promise<T> {
  return request('/devices/register', {
    method: 'POST',
    body: { deviceToken, deviceType: DEVICE_TYPE },
    read: recordWith<T>('a device'),
  });
}

export async function deleteDeviceLocation<T = unknown>(): Promise<T> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${segment(deviceToken)}/location`, {
    method: 'DELETE',
    read: recordWith<T>('an acknowledgement'),
  });
}

export async function listNotifications<T = unknown>(): Promise<T[]> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${segment(deviceToken)}/notifications`, { read: readList<T> });
}

export async function getNotification<T = unknown>(
  hash: string,
  handledErrorMessages?: string[],
): Promise<T> {
  const deviceToken = await getDeviceToken();
  return request(`/devices/${segment(deviceToken)}/notifications/${segment(hash)}`, {
    handledErrorMessages,
    read: recordWith<T>('a notification', 'notificationHash', isText),
  });
}

// Watch zones

interface WatchRecord {
  id?: string | number;
  userId?: string | number;
}

/** `silent`: no alert; the caller reports a failure itself (`showRequestErrorAlert`). */
type Quiet = { silent?: boolean };

/** The backend answers a zone's creation and change with the zone as it stores it. */
const readStoredZone = recordWith<WatchRecord>('a watch zone', 'id', isId);

export function listWatches<T = unknown>({ silent }: Quiet = {}): Promise<T[]> {
  return request('/watches', { silent, read: readList<T> });
}

export function createWatch<T = unknown>(
  watch: object,
  handledErrorMessages?: string[],
  { silent }: Quiet = {},
): Promise<T> {
  return request('/watches', {
    method: 'POST',
    body: watch,
    handledErrorMessages,
    silent,
    read: (data) => readStoredZone(data) as T,
  });
}

/** Sends the zone without `id` and `userId`; gives a copy of the zone it was given. */
export async function updateWatch<W extends WatchRecord>(
  watch: W,
  handledErrorMessages?: string[],
): Promise<W> {
  const { id, userId: _userId, ...body } = watch;
  if (id === undefined || id === null || id === '') {
    throw new Error('A watch zone without an id cannot be updated');
  }
  await request(`/watches/${segment(id)}`, {
    method: 'PATCH',
    body,
    handledErrorMessages,
    read: readStoredZone,
  });
  return { ...watch };
}

export async function deleteWatch(id: string | number, { silent }: Quiet = {}): Promise<unknown> {
  const reply = await request(`/watches/${segment(id)}`, {
    method: 'DELETE',
    silent,
    read: recordWith<{ deleted: unknown }>('a deletion', 'deleted'),
  });
  return reply.deleted;
}

// Fire danger ratings

export function listFdrs<T = unknown>({
  point,
  polygon,
}: { point?: unknown; polygon?: unknown } = {}): Promise<T[]> {
  const query = new URLSearchParams();
  if (point) query.set('point', JSON.stringify(point));
  if (polygon) query.set('polygon', JSON.stringify(polygon));
  return request(`/fdrs?${query.toString()}`, { read: readList<T> });
}

// Incident feed

/** The feed's incidents; of each `identifier` only the first stays, in its first position. */
export async function listIncidents<T = unknown>(): Promise<T[]> {
  // A reply that is not the feed fails like an error reply: the last list stays.
  return request('', {
    baseUrl: FEED_ENDPOINT,
    fallbackBaseUrl: FEED_FALLBACK_ENDPOINT,
    read: (data) => uniqueIncidents<T>(data),
  });
}

/**
 * The `incidents` of a feed reply, keeping the first of each `identifier`. A reply without an
 * `incidents` list (a cut-off body, a proxy's or captive portal's page, `{}`) is not a feed, and
 * fails: it must never read as a feed without incidents.
 */
export function uniqueIncidents<T = unknown>(reply: unknown): T[] {
  const list = (reply as { incidents?: unknown } | null | undefined)?.incidents;
  if (!Array.isArray(list)) {
    throw new ServerReplyError('The incident feed sent a reply that is not a feed');
  }
  const seen = new Set<unknown>();
  return list.filter((incident: unknown) => {
    const identifier =
      incident && typeof incident === 'object' && 'identifier' in incident
        ? incident.identifier
        : undefined;
    if (identifier === undefined) return true;
    if (seen.has(identifier)) return false;
    seen.add(identifier);
    return true;
  }) as T[];
}
