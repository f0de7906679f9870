// HTTP in tests: one msw server (msw/node) that answers the real axios client.
//
// Jest resolves packages like the phone does, which would give axios's browser build (XHR and
// fetch adapters only). jest.config.js maps `axios` to its node build instead, so requests go
// through node's http module, which msw intercepts; the app itself is unchanged. Requests that
// no handler answers fail the test ("error"), so nothing reaches the network by accident.
//
//   import { http, HttpResponse } from 'msw';
//   import { server, setupMswServer } from '@/test-utils/msw';
//   setupMswServer();
//   server.use(http.get(`${API}/watches`, () => HttpResponse.json([])));
import { setupServer } from 'msw/node';

export const server = setupServer();

/** Starts the server for this test file, drops per-test handlers after each test, closes it at the end. */
export function setupMswServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}
