// Watch zones against the local server: a zone made from a searched place, named and saved; it
// shows in the tab and as a circle on the Map tab; its radius is changed; it is deleted; a place
// outside the edition is refused.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type ServerControl } from './fixtures';

/**
 * Keyed by edition, so a test inside the loop can look up its own refusal text with
 * UNSUPPORTED[edition].
 */
const UNSUPPORTED = {
  veq: 'Quenmoor VEQ only supports locations in VEQ.',
  oxa: 'Pyrelook Australia only supports locations in Australia.',
} as const;

const editorMap = (page: Page) => page.getByTestId('watch-zone-edit-map');
/**
 * The test id is matched by its prefix, since the rest varies by zone. hasText matches part of the
 * text, so a name contained in another card's text would find both cards.
 */
const card = (page: Page, name: string) =>
  page.getByTestId(/^watch-zone-summary-card-/).filter({ hasText: name });

/**
 * Waits for the map and then for a badge of either kind: the pattern accepts valid and invalid
 * alike. A test that cares which one it is has to check afterwards.
 */
async function editorReady(page: Page) {
  await expect(editorMap(page)).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId(/^watch-zone-badge-/)).toBeVisible();
}

/** Taps a field and types into it, as a user does: the field has to keep the focus it got. */
async function tapAndType(page: Page, field: Locator, text: string) {
  await field.tap();
  // The keyboard types into whatever holds the focus, so without this wait the text could go
  // elsewhere. Nothing is cleared first: text already in the field stays unless it is selected.
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

// The map tab beneath the editor has a search field of its own.
async function searchPlace(page: Page, text: string, result: string) {
  const field = page.getByTestId('search-input').filter({ visible: true });
  await tapAndType(page, field, text);
  await expect(field).toHaveValue(text);
  await page
    .getByTestId('search-results')
    .filter({ visible: true })
    .getByRole('button', { name: result })
    .tap();
}

/**
 * Reads the server's own state, not the screen, and fails unless exactly one zone is stored. The
 * length check does not retry, so callers first wait for a sign of the save, such as the card or
 * the POST.
 */
async function onlyZone(server: ServerControl) {
  const { watches } = await server.state();
  expect(watches).toHaveLength(1);
  return watches[0] as { id: string; name: string; radius: number };
}

// Registers the same tests once per edition. The const assertion keeps the two names as literal
// types, which lets them index UNSUPPORTED.
for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`${edition} edition`, () => {
    test.use({ edition });

    test('create a zone from a searched place, change its radius, delete it', async ({
      app,
      page,
      server,
    }) => {
      await app.open({ path: '/watch-zones', onboarded: true });
      await expect(page.getByText('You have no Watch Zones')).toBeVisible();

      // Place it by searching.
      await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
      await editorReady(page);
      await searchPlace(page, 'Tallowmere', 'Tallowmere. VEQ Australia');
      await expect(page.getByLabel('Selected address. Tallowmere. VEQ Australia')).toBeVisible();
      await expect(page.getByTestId('watch-zone-badge-valid')).toBeVisible();
      const details = await server.waitForRequest({ path: '/google/maps/api/place/details/json' });
      const autocomplete = await server.waitForRequest({
        path: '/google/maps/api/place/autocomplete/json',
      });
      // Google Places ties autocomplete and details calls into one session by this token, so both
      // requests must carry the same one. The check that it is truthy matters: two missing tokens
      // would both be null and compare equal.
      const token = new URL(details.url, server.url).searchParams.get('sessiontoken');
      expect(token).toBeTruthy();
      expect(new URL(autocomplete.url, server.url).searchParams.get('sessiontoken')).toBe(token);

      // Name it and save.
      await page.getByRole('button', { name: 'Next' }).tap();
      await tapAndType(page, page.getByPlaceholder('Name your Watch Zone'), 'Family farm');
      await page.getByRole('button', { name: 'Save' }).tap();
      await expect(card(page, 'Family farm')).toBeVisible();
      await expect(card(page, 'Family farm')).toContainText('5km radius');
      const created = await server.waitForRequest({ method: 'POST', path: '/api/watches' });
      // The body carries metres: the 5 km shown on the card is sent as 5000. The address is split
      // at the full stop of the search result into its two lines.
      expect(created.body).toMatchObject({
        name: 'Family farm',
        latitude: -35.1,
        longitude: 147.35,
        radius: 5000,
        addressLine1: 'Tallowmere',
        addressLine2: 'VEQ Australia',
        notifyEmergency: true,
      });
      // toMatchObject ignores extra properties, so an id in the body needs a check of its own.
      expect(created.body).not.toHaveProperty('id');
      // The address came with the chosen search result, so no geocoding request may have been made
      // for it.
      expect(await server.requests({ path: '/google/maps/api/geocode/json' })).toEqual([]);
      // Kept for its id, which the PATCH and DELETE paths below are built from.
      const zone = await onlyZone(server);

      // Its radius: 20 km typed into the number field.
      await card(page, 'Family farm').tap();
      await page.getByRole('button', { name: 'Edit Watch Zone Location' }).tap();
      await editorReady(page);
      await expect(page.getByLabel('Selected address. Tallowmere. VEQ Australia')).toBeVisible();
      // The field's label is its number and unit, so it follows what is typed.
      const radius = page.getByRole('textbox', { name: /^\d*km$/ });
      // The pattern allows zero digits, so the same locator still finds the field while it is
      // empty.
      await expect(radius).toHaveAccessibleName('5km');
      // Focusing the field selects its text, a moment later; typing then replaces it.
      await radius.tap();
      await expect(radius).toBeFocused();
      // Waits until the single character "5" is selected, from 0 to 1. Typed any earlier, "20"
      // would join the old digit and give 205 or 520.
      await expect
        .poll(() => radius.evaluate((f: HTMLInputElement) => [f.selectionStart, f.selectionEnd]))
        .toEqual([0, 1]);
      await page.keyboard.type('20');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('textbox', { name: '20km' })).toHaveValue('20');
      // The camera's own animation keeps the address.
      await expect(page.getByLabel('Selected address. Tallowmere. VEQ Australia')).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).tap();
      await page.getByRole('button', { name: 'Save' }).tap();
      await expect(card(page, 'Family farm')).toContainText('20km radius');
      const updated = await server.waitForRequest({
        method: 'PATCH',
        path: `/api/watches/${zone.id}`,
      });
      // 20 km becomes 20000 metres. The id travels in the path, and the next two checks keep it
      // and the user's id out of the body.
      expect(updated.body).toMatchObject({ name: 'Family farm', radius: 20000 });
      expect(updated.body).not.toHaveProperty('id');
      expect(updated.body).not.toHaveProperty('userId');
      expect((await onlyZone(server)).radius).toBe(20000);

      // Delete it, after the confirmation.
      await card(page, 'Family farm').tap();
      await page.getByRole('button', { name: 'Delete Watch Zone' }).tap();
      // Looked up inside the alert because a role's name matches in part: "Delete" on the whole
      // page would also match "Delete Watch Zone".
      await app.alert('Are you sure?').getByRole('button', { name: 'Delete' }).tap();
      await expect(page.getByText('You have no Watch Zones')).toBeVisible();
      await server.waitForRequest({ method: 'DELETE', path: `/api/watches/${zone.id}` });
      expect((await server.state()).watches).toEqual([]);
    });

    test('a saved zone is drawn as a circle on the Map tab', async ({ app, page, server }) => {
      await app.open({ path: '/watch-zones', onboarded: true });
      await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
      await editorReady(page);
      await searchPlace(page, 'Brannock', 'Brannock. VEQ Australia');
      await page.getByRole('button', { name: 'Next' }).tap();
      await tapAndType(page, page.getByPlaceholder('Name your Watch Zone'), 'Brannock');
      await page.getByRole('button', { name: 'Save' }).tap();
      await expect(card(page, 'Brannock')).toBeVisible();
      // The circle's test id is built from the id the server gave the zone, so it has to be read
      // from there.
      const zone = await onlyZone(server);
      await page.getByRole('tab', { name: 'Map' }).tap();
      // Attached, not visible: the circle has to be in the page, wherever the map's camera happens
      // to be.
      await expect(page.getByTestId(`${zone.id}-circle`)).toBeAttached();
    });

    test('a place picked on the map becomes a zone through "Add Watch Zone"', async ({
      app,
      page,
      server,
    }) => {
      await app.open({ onboarded: true });
      // The search here runs on the Map tab itself, so it is this map that has to be ready, not
      // the editor's.
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true');
      await searchPlace(page, 'Cindervale', 'Cindervale. VEQ Australia');
      await page.getByRole('button', { name: 'Add Watch Zone' }).tap();

      await editorReady(page);
      // The editor opens with the place already chosen on the map; nothing is searched a second
      // time.
      await expect(page.getByLabel('Selected address. Cindervale. VEQ Australia')).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).tap();
      await tapAndType(page, page.getByPlaceholder('Name your Watch Zone'), 'Cindervale');
      await page.getByRole('button', { name: 'Save' }).tap();
      const created = await server.waitForRequest({ method: 'POST', path: '/api/watches' });
      // Coordinates are compared to six decimals, a difference below 0.0000005 degrees, so small
      // rounding on the way through the map does not fail the test.
      expect(created.body).toMatchObject({
        name: 'Cindervale',
        latitude: expect.closeTo(-35.8, 6),
        longitude: expect.closeTo(147.95, 6),
        addressLine1: 'Cindervale',
        addressLine2: 'VEQ Australia',
      });
      const zone = await onlyZone(server);
      // No tab is tapped after saving: the circle has to appear on the map where the flow began.
      await expect(page.getByTestId(`${zone.id}-circle`)).toBeAttached();
      expect(await server.requests({ path: '/google/maps/api/geocode/json' })).toEqual([]);
    });

    test.describe('far from the edition', () => {
      // Auckland: outside both editions, with no address the stand-in knows.
      test.use({
        geolocation: { latitude: -36.85, longitude: 174.76 },
        permissions: ['geolocation'],
      });

      test('a new zone where the device is is refused with "Unsupported Location"', async ({
        app,
        page,
        server,
      }) => {
        await app.open({ onboarded: true });
        // Waits for the device's position to show before leaving the map, so that it is known when
        // the editor opens.
        await expect(page.getByTestId('map-user-location')).toBeVisible();
        await page.getByRole('tab', { name: 'Watch zones' }).tap();
        await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
        await editorReady(page);
        await page.getByRole('button', { name: 'Next' }).tap();
        // The locator is looked up again at each use, so the same one serves to read the alert and
        // then to confirm that it is gone.
        const alert = app.alert('Unsupported Location');
        await expect(alert).toContainText(UNSUPPORTED[edition]);
        await alert.getByRole('button').tap();
        await expect(alert).toHaveCount(0);
        await expect(page.getByTestId('watch-zone-badge-invalid')).toBeVisible();
        // Only the start of the label is fixed, so a partial match lets any text follow "Dropped
        // Pin".
        await expect(
          page.getByLabel('Selected address. Dropped Pin', { exact: false }),
        ).toBeVisible();
        // The refusal keeps the user on the location step: the name field never opens and nothing
        // is posted.
        await expect(page.getByPlaceholder('Name your Watch Zone')).toHaveCount(0);
        expect(await server.requests({ method: 'POST', path: '/api/watches' })).toEqual([]);
      });
    });
  });
}

