// The sample fire danger ratings are dated by the edition's own calendar, not the machine's.
import { EDITION_TIME_ZONES, ratingsIssuedAt } from '../../server/clock';
import { freePort, startServer } from '../../scripts/lib/local-stack';
import { expect, test } from '../fixtures';

test.describe('the ratings are issued at six in the morning of the zone', () => {
  const cases = [
    [
      'after six, while UTC still has yesterday',
      'Australia/Sydney',
      '2026-12-26T20:30:00Z',
      '2026-12-27T06:00:00+11:00',
    ],
    [
      'in the afternoon, before six in UTC',
      'Australia/Sydney',
      '2026-12-27T04:00:00Z',
      '2026-12-27T06:00:00+11:00',
    ],
    [
      'before six: yesterday',
      'Australia/Sydney',
      '2026-12-26T18:00:00Z',
      '2026-12-26T06:00:00+11:00',
    ],
    [
      'on the first of the year',
      'Australia/Sydney',
      '2026-12-31T19:30:00Z',
      '2027-01-01T06:00:00+11:00',
    ],
    ['in winter', 'Australia/Sydney', '2026-06-30T21:00:00Z', '2026-07-01T06:00:00+10:00'],
    [
      'on the morning summer time ends',
      'Australia/Sydney',
      '2026-04-04T22:00:00Z',
      '2026-04-05T06:00:00+10:00',
    ],
    [
      'on the morning summer time begins',
      'Australia/Sydney',
      '2026-10-03T21:00:00Z',
      '2026-10-04T06:00:00+11:00',
    ],
    ['in another zone', 'Australia/Perth', '2026-12-26T21:00:00Z', '2026-12-26T06:00:00+08:00'],
  ] as const;
  for (const [what, zone, now, issued] of cases) {
    test(what, () => {
      expect(ratingsIssuedAt(zone, Date.parse(now))).toBe(issued);
    });
  }
});

for (const feedEdition of ['veq', 'national'] as const) {
  test(`a ${feedEdition} server on a clock far from the edition's dates its ratings by the edition`, async ({
    playwright,
  }) => {
    // UTC+14: the machine's calendar runs a day ahead of the edition's for most of the day.
    const server = await startServer(await freePort(), {
      SERVER_FEED_EDITION: feedEdition,
      TZ: 'Pacific/Kiritimati',
    });
    const http = await playwright.request.newContext({ baseURL: server.url });
    try {
      const zone = EDITION_TIME_ZONES[feedEdition];
      const before = ratingsIssuedAt(zone);
      const { token } = await (await http.post('/api/users')).json();
      const records = (await (
        await http.get('/api/fdrs', { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { updatedAtLocalTime: string }[];
      const after = ratingsIssuedAt(zone);
      expect(records.length).toBeGreaterThan(0);
      for (const { updatedAtLocalTime } of records) {
        expect([before, after]).toContain(updatedAtLocalTime);
      }
    } finally {
      await http.dispose();
      await server.stop();
    }
  });
}
