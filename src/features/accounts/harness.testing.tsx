// Shared fixtures of the account tests: the providers the account screens run in, and a
// record of the backend's requests.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT, setCurrentUser, type User } from '@/services/api';
import { server } from '@/test-utils/msw';
import { UserContextProvider } from '@/services/user';
import { WatchesContextProvider } from '@/features/watch-zones';

export const ANONYMOUS: User = { isAnonymous: true, token: 'anon-token' };
export const SIGNED_IN: User = { isAnonymous: false, token: 'account-token' };

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** Stores `user` and gives a wrapper with the query cache, the user and the watch zones. */
export async function accountProviders(user: User | undefined = ANONYMOUS) {
  if (user) await setCurrentUser(user);
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <UserContextProvider>
        <WatchesContextProvider>{children}</WatchesContextProvider>
      </UserContextProvider>
    </QueryClientProvider>
  );
  return { client, wrapper };
}

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | undefined;
}

/**
 * Answers the user endpoints like the backend does and records every request. The zones of
 * each token are given in `zonesByToken`; a reply can be overridden per path.
 */
export function fakeBackend(
  options: {
    zonesByToken?: Record<string, { id: string; name: string }[]>;
    replies?: Record<string, () => Response | Promise<Response>>;
  } = {},
) {
  const requests: RecordedRequest[] = [];
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const text = request.method === 'GET' ? '' : await request.clone().text();
    requests.push({
      method: request.method,
      path: url.pathname.replace(new URL(API_ENDPOINT).pathname, ''),
      authorization: request.headers.get('authorization'),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
    });
  };
  const replies = { ...options.replies };
  const answer =
    (key: string, fallback: (request: Request) => Response | Promise<Response>) =>
    async ({ request }: { request: Request }) => {
      await record(request);
      const override = replies[key];
      return override ? override() : fallback(request);
    };
  const ok = () => HttpResponse.json({});
  server.use(
    http.get(
      `${API_ENDPOINT}/watches`,
      answer('GET /watches', (request) => {
        const token = request.headers.get('authorization')?.replace('Bearer ', '') ?? '';
        return HttpResponse.json(options.zonesByToken?.[token] ?? []);
      }),
    ),
    http.post(
      `${API_ENDPOINT}/v2/users/login`,
      answer('POST /v2/users/login', () => HttpResponse.json({ token: SIGNED_IN.token })),
    ),
    http.post(
      `${API_ENDPOINT}/users/login`,
      answer('POST /users/login', () => HttpResponse.json({ token: SIGNED_IN.token })),
    ),
    http.post(
      `${API_ENDPOINT}/users/logout`,
      answer('POST /users/logout', () => HttpResponse.json({ token: 'fresh-anon' })),
    ),
    http.delete(
      `${API_ENDPOINT}/users`,
      answer('DELETE /users', () => HttpResponse.json({ token: 'fresh-anon' })),
    ),
    http.post(`${API_ENDPOINT}/users/signup`, answer('POST /users/signup', ok)),
    http.post(`${API_ENDPOINT}/users/confirmSignup`, answer('POST /users/confirmSignup', ok)),
    http.post(
      `${API_ENDPOINT}/users/initiateResetPassword`,
      answer('POST /users/initiateResetPassword', ok),
    ),
    http.post(`${API_ENDPOINT}/users/resetPassword`, answer('POST /users/resetPassword', ok)),
    http.get(
      `${API_ENDPOINT}/users/me`,
      answer('GET /users/me', () => HttpResponse.json({ userId: 'user-7' })),
    ),
  );
  const paths = () => requests.map((r) => `${r.method} ${r.path}`);
  /** Answers `key` ("POST /users/signup") with `reply` from now on. */
  const override = (key: string, reply: () => Response | Promise<Response>) => {
    replies[key] = reply;
  };
  return { requests, paths, override };
}

/** A failed reply with a server message, as the backend sends it. */
export const failWith =
  (message: string, status = 400) =>
  () =>
    HttpResponse.json({ message }, { status });
