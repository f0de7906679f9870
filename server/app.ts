// The local stand-in for every server the app talks to, on one port.
import { Readable } from 'node:stream';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { backendRoutes } from './backend';
import { ServerContext, type ServerSettings } from './context';
import { controlRoutes } from './controls';
import { serviceOf } from './faults';
import { googleRoutes } from './google';
import { guardRequests, isLocalOrigin, targetPath } from './guard';
import { hostedSignInRoutes } from './hosted-sign-in';
import {
  dynamicLinkRoutes,
  htmlPage,
  pageRoutes,
  publicSiteRoutes,
  shortLinkRoutes,
} from './links';

/**
 * Builds one Fastify app that plays the backend, the incident feed, the Google services, sign-in,
 * links and public pages, each under its own path prefix. A single ServerContext is shared by the
 * route groups that need state, and it also holds the faults that tests switch on. Hooks can drop,
 * delay, fail or slow a reply, record the request and save the data. Hooks, parsers and error
 * handlers are set before the routes are registered, because Fastify plugins inherit what exists
 * at that moment. The caller gets the app and its context and starts listening itself.
 */
export const CONTROL_PREFIX = '/__control';

const READ_ONLY_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Hides values by key name at the top level: { email, newPassword } keeps the email and shows
 * '[redacted]' for the other. Arrays and plain values pass through unchanged.
 */
function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, /password/i.test(k) ? '[redacted]' : v]),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const DRIP_PIECES = 8;

/** The body in `DRIP_PIECES` pieces: the first at once, then one every `gapMs`. */
async function* drip(body: Buffer, gapMs: number) {
  // The size is rounded up, so short bodies give fewer pieces: 100 bytes make seven pieces of 13
  // and one of 9, while 20 bytes make seven in all.
  const size = Math.max(1, Math.ceil(body.length / DRIP_PIECES));
  for (let at = 0; at < body.length; at += size) {
    if (at > 0) await sleep(gapMs);
    yield body.subarray(at, at + size);
  }
}

export async function buildServer(
  settings: ServerSettings,
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const ctx = new ServerContext(settings);
  const app = Fastify({ logger: process.env.SERVER_LOG === 'true' });
  guardRequests(app, CONTROL_PREFIX);

  // A service that is down sends no reply at all: the connection is dropped.
  app.addHook('onRequest', async (request, reply) => {
    const path = targetPath(request.url);
    const service = serviceOf(path);
    if (service && ctx.faults.down.has(service)) {
      // Recorded here without a status, since no reply is sent.
      ctx.faults.record({
        method: request.method,
        url: request.url,
        path,
        service,
        at: Date.now(),
      });
      // Hijacking tells Fastify not to send a reply of its own before the socket is destroyed.
      reply.hijack();
      request.raw.socket.destroy();
    }
  });

  // Stands before the fault rules, so a reply forced by a rule already carries the CORS headers
  // and a browser lets the app read its status. Requests without an Origin header are accepted
  // too.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || isLocalOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Type'],
    maxAge: 600,
  });

  // Requests whose reply's body a rule sends slowly, with the gap between its pieces.
  const dripped = new WeakMap<object, number>();
  // Preflights and control calls are left out, so they do not take a rule meant for the app. The
  // effects combine: a rule with a delay of 2000 and status 503 waits two seconds and then fails.
  // Without a status the request goes on to its real route.
  app.addHook('onRequest', async (request, reply) => {
    const path = targetPath(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    const rule = ctx.faults.takeRule(request.method, path);
    if (!rule) return;
    if (rule.dripMs) dripped.set(request, rule.dripMs);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status !== undefined) {
      return reply
        .code(rule.status)
        .send(rule.body ?? { message: `Failed by a test rule (${rule.status})` });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const gapMs = dripped.get(request);
    if (gapMs === undefined || !(typeof payload === 'string' || Buffer.isBuffer(payload))) {
      return payload;
    }
    // The body leaves as a stream of byte slices, so a length header set earlier is removed.
    // Nothing is read from the stream until the later onSend hook has saved the data.
    reply.removeHeader('content-length');
    return Readable.from(drip(Buffer.from(payload), gapMs));
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = targetPath(request.url);
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    ctx.faults.record({
      method: request.method,
      url: request.url,
      path,
      service: serviceOf(path),
      authorization: request.headers.authorization,
      origin: request.headers.origin,
      body: redact(request.body),
      status: reply.statusCode,
      at: Date.now(),
    });
  });

  // A change is in the data file before its reply leaves: a crash right after an acknowledged
  // write loses nothing, and a write the file does not take is not acknowledged.
  app.addHook('onSend', async (request, reply, payload) => {
    // Methods that only read skip the save. For the others, failed requests included, the store is
    // saved while the reply can still be replaced by a 500.
    if (READ_ONLY_METHODS.has(request.method)) return payload;
    try {
      ctx.store.save();
      return payload;
    } catch (error) {
      request.log.error(error);
      reply.code(500).type('application/json; charset=utf-8');
      return JSON.stringify({ message: 'Internal Server Error' });
    }
  });

  // JSON bodies, where an empty body counts as none (some clients send the header anyway).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      // The 400 marks this as the client's mistake; without it the error handler would answer 500.
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // A field that is repeated keeps its last value: a=1&a=2 gives { a: '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not Found' }));
  // Statuses below 500 keep their message. Everything else becomes a 500 with a general text, and
  // the details stay out of the reply.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return reply
      .code(status)
      .send({ message: status === 500 ? 'Internal Server Error' : error.message });
  });

  // Both prefixes work on the same context, so an account created through one exists on the other.
  await app.register(backendRoutes(ctx), { prefix: '/api' });
  await app.register(backendRoutes(ctx), { prefix: '/api-fallback' });

  const feed = async (_request: unknown, reply: { header: (k: string, v: string) => void }) => {
    reply.header('Cache-Control', 'no-store');
    return ctx.feed.body();
  };
  app.get('/feed/incidents.json', feed);
  app.get('/feed-fallback/incidents.json', feed);

  await app.register(googleRoutes(ctx), { prefix: '/google' });
  await app.register(hostedSignInRoutes(ctx), { prefix: '/auth' });
  await app.register(shortLinkRoutes(ctx), { prefix: '/short-links' });
  await app.register(publicSiteRoutes(ctx), { prefix: '/public' });
  await app.register(dynamicLinkRoutes(ctx), { prefix: '/link' });
  await app.register(pageRoutes(), { prefix: '/pages' });
  if (settings.controls) await app.register(controlRoutes(ctx), { prefix: CONTROL_PREFIX });

  app.get('/', async (_request, reply) =>
    reply
      .type('text/html')
      .send(
        htmlPage(
          'Local services',
          '<h1>Local services</h1><ul><li>/api, /api-fallback: backend</li><li>/feed/incidents.json, /feed-fallback/incidents.json: incident feed</li><li>/google: places and geocoding</li><li>/auth/oauth2/authorize: hosted sign-in</li><li>/short-links: short links</li><li>/__control: test controls</li></ul>',
        ),
      ),
  );

  app.addHook('onClose', async () => ctx.store.close());
  return { app, ctx };
}
