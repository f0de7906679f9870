// A new user works the phone-sized page with a finger: taps on sheets and their alerts, a held
// finger on the map, a pinch, sheets after another screen covered them, swipes through an
// incident's details.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Fingers, settledTop } from './support/touch';

// The device stands on the first sample fire, which both editions' feeds carry.
const DEVICE = { latitude: -35.8, longitude: 147.95 };
/**
 * The identifier also begins the test ids of the fire's marker and warning areas, and the headline
 * is the heading of its panel.
 */
const FIRE = { identifier: 'veq-fire-0001', headline: 'Bushfire - Cindervale' };

/**
 * Names only the fields used here. The incidents' other fields are still there at run time and are
 * copied along by the spread below.
 */
type FeedIncident = { identifier: string; state: string; sent: string };

/** A few of the sample incidents of the home state, sent just now. */
function homeStateFeed(count: number) {
  const sample = JSON.parse(
    readFileSync(path.join(__dirname, '../server/data/incidents.json'), 'utf8'),
  ) as { incidents: FeedIncident[] };
  // One instant is taken for the whole feed, so the incidents do not differ in age.
  const sent = new Date().toISOString();
  // The filter comes before the slice, so `count` counts incidents of the home state. Should the
  // sample hold fewer, the result is shorter and the "3 Warnings" check fails.
  return {
    incidents: sample.incidents
      .filter((incident) => incident.state === 'VEQ')
      .slice(0, count)
      .map((incident) => ({ ...incident, sent })),
  };
}

/** Refuses the page the device position, as a user who said no for good. */
async function refuseLocation(page: Page, origin: string) {
  // The permission is set through the DevTools protocol, where it can be an outright "denied". It
  // applies to one browser context, whose id is read from the page's own target. Call this before
  // the app opens, so that its first reading of the position is already refused.
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    origin,
    permission: { name: 'geolocation' },
    setting: 'denied',
  });
}

/**
 * The map can be used once it reports itself ready and its loader has gone. Tests call this again
 * after coming back from another screen, because the earlier wait says nothing about the map shown
 * then.
 */
async function mapShown(page: Page): Promise<Locator> {
  const map = page.getByTestId('map-view');
  await expect(map).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId('map-loader')).toHaveCount(0);
  return map;
}

/**
 * Reads the zoom from the camera that the map writes on its element as JSON. If the attribute is
 * missing, the result is undefined, which a greater-than check does not accept.
 */
