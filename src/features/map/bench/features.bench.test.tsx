// Drawing benchmark of the map features; skipped unless BENCH_MAP is set (npm run bench:map).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { FEED_ENDPOINT, uniqueIncidents } from '@/services/api';
import { readIncidents, shareIncidents } from '@/features/incidents';
import { useIncidents } from '@/features/incidents/useIncidents';
import { server, setupMswServer } from '@/test-utils/msw';

import { IncidentFeatures } from '../IncidentFeatures';
import { MapView } from '@/foundation/map-view/MapView';
import { layoutMap } from '../map.testing';
import { INCIDENTS, POINTS_PER_RING, makeFeed } from './benchFeed';

// Incidents whose map features drew since the last clear, told by the features' own ids.
const mockRedrawn = new Set<string>();
jest.mock('@/foundation/map-view/MapView', () => {
  const actual = jest.requireActual('@/foundation/map-view/MapView');
  const incidentOf = (id?: string) => id?.replace(/(-regular-marker|:area:.*)$/, '');
  return {
    ...actual,
    MapMarker: (props: { identifier?: string }) => {
      mockRedrawn.add(incidentOf(props.identifier)!);
      return actual.MapMarker(props);
    },
    MapPolygon: (props: { testID?: string }) => {
      mockRedrawn.add(incidentOf(props.testID)!);
      return actual.MapPolygon(props);
    },
  };
});

function FeedLayer() {
  const { filteredIncidents } = useIncidents();
  return (
    <>
      {filteredIncidents.map((incident) => (
        <IncidentFeatures key={incident.identifier} incident={incident} />
      ))}
    </>
  );
}

const run = process.env.BENCH_MAP ? describe : describe.skip;

/** The query's read of a feed reply: parse, de-duplicate, read the records, share with the last list. */
const readReply = (text: string, previous: unknown) =>
  shareIncidents(previous, readIncidents(uniqueIncidents(JSON.parse(text))));

/** Best of a few runs each of the feed read and of JSON.parse alone, taken in turn. */
function readAgainstParse(text: string, previous: unknown) {
  let read = Infinity;
  let parse = Infinity;
  for (let run = 0; run < 3; run += 1) {
    let start = performance.now();
    JSON.parse(text);
    parse = Math.min(parse, performance.now() - start);
    start = performance.now();
    readReply(text, previous);
    read = Math.min(read, performance.now() - start);
  }
  return { read, parse, ratio: read / parse };
}

run('map features benchmark', () => {
  setupMswServer();

  it('draws 1,000 incidents and redraws only what a refetch changed', async () => {
    // Served as text made once, so that the server's own writing of the reply is not timed.
    let reply = JSON.stringify({ incidents: makeFeed() });
    server.use(
      http.get(
        FEED_ENDPOINT,
        () => new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const figures: string[] = [];
    // When each fetch's data reached the cache, to tell reading the feed from drawing it.
    let dataAt = 0;
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') dataAt = performance.now();
    });
    const time = async (label: string, work: () => Promise<void> | void) => {
      const start = performance.now();
      await work();
      const end = performance.now();
      const read = dataAt > start ? ` (fetched and read in ${(dataAt - start).toFixed(0)} ms)` : '';
      figures.push(`${label}: ${(end - start).toFixed(0)} ms${read}`);
    };

    render(
      <QueryClientProvider client={client}>
        <MapView initialCamera={{ center: { latitude: -32, longitude: 150 }, zoom: 6 }}>
          <FeedLayer />
        </MapView>
      </QueryClientProvider>,
    );
    layoutMap();
    await time('first draw of the feed', () =>
      waitFor(
        () =>
          expect(screen.getAllByTestId(`bench-${INCIDENTS - 1}-regular-marker`)).not.toHaveLength(
            0,
          ),
        {
          timeout: 60_000,
        },
      ),
    );
    // Pins just drawn redraw their images until the next pass of the event loop: wait for calm.
    do {
      mockRedrawn.clear();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    } while (mockRedrawn.size > 0);

    const unchanged = readAgainstParse(reply, client.getQueryData(['incidents']));
    mockRedrawn.clear();
    await time('refetch with the same data', () =>
      act(() => client.refetchQueries({ queryKey: ['incidents'] })),
    );
    figures.push(`incidents redrawn after the same data: ${mockRedrawn.size}`);
    expect(mockRedrawn.size).toBe(0);

    reply = JSON.stringify({ incidents: makeFeed(1) });
    const changed = readAgainstParse(reply, client.getQueryData(['incidents']));
    mockRedrawn.clear();
    await time('refetch with one incident changed', () =>
      act(() => client.refetchQueries({ queryKey: ['incidents'] })),
    );
    figures.push(`incidents redrawn after one change: ${mockRedrawn.size}`);
    expect([...mockRedrawn]).toEqual(['bench-0']);

    for (const [label, { read, parse, ratio }, aim] of [
      ['same data', unchanged, 1.5],
      ['one incident changed', changed, 2],
    ] as const) {
      figures.push(
        `feed read of a reply with the ${label}: ${read.toFixed(0)} ms against JSON.parse ` +
          `${parse.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (aim at most ${aim})`,
      );
    }

    process.stdout.write(
      `\nMap features benchmark (${INCIDENTS} incidents, ${POINTS_PER_RING} points per area)\n` +
        figures.map((line) => `  ${line}\n`).join(''),
    );
    expect(unchanged.ratio).toBeLessThanOrEqual(1.5);
    expect(changed.ratio).toBeLessThanOrEqual(2);
  }, 180_000);
});
