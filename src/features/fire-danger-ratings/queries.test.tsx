/*
 * Tests the rating query hooks against a mocked server, counting requests to see what is shared,
 * skipped or refetched. Each test renders hooks under a query client of its own, so no cached list
 * passes from one test to another, and hooks that should share a cache are rendered together under
 * one client. Alerts raised by failed fetches are read from the shared app state, which is reset
 * before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { API_ENDPOINT } from '@/services/api';
import { getOpenAlerts } from '@/foundation/platform/alert.testing';
import { resetAppStateForTesting } from '@/test-utils/app-state';
import { server, setupMswServer } from '@/test-utils/msw';

import { getListFdrsQueryKey, useInvalidateListFdrsQueries, useListFdrsQuery } from './queries';
import type { FdrQuery } from './types';

setupMswServer();

const fdr = (fireAreaId: string, dangerLevelToday = 'HIGH') => ({
  fireAreaId,
  regionName: `Region ${fireAreaId}`,
  fireBanToday: 'No',
  dangerLevelToday,
  updatedAtLocalTime: '2024-03-05T09:00:00',
});

/**
 * Deliberately in the order a, b, c, so a test that asks for c before a can tell list order from
 * query order.
 */
const LIST = [fdr('a'), fdr('b', 'EXTREME'), fdr('c')];

/**
 * The returned array is filled as requests arrive, so a test can keep hold of it and check its
 * length again later.
 */
function serveFdrs() {
  const requests: URL[] = [];
  server.use(
    http.get(`${API_ENDPOINT}/fdrs`, ({ request }) => {
      requests.push(new URL(request.url));
      return HttpResponse.json(LIST);
    }),
  );
  return requests;
}

/**
 * The client is created outside the component, so a rerender keeps the same cache.
 */
function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * Without retries a failed fetch reports its error at once, and an infinite gcTime leaves no
 * clean-up timer running after a test.
 */
const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

beforeEach(() => {
  resetAppStateForTesting();
  // The invalidation test installs a fake clock; the others rely on real timeouts.
  jest.useRealTimers();
});

describe('getListFdrsQueryKey', () => {
  // The first two rows differ in their areas but share a key, which is what lets all fire-area
  // queries use one cached list; a point does go into the key.
  it.each<[FdrQuery, unknown[]]>([
    [{ fireAreaIds: ['a'] }, ['fdrs', 'fire-area', { point: undefined, polygon: undefined }]],
    [{ fireAreaIds: ['b', 'c'] }, ['fdrs', 'fire-area', { point: undefined, polygon: undefined }]],
    [{ point: [147, -31] }, ['fdrs', 'location', { point: [147, -31], polygon: undefined }]],
  ])('%j has the key %j', (query, key) => {
    expect(getListFdrsQueryKey(query)).toEqual(key);
  });
});

