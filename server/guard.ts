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

/** The Host header names a loopback address with the port the request came in on. */
function isOwnHost(request: FastifyRequest): boolean {
  const header = request.headers.host;
  const host = header ? hostOf(header) : undefined;
  if (!host || !LOOPBACK_HOSTNAMES.has(host.hostname) || host.pathname !== '/') return false;
  const port = request.raw.socket.localPort;
  return port === undefined || host.port === String(port);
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
  const path = url.split('?')[0];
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
