// The device-local settings screen.
import { expect, test } from './fixtures';

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('the first visit chooses "off" and "map" and forgets the device location', async ({
      app,
      page,
      server,
    }) => {
      await app.open({ path: '/settings', onboarded: true });
      await expect(page.getByRole('radio', { name: 'Do Not Track My Location' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Show For Map Position' })).toBeChecked();
      // The wait proves that the request has reached the server. Without it, the alert count below
      // could pass before there was any answer that might raise an alert.
      await server.waitForRequest({ method: 'DELETE', path: /\/devices\/[^/]+\/location$/ });
      await expect(app.alert('Server Error')).toHaveCount(0);

      await page.reload();
      await expect(page.getByRole('radio', { name: 'Show For Map Position' })).toBeChecked();
      const stored = await page.evaluate(() => window.localStorage.getItem('local-settings'));
      // The whole entry is compared, so an extra key fails the test as well as a wrong value. With
      // nothing stored, the fallback `{}` is compared and fails for lack of `state` and `version`.
      expect(JSON.parse(stored ?? '{}')).toEqual({
        state: { locationBasedNotification: false, fdrMapDisplaySetting: 'map' },
        version: 0,
      });
    });

    test.describe('with location allowed', () => {
      test.use({
        permissions: ['geolocation'],
        geolocation: { latitude: -35.3, longitude: 149.1 },
      });

      test('follows the location, and asks for notifications before sending them', async ({
        app,
        page,
        server,
      }) => {
        await app.open({ path: '/settings', onboarded: true });
        await expect(page.getByRole('radio', { name: 'Show For Current Location' })).toBeChecked();
        await server.waitForRequest({ method: 'DELETE', path: /\/devices\/[^/]+\/location$/ });
        // Opening the screen has already sent one DELETE. With the log emptied, the next wait can
        // be met only by the one that follows the click.
        await server.clearRequests();

        await page.getByRole('radio', { name: 'Send Location Based Notifications' }).click();
        const alert = app.alert('Permission Required');
        await expect(alert).toContainText(
          'Update your Device Settings to allow Notifications for this App.',
        );
        // The context is granted geolocation but not notifications, so the choice does not stick:
        // "Do Not Track My Location" is checked while the alert is still open.
        await expect(page.getByRole('radio', { name: 'Do Not Track My Location' })).toBeChecked();
        await server.waitForRequest({ method: 'DELETE', path: /\/devices\/[^/]+\/location$/ });
        await alert.getByRole('button', { name: 'Cancel' }).click();
        await expect(alert).toHaveCount(0);

        // The selection started on "Show For Current Location", so this click is a real change of
        // the map setting.
        await page.getByRole('radio', { name: 'Show For Map Position' }).click();
        await expect(page.getByRole('radio', { name: 'Show For Map Position' })).toBeChecked();
      });
    });
  });
}
