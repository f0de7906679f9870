// Test controls. The app never calls these; browser tests and the demo's operator do.
import type { FastifyInstance } from 'fastify';

import { type ServerContext, toNotification } from './context';
import { SERVICES, type Service } from './faults';
import type { FeedEdition } from './feed';
import type { FireArea } from './geo';
import { hashPassword, normaliseEmail } from './state';

type Body = Record<string, unknown>;
/**
 * Anything but a plain object, such as a missing body or a list, becomes {}, so the handlers can
 * read fields without a null check and then test each field's own type.
 */
const objectOf = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

/**
 * An unknown edition becomes undefined instead of an error, and the callee's default then applies:
 * ctx.reset goes back to the configured edition, while feed.reset keeps the one being served.
 */
const edition = (value: unknown): FeedEdition | undefined =>
  value === 'veq' || value === 'national' ? value : undefined;

export function controlRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    // These references stay valid after /reset, because ctx.reset calls reset on the same three
    // objects and does not create new ones.
    const { store, faults, feed } = ctx;

    app.post('/reset', async (request) => {
      const body = objectOf(request.body);
      // Only a literal false leaves the sample notifications out; a missing value or the string
      // "false" still seeds them.
      ctx.reset({
        feedEdition: edition(body.feedEdition),
        sampleNotifications: body.sampleNotifications !== false,
      });
      return { ok: true };
    });

    // {services: ["api", "feed"]} takes exactly those down; [] brings everything back.
    app.post('/outage', async (request, reply) => {
      const services = objectOf(request.body).services;
      // Checked before anything is assigned, so one unknown name leaves the current outage as it
      // was.
      if (!Array.isArray(services) || services.some((s) => !SERVICES.includes(s))) {
        return reply
          .code(400)
          .send({ message: `services must be a list of: ${SERVICES.join(', ')}` });
      }
      // The set is replaced, not added to, and a name given twice counts once.
      faults.down = new Set(services as Service[]);
      return { down: [...faults.down] };
    });

    // {method?, path, delayMs?, dripMs?, status?, body?, times?}: slows or fails the matching
    // requests.
    app.post('/rules', async (request, reply) => {
      const body = objectOf(request.body);
      if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
        return reply.code(400).send({ message: 'path is required and starts with "/"' });
      }
      // Values of the wrong type are dropped, not refused: delayMs "500" becomes undefined, and
      // the rule then has no delay.
      const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
      const status = number(body.status);
      if (status !== undefined && (status < 200 || status > 599)) {
        return reply.code(400).send({ message: 'status must be an HTTP status' });
      }
      // takeRule picks the first match in the order added, so an older rule hides a newer one for
      // the same path until it is used up. With times 2, the second matching request removes the
      // rule.
      return faults.addRule({
        method: typeof body.method === 'string' ? body.method : undefined,
        path: body.path,
        delayMs: number(body.delayMs),
        dripMs: number(body.dripMs),
        status,
        body: body.body,
        times: number(body.times),
      });
    });

    app.delete('/rules', async () => {
      faults.rules = [];
      return { ok: true };
    });

    // Replaces the feed's whole reply: {incidents: [...]} or anything else a test wants served.
    app.put('/feed', async (request) => {
      // Only the reply body changes. feed.find still searches the sample incidents, so an
      // incidentIdentifier posted to /notifications resolves against those.
      feed.replace(request.body);
      return { ok: true };
    });

    app.delete('/feed', async (request) => {
      // Also reads the sample again, so its times are moved to the present moment once more.
      feed.reset(edition(objectOf(request.query).edition));
      return { ok: true };
    });

    app.put('/fdrs', async (request, reply) => {
      const areas = objectOf(request.body).areas;
      if (!Array.isArray(areas)) return reply.code(400).send({ message: 'areas must be a list' });
      // An empty list is an override too and means no areas at all, because fireAreas falls back
      // to the sample only on undefined. ctx.reset lifts the override.
      ctx.setFireAreas(areas as FireArea[]);
      return { ok: true };
    });

    app.post('/notifications', async (request, reply) => {
      const body = objectOf(request.body);
      const list = body.notifications;
      if (typeof body.deviceToken !== 'string' || !Array.isArray(list)) {
        return reply.code(400).send({ message: 'deviceToken and notifications are required' });
      }
      const added = list.map((n) => toNotification(objectOf(n), (id) => feed.find(id)));
      const existing =
        body.replace === true ? [] : (store.data.notifications[body.deviceToken] ?? []);
      // The hash decides what is a repeat: with a and b stored, posting b and c gives a, the new
      // b, then c. An item posted without a hash gets a random one, so it is simply appended.
      store.data.notifications[body.deviceToken] = [
        ...existing.filter((n) => !added.some((a) => a.notificationHash === n.notificationHash)),
        ...added,
      ];
      store.save();
      return added;
    });

    app.get('/codes', async (request) => {
      const address = normaliseEmail(String(objectOf(request.query).email ?? ''));
      return {
        signup: store.data.signupCodes[address]?.code,
        reset: store.data.resetCodes[address]?.code,
      };
    });

    app.post('/codes/expire', async (request) => {
      const address = normaliseEmail(String(objectOf(request.body).email ?? ''));
      for (const codes of [store.data.signupCodes, store.data.resetCodes]) {
        // The entry is kept with its expiry at the epoch, so GET /codes can still read the code
        // afterwards.
        if (codes[address]) codes[address].expiresAt = 0;
      }
      return { ok: true };
    });

    app.post('/accounts', async (request, reply) => {
      const body = objectOf(request.body);
      if (typeof body.email !== 'string' || typeof body.password !== 'string') {
        return reply.code(400).send({ message: 'email and password are required' });
      }
      if (store.userByEmail(body.email))
        return reply.code(409).send({ message: 'Account already exists' });
      const user = store.addUser({
        kind: 'account',
        email: normaliseEmail(body.email),
        passwordHash: hashPassword(body.password),
        confirmed: body.confirmed !== false,
      });
      store.save();
      return { userId: user.id, token: store.issueToken(user.id) };
    });

    // What the server holds, for assertions; password hashes stay inside.
    app.get('/state', async () => {
      const { users, tokens, devices, watches, notifications, shortLinks } = store.data;
      return {
        users: Object.values(users).map(({ passwordHash: _hash, ...user }) => ({
          ...user,
          tokens: Object.keys(tokens).filter((t) => tokens[t] === user.id),
        })),
        devices: Object.values(devices),
        watches,
        notifications,
        shortLinks,
      };
    });

    // Oldest first, and no more than the last 500, since faults.record trims the front.
    app.get('/requests', async () => faults.log);

    app.delete('/requests', async () => {
      faults.log = [];
      return { ok: true };
    });
  };
}
