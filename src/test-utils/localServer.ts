// The local stand-in server (server/) inside a unit test. It listens on a free port of this
// machine; msw hands it the requests made to one configured address, so the app's real HTTP
// client talks to the real stand-in.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';
import { settingsFromEnv } from '../../server/main';

export type LocalServer = { app: FastifyInstance; ctx: ServerContext; url: string };

/** The stand-in server with the settings it takes from the test build's values. */
export async function startLocalServer(): Promise<LocalServer> {
  const env = (global as unknown as { __TEST_BUILD_ENV__: Record<string, string> })
    .__TEST_BUILD_ENV__;
  const { app, ctx } = await buildServer(settingsFromEnv(env as NodeJS.ProcessEnv, 4010));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { app, ctx, url: `http://127.0.0.1:${port}` };
}

export interface ForwardOptions {
  /**
   * Whether the reply to this request is lost: the local server receives and acts on it, and
   * the app gets a dropped connection instead of its reply.
   */
  loseReply?: (method: string, path: string) => boolean;
}

/** An msw handler that answers every request under `base` from the local server. */
export function forwardTo({ url }: LocalServer, base: string, { loseReply }: ForwardOptions = {}) {
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  return http.all(`${base}/*`, async ({ request }) => {
    const from = new URL(request.url);
    const target = `${url}${basePath}${from.pathname.slice(basePath.length)}${from.search}`;
    const body = request.method === 'GET' ? undefined : await request.text();
    // msw lets a request with this header through to the network.
    const reply = await axios.request<string>({
      method: request.method,
      url: target,
      data: body,
      headers: {
        'content-type': request.headers.get('content-type') ?? 'application/json',
        accept: 'msw/passthrough',
        ...(request.headers.has('authorization')
          ? { authorization: request.headers.get('authorization')! }
          : {}),
      },
      responseType: 'text',
      transformResponse: (data: string) => data,
      validateStatus: () => true,
    });
    if (loseReply?.(request.method, from.pathname.slice(basePath.length))) {
      return HttpResponse.error();
    }
    return new HttpResponse(reply.data, {
      status: reply.status,
      headers: { 'content-type': String(reply.headers['content-type'] ?? 'application/json') },
    });
  });
}
