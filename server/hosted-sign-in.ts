// The hosted sign-in pages: pick a test user of the provider, and go back to the app with a code.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from './context';
import { escapeHtml } from './links';
import { type ProviderUser, newToken, sampleUsers } from './state';

const PROVIDERS = ['Facebook', 'Google', 'SignInWithApple'];
/**
 * Five minutes, 300,000 ms; the constant of the same name in the state module is 24 hours and is
 * not the one used here.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Only addresses on this machine or the app's own schemes may receive a code. */
export function isAllowedRedirect(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  }
  return ['quenmoorveq:', 'pyrelook:', 'exp:'].includes(url.protocol);
}

/**
 * Escapes the title but inserts the body as it is, so callers escape each value they put into the
 * body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem}</style></head><body>${body}</body></html>`;
}

/**
 * Answers in place and never redirects, so the routes can use it before the redirect address has
 * been checked.
 */
function errorPage(reply: FastifyReply, message: string) {
  return reply
    .code(400)
    .type('text/html')
    .send(page('Sign-in error', `<h1>Sign-in error</h1><p>${escapeHtml(message)}</p>`));
}

/**
 * Leaves out undefined values and encodes the rest. An address ending in /cb with code ab and no
 * state gets ?code=ab; if it already has a query, an ampersand joins them instead.
 */
function withQuery(uri: string, params: Record<string, string | undefined>): string {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
    .join('&');
  return `${uri}${uri.includes('?') ? '&' : '?'}${query}`;
}

export function hostedSignInRoutes(ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    const usersOf = (provider: string): ProviderUser[] =>
      sampleUsers.providerUsers.filter((u) => u.provider === provider);

    // The query arrives as the app writes it, with nothing percent-encoded.
    app.get('/oauth2/authorize', async (request, reply) => {
      const q = request.query as Record<string, string | undefined>;
      if (q.client_id !== ctx.settings.cognitoClientId) return errorPage(reply, 'Unknown client');
      if (q.response_type !== 'code') return errorPage(reply, 'Unsupported response type');
      if (!q.redirect_uri || !isAllowedRedirect(q.redirect_uri)) {
        return errorPage(reply, 'Redirect address not allowed');
      }
      const provider = q.identity_provider ?? '';
      if (!PROVIDERS.includes(provider)) return errorPage(reply, 'Unknown identity provider');
      // An absent state gives no field at all, so the POST route sees undefined and withQuery
      // drops it.
      const hidden = (name: string, value: string | undefined) =>
        value === undefined
          ? ''
          : `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
      // The button's value is the user's position among this provider's users. The POST route
      // looks it up in the same filtered list, so both must keep the same order.
      const buttons = usersOf(provider)
        .map(
          (u, i) =>
            `<button type="submit" name="user" value="${i}">Continue as ${escapeHtml(u.name)}</button>`,
        )
        .join('');
      return reply
        .type('text/html')
        .send(
          page(
            `Sign in with ${provider}`,
            `<h1>Sign in with ${escapeHtml(provider)}</h1><form method="post" action="authorize">${hidden('redirect_uri', q.redirect_uri)}${hidden('identity_provider', provider)}${hidden('state', q.state)}${buttons}</form>`,
          ),
        );
    });

    app.post('/oauth2/authorize', async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      const redirectUri = form.redirect_uri ?? '';
      // The hidden fields come back from the browser and may differ from what the page held, so
      // the address is checked again. A missing one becomes an empty string, which does not parse
      // and is refused.
      if (!isAllowedRedirect(redirectUri)) return errorPage(reply, 'Redirect address not allowed');
      // Number('1') picks the provider's second user. A missing or non-numeric value becomes NaN,
      // which finds no entry and ends in the error page.
      const who = usersOf(form.identity_provider ?? '')[Number(form.user)];
      if (!who) return errorPage(reply, 'Unknown user');
      // As the providers' own pages do, this error comes back without the request's state.
      if (!who.email) {
        return reply.redirect(
          withQuery(redirectUri, {
            error_description: 'attributes required: [email]',
            error: 'invalid_request',
          }),
        );
      }
      const user = ctx.store.providerUser(who.provider, who);
      const code = newToken();
      ctx.store.data.authCodes[code] = {
        userId: user.id,
        redirectUri,
        expiresAt: Date.now() + CODE_LIFETIME_MS,
      };
      // providerUser and the assignment above change memory only, so this one save writes a newly
      // added user and the code together, before the browser receives the code.
      ctx.store.save();
      return reply.redirect(withQuery(redirectUri, { code, state: form.state }));
    });
  };
}
