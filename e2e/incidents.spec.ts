/*
 * Drives the incident list, the details screen, sharing and incoming links, mostly once for each
 * edition. Tests with unusual records read the sample feed through the api fixture, put their own
 * record in front and replace the feed before the app opens, so that its first fetch already has
 * them. From there a press on a row leads to the details, while a shared link reaches them without
 * the list. The device and the watch zone stand near different sample fires, so each distance
 * order has its own first row. The last test runs in veq alone and works by touch, because its row
 * must be scrolled to.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Fingers, settledTop } from './support/touch';

// Near the sample fire at Cindervale; the watch zone sits on the one at Pellerin Creek.
const DEVICE = { latitude: -35.81, longitude: 147.95 };
/**
 * Sent unchanged as the body of the request that makes the zone. The name matters to the checks
 * too, as rows and details read "km from Home".
 */
const ZONE = { name: 'Home', latitude: -35.45, longitude: 148.2, radius: 10_000 };

/**
 * A locator is looked up anew at each use, so this follows the list through every change of order.
 */
const firstRow = (page: Page) => page.getByTestId('incident-row').first();

/**
 * Waits until the app has stored its user data with a token, and returns the value of the last
 * poll. A missing entry and an entry without a token both count as empty, so the poll goes on for
 * either.
 */
async function userToken(page: Page): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const stored = await page.evaluate(() => window.localStorage.getItem('quenmoor.userData'));
      token = stored ? ((JSON.parse(stored) as { token?: string }).token ?? '') : '';
      return token;
    })
    .not.toBe('');
  return token;
}

/**
 * Changes the sort key and leaves the direction button alone. The closing check makes callers wait
 * until the new key is in force before they read the first row.
 */
async function sortBy(page: Page, label: string) {
  await page.getByRole('button', { name: /^Sorted by / }).click();
  // Without exact, a label such as "Alert Level" would also match the button "Sorted by Alert
  // Level" when that key is already chosen.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('button', { name: `Sorted by ${label}` })).toBeVisible();
}

/**
 * Reads the texts the page has collected on its window object, or an empty list before the first
 * share. A full page load starts a new window, so they must be read before the next goto.
 */
async function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __sharedTexts?: string[] }).__sharedTexts ?? [],
  );
}