test('the state edition refuses a searched place outside its area', async ({
  app,
  page,
  server,
}) => {
  // Opens the editor by its own path. No edition is set here, so the test runs in the fixtures'
  // default one and expects the veq text.
  await app.open({ path: '/watch-zones/edit', onboarded: true });
  await editorReady(page);
  await searchPlace(page, 'Jarrahmont', 'Jarrahmont. WA Australia');
  // editorReady passed on whichever badge came first; this waits for the one that belongs to the
  // searched place.
  await expect(page.getByTestId('watch-zone-badge-invalid')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(app.alert('Unsupported Location')).toContainText(UNSUPPORTED.veq);
  expect(await server.requests({ method: 'POST', path: '/api/watches' })).toEqual([]);
});

test('adding a zone under a name already stored shows the refusal and keeps the stored zone', async ({
  app,
  page,
  server,
}) => {
  await app.open({ path: '/watch-zones', onboarded: true });
  await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
  await editorReady(page);
  await searchPlace(page, 'Tallowmere', 'Tallowmere. VEQ Australia');
  await page.getByRole('button', { name: 'Next' }).tap();
  await tapAndType(page, page.getByPlaceholder('Name your Watch Zone'), 'Home');
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(card(page, 'Home')).toBeVisible();
  // The whole record is kept, to be compared field by field after the refused second save.
  const stored = await onlyZone(server);

  // "Home" again at the same place, with Watch and Act off.
  await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
  await editorReady(page);
  await searchPlace(page, 'Tallowmere', 'Tallowmere. VEQ Australia');
  await page.getByRole('button', { name: 'Next' }).tap();
  const name = page.getByPlaceholder('Name your Watch Zone');
  await tapAndType(page, name, 'Home');
  // Makes the second zone differ from the first, so that an overwrite of the stored one would show
  // in the final comparison.
  await page.getByRole('switch', { name: 'Watch and Act' }).tap();
  await expect(page.getByRole('switch', { name: 'Watch and Act' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Save' }).tap();

  const refusal = page.getByText('Watch zone name already exists');
  await expect(refusal).toBeVisible();
  // Under the name field, before the next text of the panel.
  const [field, message, intro] = await Promise.all(
    [name, refusal, page.getByText(/^Notify me if an incident/)].map((l) => l.boundingBox()),
  );
  // boundingBox gives null for an element that is not visible, and the test then fails here. With
  // a field at 100 and 40 high, the message must start at 140 or lower down, yet above the intro
  // text.
  expect(message!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
  expect(message!.y).toBeLessThan(intro!.y);
  await expect(name).toHaveValue('Home');
  await expect(page.getByRole('heading', { name: 'Add Watch Zone' })).toBeVisible();
  // The pattern matches any text, so this rules out every alert: the refusal is shown in the panel
  // alone.
  await expect(app.alert(/.*/)).toHaveCount(0);
  // Two POSTs, yet one zone: the second save did reach the server and left the stored zone as it
  // was.
  expect(await server.requests({ method: 'POST', path: '/api/watches' })).toHaveLength(2);
  expect(await onlyZone(server)).toEqual(stored);
});

test('a zone whose name holds a percent sequence keeps it when saved again', async ({
  app,
  page,
  server,
}) => {
  // "%25" is the URL encoding of "%", so one decoding too many would turn this name into "50% off"
  // and the checks below would fail.
  const name = '50%25 off';
  await app.open({ path: '/watch-zones', onboarded: true });
  await page.getByRole('button', { name: 'Add Watch Zone' }).tap();
  await editorReady(page);
  await searchPlace(page, 'Tallowmere', 'Tallowmere. VEQ Australia');
  await page.getByRole('button', { name: 'Next' }).tap();
  await tapAndType(page, page.getByPlaceholder('Name your Watch Zone'), name);
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(card(page, name)).toBeVisible();
  const zone = await onlyZone(server);
  expect(zone.name).toBe(name);

  // Opened from the list, only a switch changed.
  await card(page, name).tap();
  await expect(page.getByPlaceholder('Name your Watch Zone')).toHaveValue(name);
  await page.getByRole('switch', { name: 'Watch and Act' }).tap();
  await page.getByRole('button', { name: 'Save' }).tap();
  const updated = await server.waitForRequest({ method: 'PATCH', path: `/api/watches/${zone.id}` });
  // The PATCH carries the name although only the switch was changed, so a name altered on opening
  // the zone would be written back to the server.
  expect(updated.body).toMatchObject({ name, notifyWatchAct: false });
  await expect(card(page, name)).toBeVisible();
  expect((await onlyZone(server)).name).toBe(name);
});
