// The agencies' backend: users, devices, watch zones, notifications and fire danger ratings.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import {
  asPosition,
  asRing,
  boxOf,
  boxesOverlap,
  fireAreaIdsAt,
  inBox,
  isFiniteNumber,
} from './geo';
import {
  CODE_LIFETIME_MS,
  type CodeRecord,
  type UserRecord,
  type WatchZoneRecord,
  checkPassword,
  hashPassword,
  newCode,
  normaliseEmail,
} from './state';

/**
 * Implements the account, device, watch-zone and fire-danger endpoints as a Fastify plugin over
 * the shared store. A preHandler turns the bearer token into a user on the request, and the
 * handlers then read their input through small checking helpers. Those helpers throw ApiError,
 * which the plugin's error handler turns into a status and message. Handlers change the store's
 * data in memory and do not save it themselves. Anonymous users hold tokens as well, so even
 * sign-up and login need one.
 */
export const MAX_WATCH_ZONES = 10;
export const MIN_RADIUS = 5000;
export const MAX_RADIUS = 50000;

type Body = Record<string, unknown>;

/**
 * Carries the HTTP status with the message, and the error handler passes both to the client.
 */
class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const notFound = () => new ApiError(404, 'Not Found');
const invalid = (message: string) => new ApiError(400, message);

/**
 * A missing body, an array or a plain value becomes an empty object. The field checks then answer
 * with a 400 and nothing fails on a property read.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Refuses blank text but returns the value untrimmed, so spaces around a password are kept.
 */
