// Helpers for tests of the rating views: a rating list served by msw and a fresh query cache.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT } from '@/services/api';
import { server } from '@/test-utils/msw';

/** Serves `list` for GET /fdrs (after `waitMs`) and gives the requests received. */
export function serveFdrs(list: unknown[], waitMs = 0): URL[] {
  const requests: URL[] = [];
  server.use(
    http.get(`${API_ENDPOINT}/fdrs`, async ({ request }) => {
      requests.push(new URL(request.url));
      if (waitMs) await delay(waitMs);
      return HttpResponse.json(list);
    }),
  );
  return requests;
}

/** A wrapper with a query cache of its own, without retries or cache timers. */
export function queryWrapper() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
