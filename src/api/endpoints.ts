import { getDeviceToken } from './deviceToken';
import { ServerReplyError } from './errors';
import { mustConstant } from './mustConstant';
import { request, showRequestErrorAlert } from './request';
import { setCurrentUser, type User } from './user';

export const FEED_ENDPOINT = mustConstant('feedEndpoint');
export const FEED_FALLBACK_ENDPOINT = mustConstant('feedFallbackEndpoint');

/** Every body that carries the device token says what kind of device it is. */
const DEVICE_TYPE = 'android';

const segment = (value: string | number) => encodeURIComponent(String(value));

interface TokenReply {
  token: string;
}

/**
 * A reply that should carry a user's token; without one nothing is stored and, like any other
 * reply the app cannot use, it shows "Server Error" unless the caller asked for no alert.
 */
function tokenOf(reply: unknown, preventAlertOnError = false): string {
  const token = (reply as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') {
    const error = new ServerReplyError('The server replied without a token');
    if (!preventAlertOnError) showRequestErrorAlert(error);
    throw error;
  }
  return token;
}

async function storeUser(reply: TokenReply, isAnonymous: boolean): Promise<User> {
  return setCurrentUser({ isAnonymous, token: tokenOf(reply) });
}

// Users and sign-in

export async function createUser(): Promise<User> {
  const reply = await request<TokenReply>('/users', { method: 'POST' });
  return storeUser(reply, true);
}

export async function signup(email: string, password: string, handledErrorMessages?: string[]) {
  await request('/users/signup', {
    method: 'POST',
    body: { email, password },
    handledErrorMessages,
  });
}

export async function confirmSignup(email: string, code: string, handledErrorMessages?: string[]) {
  await request('/users/confirmSignup', {
    method: 'POST',
    body: { email, code },
    handledErrorMessages,
  });
}

export async function loginWithCode(code: string, redirect: string): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request<TokenReply>('/users/login', {
    method: 'POST',
    body: { code, redirect, deviceToken, deviceType: DEVICE_TYPE },
  });
  return storeUser(reply, false);
}

export async function loginWithCredentials(
  email: string,
  password: string,
  handledErrorMessages?: string[],
): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request<TokenReply>('/v2/users/login', {
    method: 'POST',
    body: { email, password, deviceToken, deviceType: DEVICE_TYPE },
    handledErrorMessages,
  });
  return storeUser(reply, false);
}

/** Logs in a device migrated from the earlier app; the reply is stored as it comes. */
export async function loginMigrated(deviceId: string): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request<User>('/users/migrated', {
    method: 'POST',
    body: { deviceId, deviceToken },
    preventAlertOnError: true,
  });
  tokenOf(reply, true);
  return setCurrentUser(reply);
}

export async function logout(): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request<TokenReply>('/users/logout', {
    method: 'POST',
    body: { deviceToken, deviceType: DEVICE_TYPE },
  });
  return storeUser(reply, true);
}

export async function deleteUser(): Promise<User> {
  const deviceToken = await getDeviceToken();
  const reply = await request<TokenReply>('/users', {
    method: 'DELETE',
    body: { deviceToken, deviceType: DEVICE_TYPE },
  });
  return storeUser(reply, true);
}

export function me<T = { userId?: string }>(handledErrorMessages?: string[]): Promise<T> {
  return request<T>('/users/me', { handledErrorMessages });
}

export async function initiateResetPassword(email: string) {
  await request('/users/initiateResetPassword', { method: 'POST', body: { email } });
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
  });
}

// Devices and notifications

export function registerDevice<T = unknown>(deviceToken: string): Promise<T> {
  return request<T>('/devices/register', {
    method: 'POST',
    body: { deviceToken, deviceType: DEVICE_TYPE },
  });
}

export async function deleteDeviceLocation<T = unknown>(): Promise<T> {
  const deviceToken = await getDeviceToken();
  return request<T>(`/devices/${segment(deviceToken)}/location`, { method: 'DELETE' });
}

export async function listNotifications<T = unknown>(): Promise<T[]> {
  const deviceToken = await getDeviceToken();
  return request<T[]>(`/devices/${segment(deviceToken)}/notifications`);
}

export async function getNotification<T = unknown>(
  hash: string,
  handledErrorMessages?: string[],
): Promise<T> {
  const deviceToken = await getDeviceToken();
  return request<T>(`/devices/${segment(deviceToken)}/notifications/${segment(hash)}`, {
    handledErrorMessages,
  });
}

// Watch zones

interface WatchRecord {
  id?: string | number;
  userId?: string | number;
}

/** `silent`: no alert; the caller reports a failure itself (`showRequestErrorAlert`). */
type Quiet = { silent?: boolean };

export function listWatches<T = unknown>({ silent }: Quiet = {}): Promise<T[]> {
  return request<T[]>('/watches', { silent });
}

export function createWatch<T = unknown>(
  watch: object,
  handledErrorMessages?: string[],
  { silent }: Quiet = {},
): Promise<T> {
  return request<T>('/watches', { method: 'POST', body: watch, handledErrorMessages, silent });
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
  await request(`/watches/${segment(id)}`, { method: 'PATCH', body, handledErrorMessages });
  return { ...watch };
}

export async function deleteWatch(id: string | number, { silent }: Quiet = {}): Promise<unknown> {
  const reply = await request<{ deleted?: unknown }>(`/watches/${segment(id)}`, {
    method: 'DELETE',
    silent,
  });
  return reply?.deleted;
}

// Fire danger ratings

export function listFdrs<T = unknown>({
  point,
  polygon,
}: { point?: unknown; polygon?: unknown } = {}): Promise<T[]> {
  const query = new URLSearchParams();
  if (point) query.set('point', JSON.stringify(point));
  if (polygon) query.set('polygon', JSON.stringify(polygon));
  return request<T[]>(`/fdrs?${query.toString()}`);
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