for (const edition of ['veq', 'oxa'] as const) {
  test.describe(`incident list and details (${edition})`, () => {
    test.use({ edition, geolocation: DEVICE, permissions: ['geolocation'] });

    test('the list sorts by each key and a row opens its details', async ({ app, page, api }) => {
      // The app has to start once before the zone can be made, since the request needs the token
      // that this start stores.
      await app.open({ path: '/watch-zones', onboarded: true });
      const token = await userToken(page);
      const made = await api.post('/api/watches', {
        headers: { Authorization: `Bearer ${token}` },
        data: ZONE,
      });
      expect(made.status()).toBe(201);

      // The zone was made through the API without the app taking part. A full load starts the app
      // again with the zone already in place.
      await page.goto(app.url('/incidents/list'));
      await expect(page.getByText(/^\d+ Warnings$/)).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Sorted by Distance From My Location' }),
      ).toBeVisible();
      // The fire at latitude -35.8 is 0.01 degree from the device at -35.81, a little over 1 km,
      // so it leads the distance order.
      await expect(firstRow(page)).toContainText('Bushfire - Cindervale');
      await expect(firstRow(page)).toContainText('km away');

      await sortBy(page, 'Recently Added');
      await expect(firstRow(page)).toContainText('Fire - Lornebridge');

      await sortBy(page, 'Alert Level');
      await expect(firstRow(page)).toContainText('Bushfire - Cindervale');
      // The button's label names the present direction, so pressing "Sorted Descending" turns it
      // into "Sorted Ascending".
      await page.getByLabel('Sorted Descending').click();
      await expect(page.getByLabel('Sorted Ascending')).toBeVisible();
      // Lowest first: severe weather, and in the state edition other states' incidents below it.
      await expect(firstRow(page)).toContainText(
        edition === 'veq' ? 'Cross-border incident' : 'Damaging winds - Ravensholt and Tellaby',
      );

      await sortBy(page, 'Distance From My Watch Zones');
      await expect(firstRow(page)).toContainText('Grassfire - Pellerin Creek');
      await expect(firstRow(page)).toContainText('km from Home');

      await firstRow(page).getByRole('button').first().click();
      await expect(page).toHaveURL(/\/incidents\/details\?/);
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      // The same text can be in the page several times, partly in hidden elements. The filter
      // keeps the visible ones, and first() avoids a strict mode failure.
      const details = (text: string) => page.getByText(text).filter({ visible: true }).first();
      await expect(details('Grassfire - Pellerin Creek')).toBeVisible();
      await expect(details('Location')).toBeVisible();
      await expect(details('km from Home')).toBeVisible();
      await expect(app.alert('Incident Resolved')).toHaveCount(0);
    });

    test('a record whose texts are not text shows in the list and in its details', async ({
      app,
      page,
      api,
      server,
    }) => {
      const { incidents } = (await (await api.get('/feed/incidents.json')).json()) as {
        incidents: Record<string, unknown>[];
      };
      // Nearest to the device, so its row comes first.
      const odd = {
        identifier: 'odd-fire',
        hazardType: 'Fire',
        state: 'VEQ',
        sent: new Date().toISOString(),
        pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: [147.95, -35.81] } },
        headline: { text: 'Grass fire' },
        location: [{ name: 'Cindervale' }],
        action: ['Stay informed'],
        incidentStatus: { code: 'Going' },
        description: [{ p: 'Fire near town' }],
        senderName: 42,
        size: '12 ha',
      };
      // The odd record's coordinates are longitude first, [147.95, -35.81], which is exactly the
      // device's position and so a distance of zero. Its alert level and size are proper strings,
      // and these are what the checks below look for.
      await server.replaceFeed({ incidents: [odd, ...incidents] });

      await app.open({ path: '/incidents/list', onboarded: true });
      await expect(page.getByText(/^\d+ Warnings$/)).toBeVisible();
      const row = page.getByTestId('incident-summary-card-odd-fire');
      await expect(row).toContainText('Advice');
      // One malformed record must not cost the list its other incidents.
      await expect(page.getByText('Bushfire - Cindervale').first()).toBeVisible();
      await row.click();
      await expect(page).toHaveURL(/\/incidents\/details\?/);
      const details = (text: string) => page.getByText(text).filter({ visible: true }).first();
      await expect(details('Size')).toBeVisible();
      await expect(details('12 ha')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      // The absence checks come after the size has shown, so they look at a drawn details screen
      // and not at an empty one.
      await expect(page.getByText('Oops, Something Went Wrong')).toHaveCount(0);
      await expect(page.getByText('[object Object]')).toHaveCount(0);
    });

    test('a record nested too deep shows without its HTML and its pin', async ({
      app,
      page,
      api,
      server,
    }) => {
      // The samples are joined to the deep record as text further down. slice(1) drops their
      // opening bracket, because the template has already opened the array: "[a,b]" becomes "a,b]"
      // after the deep record and a comma. The feed must hold at least one incident, or the comma
      // would be left hanging and the JSON invalid.
      const { incidents } = (await (await api.get('/feed/incidents.json')).json()) as {
        incidents: Record<string, unknown>[];
      };
      // The placeholder is replaced together with its quotes, so the coordinates become a real
      // array 5000 levels deep and not a string. The description is nested separately, with 2000
      // div elements, so both limits are tried in one record.
      const deep = JSON.stringify({
        identifier: 'deep-fire',
        hazardType: 'Fire',
        state: 'VEQ',
        sent: new Date().toISOString(),
        headline: 'Deep fire',
        size: '3 ha',
        description: `${'<div>'.repeat(2000)}Too deep${'</div>'.repeat(2000)}`,
        pin: { alertLevel: 'Advice', point: { type: 'Point', coordinates: 'DEEP' } },
      }).replace('"DEEP"', `${'['.repeat(5000)}147.95,-35.81${']'.repeat(5000)}`);
      // Sent as the feed's text: the record is too deep to be written out as JSON here.
      await server.replaceFeed(`{"incidents":[${deep},${JSON.stringify(incidents).slice(1)}}`);

      await app.open({ path: '/incidents/list', onboarded: true });
      // Without a usable position the record has no dependable place in the distance order. It was
      // sent just now, so this key brings it to the top, where its row is drawn.
      await sortBy(page, 'Recently Added');
      const row = page.getByTestId('incident-summary-card-deep-fire');
      await expect(row).toContainText('Deep fire');
      await row.click();
      await expect(page).toHaveURL(/\/incidents\/details\?/);
      const details = (text: string) => page.getByText(text).filter({ visible: true }).first();
      await expect(details('3 ha')).toBeVisible();
      await expect(page.getByText('Description')).toHaveCount(0);
      await expect(page.getByText('Oops, Something Went Wrong')).toHaveCount(0);
    });

    test("Share gives the edition's text, and a shared link opens the incident", async ({
      app,
      page,
      api,
      server,
    }) => {
      await app.open({
        path: '/incidents/details?sharedIncidentId=veq-fire-0001',
        onboarded: true,
      });
      await expect(page.getByText('Bushfire - Cindervale')).toBeVisible();
      await page.getByRole('button', { name: 'Share' }).tap();
      // The text arrives some time after the tap, hence the poll. A length of exactly 1 also shows
      // that one tap shares once.
      await expect.poll(() => sharedTexts(page)).toHaveLength(1);
      const [text] = await sharedTexts(page);
      // The browser has no share sheet: the text shows in a dialog in the page.
      const shared = app.alert('Shared text');
      await expect(shared).toContainText('Fire Warning: Emergency');
      // The dialog is compared with the second line of the text, the location, so that line breaks
      // play no part.
      await expect(shared).toContainText(text.split('\n')[1]);
      await shared.getByRole('button', { name: 'Close' }).tap();
      await expect(shared).toHaveCount(0);

      const prefix = `${server.url}/link`;
      let shortLink: string;
      if (edition === 'veq') {
        const lines = text.split('\n');
        expect(lines.slice(0, 2)).toEqual([
          'Fire Warning: Emergency',
          'Location: Bushfire - Cindervale',
        ]);
        // The groups are the public address, the code and the page to visit. With "?r=Ab3" the
        // second group is "Ab3" and the short link ends in "/link/Ab3". If nothing matches, the
        // optional chaining makes the next check fail clearly before match is used as present.
        const match =
          /^Check the Quenmoor VEQ app here: (\S+)\/\?r=([A-Za-z0-9]+) or visit: (\S+)$/.exec(
            lines[2],
          );
        expect(match?.[1]).toBe(`${server.url}/public`);
        expect(match?.[3]).toBe(`${server.url}/pages/embrel`);
        shortLink = `${prefix}/${match![2]}`;
      } else {
        // The dot does not match a line break, so the location is held to one line, and the final
        // anchor allows nothing after the third.
        expect(text).toMatch(
          /^Fire Warning: Emergency\nLocation: .+\nCheck the Pyrelook Australia app or visit: \S+\/pages\/embrel$/,
        );
        expect(text).not.toContain('?r=');
        // This edition's text carries no code, so the test makes a short link to the same incident
        // itself. Both editions then go through the same opening steps.
        const made = await api.post('/short-links/v1/shortLinks', {
          data: {
            dynamicLinkInfo: { domainUriPrefix: prefix, link: `${prefix}/incident/veq-fire-0001` },
            suffix: { option: 'SHORT' },
          },
        });
        shortLink = ((await made.json()) as { shortLink: string }).shortLink;
      }

      // The phone hands the app the tapped short link; in the browser it comes in the address.
      await page.goto(app.url(`/?link=${encodeURIComponent(shortLink)}`));
      await expect(page).toHaveURL(/\/incidents\/details\?.*sharedIncidentId=veq-fire-0001/);
      await expect(page.getByText('Bushfire - Cindervale')).toBeVisible();

      // A crafted link elsewhere opens nothing: the app stays where it was opened.
      const crafted = encodeURIComponent('https://evil.example/link/incident/veq-fire-0002');
      await page.goto(app.url(`/watch-zones?link=${crafted}`));
      // The address already matches right after goto, so the screen is first awaited to show that
      // the app has started with the link.
      await expect(page.getByText('Watch zones').first()).toBeVisible();
      await expect(page).toHaveURL(/\/watch-zones\?link=/);
    });
  });
}

