// The demo's sample inbox fits the edition the server serves.
import { freePort, startServer } from '../../scripts/lib/local-stack';
import { expect, test } from '../fixtures';

interface Sample {
  messageTitle?: string;
  incident?: { hazardType?: string };
}

for (const [feedEdition, hazards] of [
  ['national', ['Fire']],
  ['veq', ['Fire', 'Flood']],
] as const) {
  test(`the ${feedEdition} sample inbox holds only the hazards its edition covers`, async ({
    playwright,
  }) => {
    const server = await startServer(await freePort(), {
      SERVER_FEED_EDITION: feedEdition,
      SERVER_SAMPLE_NOTIFICATIONS: 'demo-device',
    });
    const http = await playwright.request.newContext({ baseURL: server.url });
    try {
      const { token } = await (await http.post('/api/users')).json();
      const inbox = (await (
        await http.get('/api/devices/demo-device/notifications', {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as Sample[];
      expect(inbox.length).toBeGreaterThan(0);
      const shown = new Set(inbox.flatMap((n) => (n.incident ? [n.incident.hazardType] : [])));
      expect([...shown].sort()).toEqual([...hazards]);
      if (feedEdition === 'national') {
        expect(inbox.map((n) => n.messageTitle).join('\n')).not.toMatch(/Flood/);
      }
    } finally {
      await http.dispose();
      await server.stop();
    }
  });
}
