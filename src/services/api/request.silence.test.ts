// The limit on silence against a real HTTP server on this machine, with real time: the pieces of
// a reply arrive as a slow connection delivers them.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';

import { NetworkError, request } from './index';

/** The limit the calls here give themselves, so that the tests take seconds. */
const LIMIT_MS = 1_000;

const PIECES = [
  '{"incidents":[',
  '{"identifier":"a"},',
  '{"identifier":"b"}',
  ',{"id',
  'entifier":"c"}',
  ']}',
];

type Behaviour = (res: ServerResponse) => void;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The first part of a path says how the server answers: base `${origin}/drip` drips its reply.
const behaviours: Record<string, Behaviour> = {
  // Headers at once, then a piece every 0.4 of the limit: the whole reply takes 2.4 limits.
  drip: (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    void (async () => {
      for (const piece of PIECES) {
        await sleep(LIMIT_MS * 0.4);
        if (res.destroyed) return;
        res.write(piece);
      }
      res.end();
    })();
  },
  // Headers and the first piece, then nothing more.
  'stall-body': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write(PIECES[0]);
  },
  // The request is taken and never answered.
  silent: () => {},
  ok: (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"from":"ok"}');
  },
};

let server: Server;
let origin: string;
const sockets = new Set<Socket>();
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const [, name = ''] = new URL(req.url ?? '/', 'http://localhost').pathname.split('/');
    hits.push(name);
    // "spare-" names the same behaviour on another base.
    const behaviour = behaviours[name.replace(/^spare-/, '')];
    if (behaviour) behaviour(res);
    else res.writeHead(404).end();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => server.close(resolve));
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetAppStateForTesting();
  hits.length = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/** GET /x on the base `primary`, with the base `spare` as its fallback (behaviour names). */
async function call(primary: string, spare: string) {
  const started = Date.now();
  const outcome = await request('/x', {
    baseUrl: `${origin}/${primary}`,
    fallbackBaseUrl: `${origin}/${spare}`,
    timeout: LIMIT_MS,
  }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { ...outcome, after: Date.now() - started };
}

describe('request: limit on silence', () => {
  it('takes a reply that keeps arriving for longer than the limit, whole', async () => {
    const { after, ...outcome } = await call('drip', 'ok');
    expect(outcome).toEqual({
      value: { incidents: [{ identifier: 'a' }, { identifier: 'b' }, { identifier: 'c' }] },
    });
    expect(after).toBeGreaterThan(2 * LIMIT_MS);
    expect(hits).toEqual(['drip']);
    expect(getOpenAlerts()).toHaveLength(0);
  });

  describe.each([
    ['whose body stops arriving', 'stall-body'],
    ['that never sends its headers', 'silent'],
  ])('a reply %s', (_name, stalled) => {
    it('is cut after the limit, and the fallback asked', async () => {
      const { after, ...outcome } = await call(stalled, 'ok');
      expect(outcome).toEqual({ value: { from: 'ok' } });
      expect(hits).toEqual([stalled, 'ok']);
      expect(after).toBeGreaterThanOrEqual(LIMIT_MS - 50);
      expect(after).toBeLessThan(2 * LIMIT_MS);
      expect(getOpenAlerts()).toHaveLength(0);
    });

    it('on the fallback too, fails as without a connection', async () => {
      const { after, ...outcome } = await call(stalled, `spare-${stalled}`);
      expect(outcome).toEqual({ error: expect.any(NetworkError) });
      expect(hits).toEqual([stalled, `spare-${stalled}`]);
      expect(after).toBeGreaterThanOrEqual(2 * LIMIT_MS - 50);
      expect(after).toBeLessThan(3 * LIMIT_MS);
      expect(getOpenAlerts().map((alert) => alert.title)).toEqual(['No Network Connection']);
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('time limit'));
    });
  });
});