test.describe('a cross-border incident in the list', () => {
  test.use({ edition: 'veq', geolocation: DEVICE, permissions: ['geolocation'] });

  test('its link opens the other state page and the rest of its card the details', async ({
    app,
    page,
  }) => {
    await app.open({ path: '/incidents/list', onboarded: true });
    await expect(page.getByText(/^\d+ Warnings$/)).toBeVisible();
    // Far from the device, so its row is drawn only once the list is scrolled down to it.
    const row = page.getByTestId('incident-row').filter({ hasText: 'Marrabine, Ridge Road' });
    const viewport = page.viewportSize()!;
    const fingers = await Fingers.of(page);
    // isVisible answers at once without waiting, so each round either ends the loop or swipes
    // again. A swipe covers 40% of the height: on a screen 800 high, from 560 to 240. After 20
    // swipes the loop gives up, and the steps below fail if the row never came.
    for (let swipe = 0; swipe < 20 && !(await row.isVisible()); swipe++) {
      await fingers.swipe(
        { x: viewport.width / 2, y: viewport.height * 0.7 },
        { x: viewport.width / 2, y: viewport.height * 0.3 },
      );
    }
    // The last swipe's fling runs on for a moment: the list first comes to rest.
    await settledTop(row);
    // Clear of the buttons and the refresh bar over the bottom of the list.
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(row.getByText('Cross-border incident')).toBeInViewport();

    // Beside the link, the card is still the row's button.
    const link = row.getByRole('link', { name: 'More information' });
    // Tapping needs exactly one match, so this also relies on the row having a single button.
    const card = row.getByRole('button');
    // Both measured in one frame, so a list still moving cannot put the spot off the card.
    const spot = await card.evaluate(
      (cardElement, linkElement) => {
        // A tap position counts from the card's own corner, so the link's top is taken relative to
        // the card's. With the card at 200 and 320 wide, and the link at 300 and 20 high, the spot
        // is x 240, y 110: level with the link but to its right.
        const cardBox = cardElement.getBoundingClientRect();
        const linkBox = linkElement!.getBoundingClientRect();
        return { x: cardBox.width * 0.75, y: linkBox.y - cardBox.y + linkBox.height / 2 };
      },
      await link.elementHandle(),
    );
    await card.tap({ position: spot });
    await expect(page).toHaveURL(/\/incidents\/details\?/);
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(
      page.getByText('Cross-border incident').filter({ visible: true }).first(),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/incidents\/list$/);

    // The same row now leads elsewhere: a tap on the link itself must open the web view and not
    // the details.
    await link.tap();
    await expect(page).toHaveURL(/\/webview-container\?/);
    expect(new URL(page.url()).searchParams.get('uri')).toMatch(/\/Current-Incidents$/);
    await page.getByRole('button', { name: 'Close' }).tap();
    // The test ends on the list with the card in view, so the list is checked as drawn here.
    await expect(link).toBeInViewport();
  });
});