function text(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${field} is required`);
  return value;
}

function email(body: Body): string {
  const value = normaliseEmail(text(body, 'email'));
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) throw invalid('Invalid email address');
  return value;
}

// Paths that a device without a stored user may call.
const OPEN_PATHS = new Set(['POST /users', 'POST /users/migrated']);

declare module 'fastify' {
  // Both are filled by the preHandler and stay undefined on open paths called without a token.
  interface FastifyRequest {
    user?: UserRecord;
    bearerToken?: string;
  }
}

export function backendRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    const { store } = ctx;
    // A function, so each use reads the store's current data object and not one captured when the
    // routes were registered.
    const data = () => store.data;

    app.addHook('preHandler', async (request, reply) => {
      const header = request.headers.authorization;
      // Removes the mount prefix from the route pattern: /api/users and /api-fallback/users both
      // become /users, which is the form OPEN_PATHS uses.
      const route = `${request.method} ${request.routeOptions.url?.replace(/^\/[^/]+/, '') ?? ''}`;
      // Open paths are let through only when no token is sent. A request that does send one must
      // have a valid token, even on an open path.
      if (header === undefined || header === '') {
        if (OPEN_PATHS.has(route)) return;
        return reply.code(401).send({ message: 'Unauthorized' });
      }
      const match = /^Bearer (\S+)$/.exec(header);
      const user = match ? store.userByToken(match[1]) : undefined;
      if (!user || !match) return reply.code(401).send({ message: 'Unauthorized' });
      request.user = user;
      request.bearerToken = match[1];
    });

    app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      if (error instanceof ApiError)
        return reply.code(error.status).send({ message: error.message });
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
      return reply
        .code(status)
        .send({ message: status === 500 ? 'Internal Server Error' : error.message });
    });

    // Gives the user with a non-optional type. Handlers that ignore the result call it just to
    // require a user.
    const caller = (request: FastifyRequest): UserRecord => {
      if (!request.user) throw new ApiError(401, 'Unauthorized');
      return request.user;
    };

    // Used after logout and account deletion: the device moves to a new anonymous user, and the
    // app gets a token it can go on with.
    const newAnonymousFor = (request: FastifyRequest) => {
      const body = bodyOf(request);
      const { user, token } = store.createAnonymousUser();
      store.linkDevice(body.deviceToken, body.deviceType, user.id);
      return { token };
    };

    // Users

    app.post('/users', async () => ({ token: store.createAnonymousUser().token }));

    app.post('/users/migrated', async (request) => {
      const body = bodyOf(request);
      const userId =
        typeof body.deviceId === 'string' ? data().legacyDevices[body.deviceId] : undefined;
      // Checks the user as well as the mapping, since an old device id may still point to a user
      // who is gone.
      if (!userId || !data().users[userId]) throw notFound();
      store.linkDevice(body.deviceToken, 'android', userId);
      return { isAnonymous: false, token: store.issueToken(userId) };
    });

    app.get('/users/me', async (request) => {
      const user = caller(request);
      return {
        userId: user.id,
        isAnonymous: user.kind === 'anonymous',
        ...(user.email ? { email: user.email } : {}),
      };
    });

    app.post('/v2/users/login', async (request) => {
      caller(request);
      const body = bodyOf(request);
      const address = text(body, 'email');
      const password = text(body, 'password');
      const user = store.userByEmail(address);
      // An unknown address and a wrong password give the same answer. An unconfirmed account is
      // only mentioned once the password is right.
      if (!user || !checkPassword(password, user.passwordHash)) {
        throw invalid('Incorrect username or password');
      }
      if (!user.confirmed) throw invalid('User is not confirmed');
      store.linkDevice(body.deviceToken, body.deviceType, user.id);
      return { token: store.issueToken(user.id) };
    });

    app.post('/users/login', async (request) => {
      caller(request);
      const body = bodyOf(request);
      const code = text(body, 'code');
      const grant = data().authCodes[code];
      // Removed before any check, so a code works once at most: a wrong redirect or an expired
      // grant uses it up too.
      delete data().authCodes[code];
      if (
        !grant ||
        grant.expiresAt < Date.now() ||
        grant.redirectUri !== body.redirect ||
        !data().users[grant.userId]
      ) {
        throw invalid('Invalid authorization code');
      }
      store.linkDevice(body.deviceToken, body.deviceType, grant.userId);
      return { token: store.issueToken(grant.userId) };
    });

    app.post('/users/logout', async (request) => {
      caller(request);
      store.revokeToken(request.bearerToken!);
      return newAnonymousFor(request);
    });

    app.delete('/users', async (request) => {
      store.deleteUser(caller(request).id);
      return newAnonymousFor(request);
    });

    app.post('/users/signup', async (request) => {
      caller(request);
      const body = bodyOf(request);
      const address = email(body);
      const password = text(body, 'password');
      if (store.userByEmail(address)) throw invalid('Account already exists');
      // The account exists at once but cannot log in with its password until it is confirmed. A
      // second sign-up for the address is refused even before that.
      store.addUser({
        kind: 'account',
        email: address,
        passwordHash: hashPassword(password),
        confirmed: false,
      });
      data().signupCodes[address] = freshCode();
      return {};
    });

    // Serves both sign-up and reset codes, each kept by address in its own map. A wrong code
    // leaves the record in place for another try. A right but expired code is replaced by a fresh
    // one and still refused, and an accepted code is deleted. Spaces around the typed code are
    // ignored.
    const checkCode = (codes: Record<string, CodeRecord>, address: string, code: string) => {
      const record = codes[address];
      if (!record || record.code !== code.trim()) throw invalid('Incorrect verification code');
      if (record.expiresAt < Date.now()) {
        codes[address] = freshCode();
        throw invalid('Verification code has expired');
      }
      delete codes[address];
    };

    app.post('/users/confirmSignup', async (request) => {
      caller(request);
      const body = bodyOf(request);
      const address = email(body);
      const code = text(body, 'code');
      const user = store.userByEmail(address);
      // Gives the same message as a wrong code, so the reply does not tell that the account is
      // missing.
      if (!user) throw invalid('Incorrect verification code');
      if (user.confirmed) throw invalid('User is already confirmed');
      checkCode(data().signupCodes, address, code);
      user.confirmed = true;
      return {};
    });

    app.post('/users/initiateResetPassword', async (request) => {
      caller(request);
      const address = email(bodyOf(request));
      // Whether an address has an account is not revealed.
      if (store.userByEmail(address)) data().resetCodes[address] = freshCode();
      return {};
    });

    app.post('/users/resetPassword', async (request) => {
      caller(request);
      const body = bodyOf(request);
      const address = email(body);
      const code = text(body, 'code');
      const password = text(body, 'password');
      const user = store.userByEmail(address);
      if (!user) throw invalid('Incorrect verification code');
      checkCode(data().resetCodes, address, code);
      user.passwordHash = hashPassword(password);
      // A valid reset code also confirms the account, so someone who never finished signing up can
      // log in with the new password.
      user.confirmed = true;
      return {};
    });

    // Devices and notifications

    const deviceFor = (request: FastifyRequest) => {
      const user = caller(request);
      const { deviceToken } = request.params as { deviceToken: string };
      const device = data().devices[deviceToken];
      if (device?.userId && device.userId !== user.id) throw notFound();
      return { deviceToken, device };
    };

    app.post('/devices/register', async (request) => {
      const user = caller(request);
      const body = bodyOf(request);
      const deviceToken = text(body, 'deviceToken');
      store.linkDevice(deviceToken, body.deviceType, user.id);
      // Reads the type back from the store after linking, so the reply shows what was stored and
      // not what was sent.
      return { deviceToken, deviceType: data().devices[deviceToken].deviceType };
    });

    app.get('/devices/:deviceToken/notifications', async (request) => {
      const { deviceToken } = deviceFor(request);
      // Sorts a copy, newest first, because sort works in place and would reorder the stored list.
      return [...(data().notifications[deviceToken] ?? [])].sort(
        (a, b) => b.createdAt - a.createdAt,
      );
    });

    app.get('/devices/:deviceToken/notifications/:hash', async (request) => {
      const { deviceToken } = deviceFor(request);
      const { hash } = request.params as { hash: string };
      const found = data().notifications[deviceToken]?.find((n) => n.notificationHash === hash);
      if (!found) throw notFound();
      return found;
    });

    app.delete('/devices/:deviceToken/location', async (request) => {
      const { device } = deviceFor(request);
      if (device) delete device.location;
      return { deleted: true };
    });

    // Watch zones

    const ownZone = (request: FastifyRequest): WatchZoneRecord => {
      const user = caller(request);
      const { id } = request.params as { id: string };
      // Matching the owner together with the id makes another user's zone a 404, just like an id
      // that does not exist.
      const zone = data().watches.find((w) => w.id === id && w.userId === user.id);
      if (!zone) throw notFound();
      return zone;
    };

    // Ignores case and outer spaces, so ' Home ' clashes with 'home' for the same user. `exceptId`
    // lets a zone keep its own name when it is edited.
    const nameTaken = (userId: string, name: string, exceptId?: string) =>
      data().watches.some(
        (w) =>
          w.userId === userId &&
          w.id !== exceptId &&
          w.name.trim().toLowerCase() === name.trim().toLowerCase(),
      );

    app.get('/watches', async (request) => {
      const user = caller(request);
      return data().watches.filter((w) => w.userId === user.id);
    });

    app.post('/watches', async (request, reply: FastifyReply) => {
      const user = caller(request);
      const fields = zoneFields(bodyOf(request), undefined);
      // Counts before adding: with nine zones stored a tenth is accepted, and with ten the next is
      // refused.
      if (data().watches.filter((w) => w.userId === user.id).length >= MAX_WATCH_ZONES) {
        throw invalid('Can only create 10 watch zones');
      }
      if (nameTaken(user.id, fields.name)) throw invalid('Watch zone name already exists');
      // The fire areas are worked out from the zone's centre; the radius plays no part.
      const zone: WatchZoneRecord = {
        ...fields,
        id: ctx.newId(),
        userId: user.id,
        fireAreaIds: fireAreaIdsAt(ctx.fireAreas(), fields.latitude, fields.longitude),
      };
      data().watches.push(zone);
      return reply.code(201).send(zone);
    });

    app.patch('/watches/:id', async (request) => {
      const zone = ownZone(request);
      const fields = zoneFields(bodyOf(request), zone);
      if (nameTaken(zone.userId, fields.name, zone.id))
        throw invalid('Watch zone name already exists');
      // Changes the stored record in place, after all checks have passed, so a refused edit leaves
      // the zone as it was. The fire areas are recomputed because the centre may have moved.
      Object.assign(zone, fields, {
        fireAreaIds: fireAreaIdsAt(ctx.fireAreas(), fields.latitude, fields.longitude),
      });
      return zone;
    });

    app.delete('/watches/:id', async (request) => {
      const zone = ownZone(request);
      data().watches = data().watches.filter((w) => w !== zone);
      return { deleted: true };
    });

    // Fire danger ratings

    app.get('/fdrs', async (request) => {
      caller(request);
      const query = request.query as { point?: string; polygon?: string };
      const areas = ctx.fireAreas();
      // Starts with every area, and each parameter given narrows the list; with both, an area must
      // pass both tests. Areas without a box are always kept.
      let chosen = areas;
      if (query.point !== undefined) {
        const point = asPosition(parseJson(query.point));
        if (!point) throw invalid('Invalid point');
        chosen = chosen.filter((a) => !a.box || inBox(point, a.box));
      }
      if (query.polygon !== undefined) {
        const ring = asRing(parseJson(query.polygon));
        if (!ring) throw invalid('Invalid polygon');
        // Compares bounding boxes and not the outlines, so an area can be returned although the
        // polygon itself does not touch it.
        const box = boxOf(ring);
        chosen = chosen.filter((a) => !a.box || boxesOverlap(box, a.box));
      }
      // Leaves the box and state out of the reply, and fills in the general issue time for an area
      // that has no update time of its own.
      return chosen.map(({ box: _box, state: _state, ...record }) => ({
        ...record,
        updatedAtLocalTime: record.updatedAtLocalTime ?? ctx.ratingsIssuedAt(),
      }));
    });
  };
}

function freshCode(): CodeRecord {
  return { code: newCode(), expiresAt: Date.now() + CODE_LIFETIME_MS };
}

/**
 * Malformed JSON gives undefined. A thrown SyntaxError would reach the error handler without a
 * status and become a 500.
 */
function parseJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The fields of a zone that a client may set, checked; `current` fills what the body leaves out. */
function zoneFields(body: Body, current: WatchZoneRecord | undefined) {
  // Falls back to the stored zone only when the body leaves the field out. A null or wrongly typed
  // value gives undefined: name, position and radius are then refused, while an address line
  // becomes empty text.
  const pick = <T>(field: string, ok: (v: unknown) => v is T): T | undefined => {
    const value =
      body[field] === undefined ? current?.[field as keyof WatchZoneRecord] : body[field];
    return ok(value) ? value : undefined;
  };
  const isText = (v: unknown): v is string => typeof v === 'string';
  const name = pick('name', isText);
  if (!name || name.trim() === '') throw invalid('Watch zone name is required');
  const latitude = pick('latitude', isFiniteNumber);
  const longitude = pick('longitude', isFiniteNumber);
  if (latitude === undefined || latitude < -90 || latitude > 90) throw invalid('Invalid latitude');
  if (longitude === undefined || longitude < -180 || longitude > 180)
    throw invalid('Invalid longitude');
  const radius = pick('radius', isFiniteNumber);
  // Both limits are allowed: 5000 and 50000 pass, 4999 does not.
  if (radius === undefined || radius < MIN_RADIUS || radius > MAX_RADIUS) {
    throw invalid(`Radius must be between ${MIN_RADIUS} and ${MAX_RADIUS} metres`);
  }
  const flags: Record<`notify${string}`, boolean> = {};
  // The body overrides the stored flags. If it sends 'yes' for a flag stored as true, the text is
  // skipped, and the later assign leaves the stored true in place. Names are checked by pattern,
  // so a new notify flag needs no change here.
  for (const [key, value] of Object.entries({ ...current, ...body })) {
    if (/^notify[A-Za-z]+$/.test(key) && typeof value === 'boolean') {
      flags[key as `notify${string}`] = value;
    }
  }
  return {
    ...flags,
    name: name.trim(),
    latitude,
    longitude,
    radius,
    addressLine1: pick('addressLine1', isText) ?? '',
    addressLine2: pick('addressLine2', isText) ?? '',
  };
}