const zoomOf = async (map: Locator) =>
  (JSON.parse((await map.getAttribute('data-camera')) ?? '{}') as { zoom: number }).zoom;

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`alerts over the sort sheet (${edition})`, () => {
    test.use({ edition });

    test('OK closes the alert and leaves the sheet open', async ({ app, page, server }) => {
      await server.replaceFeed(homeStateFeed(3));
      // The permission belongs to an origin, so any path in the base URL is dropped.
      await refuseLocation(page, new URL(app.baseUrl).origin);
      // A locator is looked up at each use, so it can be made before the alert exists and serve
      // for both times that it shows.
      const locationAlert = app.alert(/requires access to your location$/);

      await app.open({ path: '/incidents/list', onboarded: true });
      // Opening the list reads the position, which the device refuses.
      await locationAlert.getByRole('button', { name: 'OK' }).tap();
      await expect(page.getByText('3 Warnings')).toBeVisible();
      // The button's name goes on with the current order, so only its beginning is matched.
      await page.getByRole('button', { name: /^Sorted by / }).tap();
      const sheetTitle = page.getByRole('heading', { name: 'Sort by' });
      await expect(sheetTitle).toBeVisible();

      // Neither order can be used here: the position is refused, and the new user has no watch
      // zone. Each row therefore raises its own alert.
      const cases = [
        { row: 'Distance From My Location', alert: locationAlert },
        { row: 'Distance From My Watch Zones', alert: app.alert('No Watch Zones') },
      ];
      for (const { row, alert } of cases) {
        await page.getByRole('button', { name: row, exact: true }).tap();
        await expect(alert).toBeVisible();
        await alert.getByRole('button', { name: 'OK' }).tap();
        // The alert must be gone while the sheet's title is still there: the tap on OK must not
        // pass through and close the sheet as well.
        await expect(alert).toHaveCount(0);
        await expect(sheetTitle).toBeVisible();
      }
      // Neither refused row was taken as the order. Being attached is enough, as the sheet still
      // lies over the button.
      await expect(page.getByRole('button', { name: 'Sorted by Recently Added' })).toBeAttached();

      await page.getByRole('button', { name: 'Close', exact: true }).tap();
      await expect(sheetTitle).toHaveCount(0);
      // The direction toggle is a button that says its state.
      const toggle = page.getByRole('button', { name: 'Sorted Descending' });
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      // The tap changes the button's name, so `toggle` no longer finds it and the check below
      // looks it up by the new name.
      await toggle.tap();
      await expect(page.getByRole('button', { name: 'Sorted Ascending' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    });
  });
}

test.describe('the map under a finger', () => {
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  test('a pinch zooms the map, not the page', async ({ app, page }) => {
    await app.open({ onboarded: true });
    const map = await mapShown(page);
    const zoom = await zoomOf(map);
    const box = (await map.boundingBox())!;
    const fingers = await Fingers.of(page);

    // The gap grows from 60 to 240 pixels, four times as wide. On a map that doubles its scale
    // with each zoom level that is about two levels, so asking for more than one leaves some room.
    await fingers.pinch({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60, 240);
    await expect.poll(() => zoomOf(map)).toBeGreaterThan(zoom + 1);
    // Had the browser taken the pinch as its own, the page would be magnified and this scale would
    // be above 1. The search field and the tab would then no longer fit wholly in view.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await expect(page.getByTestId('search-input')).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('tab', { name: 'Map' })).toBeInViewport({ ratio: 1 });
  });

  test('a pinch centred on a pin keeps the pin under the fingers', async ({ app, page }) => {
    await app.open({ onboarded: true });
    const map = await mapShown(page);
    const pin = page.getByTestId(`${FIRE.identifier}-regular-marker`).first();
    await expect(pin).toBeVisible();
    const box = (await map.boundingBox())!;
    const fingers = await Fingers.of(page);
    // Measures the pin again at every call, since it moves with the map.
    const centreOf = async () => {
      const pinBox = (await pin.boundingBox())!;
      return { x: pinBox.x + pinBox.width / 2, y: pinBox.y + pinBox.height / 2 };
    };

    // The pin first goes off the map's centre, where a zoom about the centre would keep it too.
    const from = { x: box.x + 60, y: box.y + box.height * 0.75 };
    // The device stands on the fire, so the pin starts near the middle of the map. The finger goes
    // 90 pixels right and 120 up and takes the pin along; the check asks for more than 60 to the
    // right.
    await fingers.swipe(from, { x: from.x + 90, y: from.y - 120 });
    await expect
      .poll(async () => (await centreOf()).x - (box.x + box.width / 2))
      .toBeGreaterThan(60);
    // Both pinches are centred on this point, and every later offset is measured from it.
    const before = await centreOf();
    const zoom = await zoomOf(map);
    // Gives the larger of the two offsets, not the diagonal: 2 pixels across and 1 down count as
    // 2.
    const offBy = async () => {
      const after = await centreOf();
      return Math.max(Math.abs(after.x - before.x), Math.abs(after.y - before.y));
    };

    let last = zoom;
    for (const [fromGap, toGap] of [
      [70, 220],
      [220, 90],
    ]) {
      await fingers.pinch(before, fromGap, toGap);
      // Waits until the zoom has changed in the direction of the gesture. From 70 to 220 the sign
      // is 1, from 220 to 90 it is -1, and an unchanged zoom gives 0, which matches neither.
      await expect
        .poll(async () => Math.sign((await zoomOf(map)) - last))
        .toBe(Math.sign(toGap - fromGap));
      // The second pinch has to be compared with the zoom the first one left, not with the one at
      // the start.
      last = await zoomOf(map);
      expect(await offBy()).toBeLessThan(3);
    }
    // The two pinches do not cancel out: together they scale the map by 90/70, about 1.3, so it
    // ends closer in than it began.
    expect(last).toBeGreaterThan(zoom);
  });

  test('after a saved zone, a held finger still opens the dropped pin sheet', async ({
    app,
    page,
  }) => {
    await app.open({ onboarded: true });
    const map = await mapShown(page);
    const box = (await map.boundingBox())!;
    const fingers = await Fingers.of(page);
    const addZone = page.getByRole('button', { name: 'Add Watch Zone' });
    // Places away from the sample fire and its warning areas, which a finger would press.
    const spots = [
      { x: box.x + 60, y: box.y + box.height * 0.6 },
      { x: box.x + box.width - 100, y: box.y + box.height * 0.3 },
    ];

    // The finger stays down until the sheet is wholly in view, so it is the holding that opens the
    // sheet and not the lifting.
    await fingers.hold(spots[0], () => expect(addZone).toBeInViewport({ ratio: 1 }));
    await addZone.tap();
    await expect(page.getByTestId('watch-zone-edit-map')).toHaveAttribute('data-ready', 'true');
    await page.getByRole('button', { name: 'Next' }).tap();
    await page.getByPlaceholder('Name your Watch Zone').tap();
    await page.keyboard.type('Dropped');
    await page.getByRole('button', { name: 'Save' }).tap();

    // Back on the map with the new zone, and no place picked.
    await expect(page.getByTestId(/-circle$/)).toBeAttached();
    // The map is waited for again, and the marker and the sheet must both be gone. Otherwise the
    // second hold could pass on what the first one left behind.
    await mapShown(page);
    await expect(page.getByTestId('selected-location-marker')).toHaveCount(0);
    await expect(addZone).toHaveCount(0);

    // A different spot is used, because the new zone now lies around the first.
    await fingers.hold(spots[1], () => expect(addZone).toBeInViewport({ ratio: 1 }));
    await expect(page.getByTestId('selected-location-marker')).toBeAttached();
    await addZone.tap();
    await expect(page.getByTestId('watch-zone-edit-map')).toHaveAttribute('data-ready', 'true');
  });

  test('a held finger on a warning area only drops a pin', async ({ app, page }) => {
    await app.open({ onboarded: true });
    const map = await mapShown(page);
    // The fire has to be on the map before the spot is examined, since its warning area comes with
    // the same incident.
    await expect(page.getByTestId(`${FIRE.identifier}-regular-marker`).first()).toBeAttached();
    const box = (await map.boundingBox())!;
    // Beside the fire's pin, inside its warning area.
    const spot = { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 + 60 };
    // Asks the page which element lies on top at the spot. This confirms the ground of the test:
    // should the area not be there, it stops here instead of passing on an empty piece of map.
    const underFinger = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
      spot,
    );
    expect(underFinger).toMatch(new RegExp(`^${FIRE.identifier}:area:`));
    const fingers = await Fingers.of(page);
    const addZone = page.getByRole('button', { name: 'Add Watch Zone' });
    const panel = page.getByTestId('incident-panel');
    // Every input sent so far has been handled once the page has drawn a frame after it.
    const settled = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

    // Both the sheet and the marker must show while the finger is still down; what the lift does
    // is checked separately below.
    await fingers.hold(spot, async () => {
      await expect(addZone).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('selected-location-marker')).toBeAttached();
    });
    // A panel opened by the lift would take a moment to appear. Without this wait the count of 0
    // could pass before the lift had been handled.
    await settled();
    await expect(panel).toHaveCount(0);
    await expect(addZone).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('selected-location-marker')).toBeAttached();

    // A tap on the area selects its incident.
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(addZone).toHaveCount(0);
    // The same spot, but a short touch: this shows that the area does react, so the missing panel
    // above was due to the hold.
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(panel.getByRole('heading', { name: FIRE.headline })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(panel).toHaveCount(0);

    // A drag that starts on the area moves the map and selects nothing.
    const camera = (await map.getAttribute('data-camera'))!;
    await fingers.swipe(spot, { x: spot.x + 60, y: spot.y + 60 });
    // The camera must have changed, or the missing panel would prove nothing about dragging. The
    // input is then given time to settle before the panel is counted.
    await expect(map).not.toHaveAttribute('data-camera', camera);
    await settled();
    await expect(panel).toHaveCount(0);
  });

  // Pairs two ways of picking a place with two ways of closing the filter sheet, so each is
  // covered once without running all four combinations.
  const picks = [
    {
      place: 'a dropped pin',
      closeWith: 'Close filter',
      pick: async (page: Page, map: Locator) => {
        const box = (await map.boundingBox())!;
        const addZone = page.getByRole('button', { name: 'Add Watch Zone' });
        const fingers = await Fingers.of(page);
        await fingers.hold({ x: box.x + 60, y: box.y + box.height * 0.6 }, () =>
          expect(addZone).toBeInViewport({ ratio: 1 }),
        );
      },
    },
    {
      place: 'a searched place',
      closeWith: 'Apply changes',
      pick: async (page: Page) => {
        // More than one search field can be in the document, so the visible one is chosen.
        await page.getByTestId('search-input').filter({ visible: true }).tap();
        await page.keyboard.type('Tallowm');
        await page.getByRole('button', { name: 'Tallowmere. VEQ Australia' }).tap();
      },
    },
  ];
  for (const { place, closeWith, pick } of picks) {
    test(`${place} and its sheet are back once the filter sheet closes`, async ({ app, page }) => {
      await app.open({ onboarded: true });
      const map = await mapShown(page);
      const addZone = page.getByRole('button', { name: 'Add Watch Zone' });
      const marker = page.getByTestId('selected-location-marker');
      await pick(page, map);
      await expect(addZone).toBeInViewport({ ratio: 1 });

      await page.getByRole('button', { name: 'Select hazard filters' }).tap();
      const closeFilter = page.getByRole('button', { name: 'Close filter' });
      // The check is for being in view rather than for existing, because a closed sheet's button
      // may stay in the document off the screen. The check after closing accepts that too.
      await expect(closeFilter).toBeInViewport({ ratio: 1 });
      // A filter is switched first, so that "Apply changes" has a change to apply.
      if (closeWith === 'Apply changes') {
        await page.getByRole('button', { name: /Bushfire warnings$/ }).tap();
      }
      await page.getByRole('button', { name: closeWith }).tap();
      await expect(closeFilter).not.toBeInViewport();

      // The place was not picked again: the sheet and its marker return by themselves once the
      // filter sheet is out of the way.
      await expect(addZone).toBeInViewport({ ratio: 1 });
      await expect(marker).toBeAttached();

      // Swiped away by the user, the sheet takes the place with it.
      const sheet = (await addZone.boundingBox())!;
      const fingers = await Fingers.of(page);
      await fingers.swipe(
        { x: sheet.x + sheet.width / 2, y: sheet.y - 40 },
        { x: sheet.x + sheet.width / 2, y: sheet.y + 300 },
      );
      await expect(addZone).not.toBeInViewport();
      await expect(marker).toHaveCount(0);
    });
  }

  test("after a filter sheet on the list, the map's own still opens", async ({ app, page }) => {
    await app.open({ onboarded: true });
    await mapShown(page);
    // The list and the map each have a filter button of this name, and both can be in the document
    // at once. The visible one is picked at each use.
    const filter = page.getByRole('button', { name: 'Select hazard filters' });
    const closeFilter = page.getByRole('button', { name: 'Close filter' });

    await page.getByRole('button', { name: 'Go to list of warnings' }).tap();
    await expect(page.getByText(/^\d+ Warnings$/)).toBeVisible();
    await filter.filter({ visible: true }).tap();
    await expect(closeFilter.filter({ visible: true })).toBeInViewport({ ratio: 1 });
    await closeFilter.filter({ visible: true }).tap();
    await page.getByRole('button', { name: 'Go to map' }).tap();

    // The map's own filter sheet must open although the list has just shown and closed one with
    // the same controls.
    await mapShown(page);
    await filter.filter({ visible: true }).tap();
    await expect(closeFilter.filter({ visible: true })).toBeInViewport({ ratio: 1 });
    await closeFilter.filter({ visible: true }).tap();
    await expect(closeFilter.filter({ visible: true })).not.toBeInViewport();
  });
});

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`incident details (${edition})`, () => {
    test.use({ edition });

    test('swiping up ends at the last row', async ({ app, page }) => {
      await app.open({
        path: `/incidents/details?sharedIncidentId=${FIRE.identifier}`,
        onboarded: true,
      });
      await expect(page.getByText(FIRE.headline).filter({ visible: true }).first()).toBeVisible();
      const lastRow = page.getByText('Last Updated', { exact: true });
      const viewport = page.viewportSize()!;
      const fingers = await Fingers.of(page);

      // Swipe up until the page no longer moves.
      let before = Number.NaN;
      // A swipe leaves the page gliding for a while, so positions are compared only after it has
      // come to rest.
      let after = await settledTop(lastRow);
      // NaN differs from every number, so at least one swipe is made. The loop ends when a swipe
      // leaves the row where it was, or after 12 swipes, so a page that keeps moving cannot hold
      // the test for ever.
      for (let swipe = 0; swipe < 12 && before !== after; swipe++) {
        before = after;
        await fingers.swipe(
          { x: viewport.width / 2, y: viewport.height * 0.8 },
          { x: viewport.width / 2, y: viewport.height * 0.2 },
        );
        after = await settledTop(lastRow);
      }
      // The space below the row is the viewport's height less the row's bottom edge. On a screen
      // 800 pixels high, a row ending at 700 leaves 100 and passes, while one ending at 600 leaves
      // 200 and fails.
      const row = (await lastRow.boundingBox())!;
      await expect(lastRow).toBeInViewport();
      // What stays below the last row is its value and the sheet's padding, not a blank screen.
      expect(viewport.height - (row.y + row.height)).toBeLessThan(160);
    });
  });
}