describe('useListFdrsQuery', () => {
  it('fire-area queries share one request and each keeps its own areas in list order', async () => {
    const requests = serveFdrs();
    const client = newClient();
    const { result } = renderHook(
      () => ({
        first: useListFdrsQuery({ query: { fireAreaIds: ['c', 'a'] } }),
        second: useListFdrsQuery({ query: { fireAreaIds: ['b'] } }),
      }),
      { wrapper: wrapperFor(client) },
    );
    // Both hooks read the same cache entry, so once the second has data the first has it too.
    await waitFor(() => expect(result.current.second.data).toBeDefined());
    // Asked for as c, a but returned as a, c: filtering keeps the order of the served list.
    expect(result.current.first.data?.map((f) => f.fireAreaId)).toEqual(['a', 'c']);
    expect(result.current.second.data?.map((f) => f.fireAreaId)).toEqual(['b']);
    expect(requests).toHaveLength(1);
    // The area ids are not sent; the whole list is fetched and narrowed on the phone.
    expect(requests[0].search).toBe('');
  });

  it('a location query asks for its point and keeps the whole list', async () => {
    const requests = serveFdrs();
    const { result } = renderHook(() => useListFdrsQuery({ query: { point: [147.5, -31.25] } }), {
      wrapper: wrapperFor(newClient()),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    // The point travels as JSON text in a single parameter, not as two numbers.
    expect(requests[0].searchParams.get('point')).toBe('[147.5,-31.25]');
  });

  it.each<[string, FdrQuery | undefined, boolean | undefined]>([
    ['an empty fire-area list', { fireAreaIds: [] }, undefined],
    ['no query', undefined, undefined],
    ['a switched-off query', { point: [147, -31] }, false],
  ])('%s fetches nothing and has no data', async (_name, query, enabled) => {
    const requests = serveFdrs();
    const { result } = renderHook(() => useListFdrsQuery({ query, enabled }), {
      wrapper: wrapperFor(newClient()),
    });
    // There is no event to wait for when nothing should happen, so 20 ms are allowed for a stray
    // request to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toHaveLength(0);
    expect(result.current.data).toBeUndefined();
  });

  it('a failed fetch leaves no data on a first load', async () => {
    server.use(
      http.get(`${API_ENDPOINT}/fdrs`, () =>
        HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      ),
    );
    const { result } = renderHook(() => useListFdrsQuery({ query: { point: [1, 2] } }), {
      wrapper: wrapperFor(newClient()),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  // A captive portal's or a proxy's page and a cut connection fail like an error reply; an empty
  // list is the backend's answer for a place without ratings.
  it.each<[string, string[], string[], () => Response]>([
    [
      'an HTML page',
      ['a'],
      ['Server Error'],
      () => HttpResponse.html('<html><body>Sign in</body></html>'),
    ],
    ['a cut-off body', ['a'], ['Server Error'], () => HttpResponse.text('[{"fireAreaId":"a","da')],
    ['{}', ['a'], ['Server Error'], () => HttpResponse.json({})],
    ['an empty list', [], [], () => HttpResponse.json([])],
  ])(
    'a refetch answered with %s leaves the ratings %j and shows the alerts %j',
    async (_n, areas, alerts, reply) => {
      // The handler calls whatever this variable holds when a request comes in, so assigning it
      // later changes the reply without registering a new handler.
      let answer: () => Response = () => HttpResponse.json([fdr('a')]);
      server.use(http.get(`${API_ENDPOINT}/fdrs`, () => answer()));
      const { result } = renderHook(() => useListFdrsQuery({ query: { point: [1, 2] } }), {
        wrapper: wrapperFor(newClient()),
      });
      await waitFor(() => expect(result.current.data).toHaveLength(1));
      answer = reply;
      // The promise from refetch resolves even when the fetch fails, so the checks below run for
      // good and bad replies alike.
      await act(() => result.current.refetch());
      // A failed refetch keeps the earlier ["a"], while a valid empty list replaces it with [] and
      // raises no alert.
      expect(result.current.data?.map((f) => f.fireAreaId)).toEqual(areas);
      expect(getOpenAlerts().map((alert) => alert.title)).toEqual(alerts);
    },
  );
});
describe('useInvalidateListFdrsQueries', () => {
  it('refetches only queries of its kind that are older than four minutes', async () => {
    // The clock is fake so that it can be moved by hand, but it also advances with real time;
    // otherwise waitFor and the mocked replies could stall.
    jest.useFakeTimers({ now: new Date('2024-03-05T00:00:00Z'), advanceTimers: true });
    const requests = serveFdrs();
    const client = newClient();
    const { result } = renderHook(
      () => ({
        location: useListFdrsQuery({ query: { point: [1, 2] } }),
        area: useListFdrsQuery({ query: { fireAreaIds: ['a'] } }),
        refreshLocation: useInvalidateListFdrsQueries('location'),
      }),
      { wrapper: wrapperFor(client) },
    );
    // One request per kind: the location list and the fire-area list have separate keys.
    await waitFor(() => expect(requests).toHaveLength(2));

    // At 3 min 59 s the data is one second short of stale, so the refresh must send nothing.
    jest.setSystemTime(new Date('2024-03-05T00:03:59Z'));
    await act(() => result.current.refreshLocation());
    expect(requests).toHaveLength(2);

    // At 4 min 1 s both lists are old enough, yet the count rises by only one, to 3, because the
    // fire-area query is of the other kind.
    jest.setSystemTime(new Date('2024-03-05T00:04:01Z'));
    await act(() => result.current.refreshLocation());
    expect(requests).toHaveLength(3);
    expect(requests[2].searchParams.get('point')).toBe('[1,2]');
  });
});
