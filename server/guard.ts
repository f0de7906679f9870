// Keeps other sites and other hosts away from the local services. CORS only stops a page from
// reading a reply: a form or a no-cors fetch from any page in the developer's browser still
// reaches the server, and a rebound DNS name would even make it same-origin.
import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOOPBACK_HOSTNAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(value: string): URL | undefined {
  try {
    return new URL(`http://${value}`);
  } catch {
    return undefined;
  }
}

/** An origin of this machine: http(s) on a loopback name, any port. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTNAMES.has(hostname);
  } catch {
    return false;
  }
}

/**
 * A request target as the router splits it: the authority of one in absolute form
 * (`http://host:port/path`, as a proxy is sent) and the path without the query.
 */
function splitTarget(url: string): { authority?: string; path: string } {
  const absolute = /^https?:\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!absolute) return { path: url.split('?')[0] };
  const rest = absolute[2].startsWith('/') ? absolute[2] : `/${absolute[2]}`;
  return { authority: absolute[1], path: rest.split('?')[0] };
}

/** The path of a request target, whatever its form. */
export const targetPath = (url: string): string => splitTarget(url).path;

/** A loopback address with the port the request came in on. */
function isOwnAuthority(value: string | undefined, port: number | undefined): boolean {
  const host = value ? hostOf(value) : undefined;
  if (!host || !LOOPBACK_HOSTNAMES.has(host.hostname) || host.pathname !== '/') return false;
  return port === undefined || host.port === String(port);
}

/** The Host header, and the target when it names a host, name this server. */
function isOwnHost(request: FastifyRequest): boolean {
  const port = request.raw.socket.localPort;
  const { authority } = splitTarget(request.url);
  return (
    isOwnAuthority(request.headers.host, port) &&
    (authority === undefined || isOwnAuthority(authority, port))
  );
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return type !== undefined && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The path as the router reads it: `/%5F_control` reaches the same routes as `/__control`. */
function routedPath(url: string): string {
  const path = targetPath(url);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Refuses a request for another host, from a page elsewhere, or (under `controlPrefix`) with a
 * body that is not JSON: a JSON body cannot be sent across sites without the CORS preflight.
 */
export function guardRequests(app: FastifyInstance, controlPrefix: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request)) {
      return reply.code(403).send({ message: 'Host not allowed' });
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !isLocalOrigin(origin)) {
      return reply.code(403).send({ message: 'Origin not allowed' });
    }
    const path = routedPath(request.url);
    const sendsBody = hasBody(request) || request.headers['content-type'] !== undefined;
    if (path.startsWith(controlPrefix) && sendsBody && !isJson(request)) {
      return reply.code(415).send({ message: 'Test controls take JSON bodies only' });
    }
  });
}
