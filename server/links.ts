// The short-link service for shared incidents, the public incident site that wraps its links, and
// the outside web pages that the app opens.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Draws one random byte per character and takes it modulo the 62 letters and digits: byte 65 gives
 * index 3, which is D. Uniqueness is left to the caller.
 */
function newSuffix(length: number): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('');
}

/**
 * Quotes are replaced too, so the result fits inside a quoted attribute as well as in text. A
 * single pass keeps the ampersands of inserted entities from being escaped again.
 */
export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The title is escaped here and must be passed in raw; the body goes in unchanged, so callers
 * escape the values inside it.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem">${body}</body></html>`;
}

function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Removes every trailing slash, so a bare / becomes an empty string; isOnSite relies on that for
 * sites at the root.
 */
const trimSlash = (value: string) => value.replace(/\/+$/, '');

/** An address on one of `sites`: on its origin, at its path or below. */
function isOnSite(value: unknown, sites: readonly string[]): value is string {
  if (!isHttpUrl(value)) return false;
  const url = new URL(value);
  // URL.origin leaves out a user name and password, so the comparison below would not notice them.
  if (url.username || url.password) return false;
  return sites.some((site) => {
    // A configured site that does not parse is skipped; without this, new URL would throw.
    if (!isHttpUrl(site)) return false;
    const base = new URL(site);
    // For a site at /alerts, /alerts and /alerts/1 match but /alerts-old does not, because the
    // prefix test adds the slash. A site at / has an empty root, so each path on its origin
    // matches.
    const root = trimSlash(base.pathname);
    return (
      url.origin === base.origin && (url.pathname === root || url.pathname.startsWith(`${root}/`))
    );
  });
}

type Body = Record<string, unknown>;
const objectOf = (value: unknown): Body =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

export function shortLinkRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    // Takes the service's own request form ({dynamicLinkInfo, suffix}) or the app library's
    // parameters ({link, domainUriPrefix, otherPlatform, ...}).
    app.post('/v1/shortLinks', async (request, reply) => {
      const body = objectOf(request.body);
      // Later spreads win, so a field inside dynamicLinkInfo replaces one of the same name at the
      // top level, and either request form ends up in one flat object.
      const info = { ...body, ...objectOf(body.dynamicLinkInfo) };
      const prefix =
        typeof info.domainUriPrefix === 'string' ? trimSlash(info.domainUriPrefix) : '';
      if (!ctx.settings.dynamicLinkPrefixes.some((p) => trimSlash(p) === prefix)) {
        return reply.code(400).send({ message: 'Unknown domainUriPrefix' });
      }
      if (!isHttpUrl(info.link)) return reply.code(400).send({ message: 'Invalid link' });
      // The two request forms name the fallback differently. Null counts as absent in both, while
      // an empty string is kept and then refused by the site check.
      const fallback =
        objectOf(info.otherPlatform).fallbackUrl ?? objectOf(info.desktopInfo).desktopFallbackLink;
      if (fallback != null && !isOnSite(fallback, ctx.settings.agencySites)) {
        return reply.code(400).send({ message: 'Fallback is not on an agency site' });
      }
      const option = objectOf(body.suffix).option ?? body.type;
      // Anything but the exact text UNGUESSABLE, including no option, gives the four-character
      // form.
      const length = option === 'UNGUESSABLE' ? 17 : 4;
      let suffix = newSuffix(length);
      // Draws again until the suffix is free, so a new link cannot overwrite an existing record; a
      // clash is likelier with four characters.
      while (ctx.store.data.shortLinks[suffix]) suffix = newSuffix(length);
      ctx.store.data.shortLinks[suffix] = {
        link: info.link,
        ...(typeof fallback === 'string' ? { fallbackUrl: fallback } : {}),
        createdAt: Date.now(),
      };
      ctx.store.save();
      const shortLink = `${prefix}/${suffix}`;
      return { shortLink, previewLink: `${shortLink}?d=1` };
    });

    app.get('/v1/resolve', async (request, reply) => {
      const { link } = request.query as { link?: string };
      // Takes the last segment of the link: one ending in /link/aB3x/ gives aB3x. The prefix is
      // not compared, so the suffix alone decides which record is found.
      const suffix = typeof link === 'string' ? trimSlash(link).split('/').pop() : undefined;
      const record = suffix ? ctx.store.data.shortLinks[suffix] : undefined;
      if (!record) return reply.code(404).send({ message: 'Not Found' });
      return { link: record.link };
    });
  };
}

export function publicSiteRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    app.get('/', async (request, reply) => {
      const { r } = request.query as { r?: string };
      const prefix = ctx.settings.dynamicLinkPrefixes[0];
      // The redirect needs a stored link and a configured prefix; otherwise the visitor gets the
      // incident list page.
      if (r && /^[A-Za-z0-9]+$/.test(r) && ctx.store.data.shortLinks[r] && prefix) {
        return reply.redirect(`${trimSlash(prefix)}/${r}`);
      }
      return reply.type('text/html').send(htmlPage('Incidents', '<h1>Current incidents</h1>'));
    });

    app.get('/VEQ_logo.jpg', async (_request, reply) =>
      reply
        .type('image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#b71c1c"/><text x="128" y="150" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">VEQ</text></svg>',
        ),
    );
  };
}

/** The app's dynamic links opened in a browser: to the fallback page, as on a desktop. */
export function dynamicLinkRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    app.get('/:suffix', async (request, reply) => {
      const { suffix } = request.params as { suffix: string };
      const record = ctx.store.data.shortLinks[suffix];
      if (!record)
        return reply
          .code(404)
          .type('text/html')
          .send(htmlPage('Not found', '<h1>Link not found</h1>'));
      // A link kept by an earlier run may name any address: only an agency site is opened.
      if (isOnSite(record.fallbackUrl, ctx.settings.agencySites)) {
        return reply.redirect(record.fallbackUrl);
      }
      return reply
        .type('text/html')
        .send(
          htmlPage(
            'Open in the app',
            `<p>Open <a href="${escapeHtml(record.link)}">this incident</a> in the app.</p>`,
          ),
        );
    });

    app.get('/incident/:identifier', async (request, reply) => {
      const { identifier } = request.params as { identifier: string };
      // An unknown identifier is not an error here: the page is still sent, titled Incident.
      const incident = ctx.feed.find(identifier);
      const title = typeof incident?.headline === 'string' ? incident.headline : 'Incident';
      return reply.type('text/html').send(htmlPage(title, `<h1>${escapeHtml(title)}</h1>`));
    });
  };
}

/** Outside web sites: a small page per address, titled after its path. */
export function pageRoutes() {
  return async function routes(app: FastifyInstance) {
    app.get('/*', async (request, reply) => {
      const rest = (request.params as { '*': string })['*'];
      // The path fire-safety//home-plans becomes 'fire safety - home plans': empty segments are
      // dropped and hyphens turn into spaces. The root leaves nothing, so its title is Home.
      const title =
        rest
          .split('/')
          .filter(Boolean)
          .map((part) => part.replace(/-/g, ' '))
          .join(' - ') || 'Home';
      return reply
        .type('text/html')
        .send(
          htmlPage(
            title,
            `<h1>${escapeHtml(title)}</h1><p>A stand-in page of an outside web site.</p>`,
          ),
        );
    });
  };
}
