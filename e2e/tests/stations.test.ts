import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, mapReady, poll, seedSession, seedStorage, SHOTS, standin, TAP_AREA, tourShot, waitForSymbols, withPage } from '../harness';

/**
 * The same point as the Kanyon station below, so the driver stands right at it. The pattern for
 * the detail request repeats these digits.
 */
const HQ = { latitude: 41.0783, longitude: 29.0107 };
const permissions = ['geolocation'];

// Landmark stations of the stand-in.
const KANYON = { id: 1001, name: 'Zelvo Kanyon AVM', lat: 41.0783, lng: 29.0107 };
const MASLAK = { id: 1003, name: 'Zelvo Maslak Rezidans', lat: 41.1086, lng: 29.0205 };

/** A station drawn away from the top area and the bottom bar, where a tap would reach a control instead. */
const waitForStation = async (page: Page) => (await waitForSymbols(page, 'marker-layer', { ...TAP_AREA, bottom: 560 }))[0];

/** The one road to a station: the map with its id and position. */
async function openStation(page: Page, station: { id: number; lat: number; lng: number }) {
  // Gives the browser a position but not the right to read it; that comes from the permissions
  // each test hands to withPage.
  await page.context().setGeolocation(HQ);
  await page.goto(appUrl(`/map?stationId=${station.id}&lat=${station.lat}&lng=${station.lng}`));
  await mapReady(page);
  // No marker is tapped: the id in the address is enough to open the sheet.
  await page.getByTestId('station-sheet-summary').waitFor();
}

async function pullUp(page: Page) {
  // Needs a sheet that is already open. Taking the first match avoids Playwright's error when a
  // click finds several elements.
  await page.getByTestId('sheet-handle').first().click();
  await page.getByTestId('station-full-content').waitFor();
}

const params = (page: Page) => new URL(page.url()).searchParams;
/**
 * The log keeps the query apart from the path, so this finds a detail request whatever position it
 * carries.
 */
const detailRequests = (id: number) => standin().state.log.filter((r) => r.path === `/csms/stations/v2/${id}`);

async function heartSelected(page: Page, testID: string): Promise<boolean> {
  // A heart without the attribute counts as not selected.
  return (await page.getByTestId(testID).first().getAttribute('aria-pressed')) === 'true';
}

async function signedIn(context: BrowserContext) {
  await seedSession(context);
}

describe('stations', () => {
  it('opens the summary of a tapped station, with its detail fetched near the driver', async (t) => {
    await withPage(
      t,
      async (page) => {
        await page.context().setGeolocation(HQ);
        await page.goto(appUrl('/map'));
        await mapReady(page);
        const station = await waitForStation(page);
        // Clicked by its place on the page, since the marker is a symbol drawn by the map and is
        // not looked up as an element.
        await page.mouse.click(station.x, station.y);
        await page.getByTestId('station-sheet-summary').waitFor();
        // Whichever station is drawn first gets tapped, so the name to expect is looked up by its
        // id and not written into the test.
        const seeded = standin().state.stationById(String(station.id));
        assert.ok(seeded);
        await page.getByTestId('station-name').getByText(seeded.station_name).waitFor();
        const [request] = detailRequests(Number(station.id));
        assert.ok(request, 'the detail was asked for');
        // A request sent before the position was known would lack these two values and fail here.
        assert.match(request.query, /user_lat=41\.0783&user_lon=29\.0107/);
      },
      { permissions },
    );
  });

  it('shows the full view when pulled up: photos, badges, chargers with prices, hours and services', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openStation(page, KANYON);
        await pullUp(page);
        await page.getByTestId('station-photos').waitFor();
        await page.getByTestId('station-badge-autocharge').waitFor();
        await page.getByText('Distance').first().waitFor();
        // Asks for at least one card of each kind, so the test does not depend on how many
        // chargers the station has.
        assert.ok((await page.getByTestId('charger-card-DC').count()) >= 1);
        assert.ok((await page.getByTestId('charger-card-AC').count()) >= 1);
        await page.getByTestId('charger-card-DC-price').getByText(/₺$/).first().waitFor();
        await page.getByTestId('station-hours-table').getByText('Open 24/7').first().waitFor();
        await page.getByText('YEK-G certified "Green Energy" station').waitFor();
        const services = page.getByTestId('station-amenities-accordion-trigger');
        await services.scrollIntoViewIfNeeded();
        await services.waitFor();
        await page.getByTestId('station-create-route-button').scrollIntoViewIfNeeded();
        // The guest's wording of the button, as no session was seeded in this test.
        await page.getByText('Register to Create Route').waitFor();
      },
      { permissions },
    );
  });

  it('clears the selection when the sheet is dismissed', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openStation(page, KANYON);
        // Makes sure the id is in the address to begin with; otherwise the wait for its removal
        // could pass without anything being dismissed.
        assert.equal(params(page).get('stationId'), String(KANYON.id));
        await pullUp(page);
        await page.getByTestId('station-sheet-close-button').click();
        // The position has to go together with the id, so that nothing of the chosen station stays
        // in the address.
        await page.waitForURL((url) => !url.searchParams.get('stationId') && !url.searchParams.get('lat') && !url.searchParams.get('lng'));
        await page.getByTestId('station-sheet-summary').waitFor({ state: 'detached' }).catch(() => undefined);
      },
      { permissions },
    );
  });

  it('marks a favourite at once, keeps it over a reload and finds it first in search', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await signedIn(context);
        await openStation(page, MASLAK);
        const heart = 'station-favourite-counter-summary';
        await page.getByTestId(heart).waitFor();
        // The starting point: this station is not a favourite yet, so a pressed heart later on is
        // the work of the tap.
        assert.equal(await heartSelected(page, heart), false);
        // Hold the request back, so what the driver sees is the heart's own change.
        let release: () => void = () => undefined;
        // The function given to a promise runs at once, so release already points at the real
        // resolver when the route below is set up.
        const held = new Promise<void>((resolve) => (release = resolve));
        // The request waits inside the handler until release is called, so the back end cannot
        // have seen it before then.
        await page.route('**/favourite', async (route) => {
          await held;
          await route.continue();
        });
        await page.getByTestId(heart).click();
        // Waits for the heart to turn while the request is still held. The test id goes in as an
        // argument because the function runs in the browser.
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true',
          heart,
        );
        assert.ok(!standin().state.log.some((r) => r.path.endsWith('/favourite')), 'the heart turned before the back end answered');
        release();
        await poll(() => standin().state.log.some((r) => r.method === 'POST' && r.path === `/csms/msp/station/${MASLAK.id}/favourite`), 'the favourite sent');
        // Taken away once the request has arrived, so the reload runs without the hook.
        await page.unroute('**/favourite');

        // The address still names the station, so its sheet opens by itself. The page's memory is
        // gone, and the heart has to come back from what was kept.
        await page.reload();
        await mapReady(page);
        await page.getByTestId('station-sheet-summary').waitFor();
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true',
          heart,
        );

        await page.goto(appUrl('/search'));
        // The pattern ends after the digits, so parts of a row such as its favorite-button do not
        // pass for rows.
        await page.getByTestId(/^favorite-station-item-\d+$/).first().waitFor();
        await page.getByTestId('search-input-search-input').fill('Sarıyer');
        await poll(() => standin().state.log.some((r) => r.path === '/csms/stations/search' && new URLSearchParams(r.query).get('search') === 'Sarıyer'), 'the search sent');
        const found = standin()
          .state.stations.filter((s) => `${s.station_name} ${s.address} ${s.district_name}`.includes('Sarıyer'))
          .map((s) => s.id);
        // With a single result any order would put the favourite first, so there must be others
        // for it to lead.
        assert.ok(found.length > 1, 'the search finds other stations too');
        // Its favourite leads the others.
        const first = page.getByTestId(/^favorite-station-item-\d+$/).first();
        await page.waitForFunction(
          (ids) => {
            const rows = [...document.querySelectorAll('[data-testid^="favorite-station-item-"]')].filter((el) => /^favorite-station-item-\d+$/.test(el.getAttribute('data-testid') ?? ''));
            // The list shown before the search may still be on screen, so the test waits until
            // each row belongs to the results. More than one row is required, since a check of
            // every row passes on an empty list. The id is the last part of the test id:
            // favorite-station-item-1003 gives 1003.
            return rows.length > 1 && rows.every((el) => ids.includes(Number(el.getAttribute('data-testid')!.split('-').pop())));
          },
          found,
        );
        assert.equal(await first.getAttribute('data-testid'), `favorite-station-item-${MASLAK.id}`);
        assert.equal(await heartSelected(page, `favorite-station-item-${MASLAK.id}-favorite-button`), true);
      },
      { permissions },
    );
  });

  it('opens a search result on the map with its sheet', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await signedIn(context);
        await page.context().setGeolocation(HQ);
        await page.goto(appUrl('/search'));
        await page.getByTestId(/^favorite-station-item-\d+$/).first().waitFor();
        // Left unencoded, the ampersand would end the value after 'Bulvar' and turn the rest into
        // a second parameter, and the poll below would not find the full text.
        await page.getByTestId('search-input-search-input').fill('Ataşehir Bulvar & Co=1');
        // The text goes out as one query value, whatever characters it holds.
        const searched = () => standin().state.log.filter((r) => r.path === '/csms/stations/search').map((r) => new URLSearchParams(r.query).get('search'));
        await poll(() => searched().includes('Ataşehir Bulvar & Co=1'), 'the search with its marks sent');
        await page.getByText('No stations found').waitFor();
        await page.getByTestId('search-input-search-input').fill('Ataşehir Bulvar');
        const row = page.getByTestId('favorite-station-item-1004');
        await poll(() => searched().includes('Ataşehir Bulvar'), 'the plain search sent');
        // The list was seen empty just before, so this row has to come from the second search.
        await row.waitFor();
        await row.click();
        await page.waitForURL((url) => url.pathname === '/map' && url.searchParams.get('stationId') === '1004');
        await page.getByTestId('station-sheet-summary').waitFor();
        await page.getByTestId('station-name').getByText('Voltra Ataşehir Bulvar').waitFor();
      },
      { permissions },
    );
  });

  it('never shows a failed favourites page as an empty list, and loads it on a retry', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await context.setGeolocation(HQ);
        standin().state.settings.failures = [{ path: '/csms/stations/list/favourite', kind: 'status', status: 502 }];
        await page.goto(appUrl('/favorites'));
        await page.getByTestId('favorites-load-failure').waitFor({ timeout: 30_000 });
        // Counted after the failure notice is shown, when the screen has made up its mind about
        // what to display.
        assert.equal(await page.getByText('You have not yet added any favorite stations.').count(), 0);
        await tourShot(page, `favourites-failure`);

        standin().state.settings.failures = [];
        await page.getByTestId('favorites-load-failure-retry').click();
        await page.getByTestId('favorite-station-item-1001').waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId('favorites-load-failure').count(), 0);
      },
      { permissions },
    );
  });

  it('meets a guest who taps the favourite or route control with the registration gate', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openStation(page, KANYON);
        // The type is part of each test id: 'favorite' gives favorite-button-auth-wrapper-trigger
        // and auth-wrapper-favorite-modal. Both controls have to behave alike.
        for (const type of ['favorite', 'route']) {
          await page.getByTestId(`${type}-button-auth-wrapper-trigger`).click();
          await page.getByTestId(`auth-wrapper-${type}-modal`).waitFor();
          await page.getByTestId(`auth-wrapper-${type}-cancel-button`).click();
          // The dialog has to be gone before the next trigger is tapped, or it could lie over it.
          await page.getByTestId(`auth-wrapper-${type}-modal`).waitFor({ state: 'detached' });
        }
        assert.ok(!standin().state.log.some((r) => r.path.endsWith('/favourite')), 'no favourite request for a guest');
        await page.getByTestId('favorite-button-auth-wrapper-trigger').click();
        await page.getByTestId('auth-wrapper-favorite-confirm-button').click();
        await page.waitForURL((url) => url.pathname === '/register');
      },
      { permissions },
    );
  });

  it('offers the web directions on the web from the route button', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await signedIn(context);
        await openStation(page, KANYON);
        await page.getByTestId('station-route-button').click();
        const google = page.getByTestId('station-route-button-maps-app-google');
        await google.waitFor();
        await page.getByTestId('station-route-button-maps-app-yandex').waitFor();
        // Looked for once both web choices are on screen, so its absence is not just a menu still
        // opening.
        assert.equal(await page.getByTestId('station-route-button-maps-app-system').count(), 0);
        // The page itself is outside; only the address it is opened with matters here.
        await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, body: 'directions' }));
        // The wait starts before the click, because the new page could open before a listener
        // added afterwards. The route above is set on the context, as one set on this page would
        // not cover the page that opens.
        const [opened] = await Promise.all([context.waitForEvent('page'), google.click()]);
        const url = new URL(opened.url());
        assert.equal(url.origin + url.pathname, 'https://www.google.com/maps/dir/');
        // Reading through searchParams undoes the encoding, so the pair compares as
        // 41.0783,29.0107 even if its comma was escaped.
        assert.equal(url.searchParams.get('destination'), `${KANYON.lat},${KANYON.lng}`);
        assert.equal(url.searchParams.get('travelmode'), 'driving');
      },
      { permissions },
    );
  });

  for (const [scheme, locale] of [
    ['light', 'en-US'],
    ['dark', 'en-US'],
    ['light', 'tr-TR'],
    ['dark', 'tr-TR'],
  ] as const) {
    it(`draws the sheet in ${scheme}, ${locale}`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await signedIn(context);
          // Sets the app's own saved choice to match the browser's theme and language, so the two
          // cannot pull in different directions. The saved language is the short form: 'tr' for
          // 'tr-TR'.
          await seedStorage(context, {
            'zelvo_device\\theme': JSON.stringify({ data: scheme }),
            'zelvo_device\\locale': JSON.stringify({ data: locale.slice(0, 2) }),
          });
          mkdirSync(SHOTS, { recursive: true });
          await openStation(page, { id: 1002, lat: 41.0787, lng: 29.0114 });
          await tourShot(page, `stations-summary-${scheme}-${locale.slice(0, 2)}`);
          await pullUp(page);
          await tourShot(page, `stations-full-${scheme}-${locale.slice(0, 2)}`);
          // The content itself is not what scrolls: closest climbs to the sheet around it, which
          // is moved down 700 pixels to bring the lower part into the picture.
          await page.getByTestId('station-full-content').evaluate((el) => el.closest('[data-testid="station-sheet-full"]')?.scrollBy(0, 700));
          await tourShot(page, `stations-full-lower-${scheme}-${locale.slice(0, 2)}`);
          await page.goto(appUrl('/search'));
          await page.getByTestId(/^favorite-station-item-\d+$/).first().waitFor();
          await tourShot(page, `stations-search-${scheme}-${locale.slice(0, 2)}`);
          await page.goto(appUrl('/menu/new-stations'));
          await page.getByTestId(/^new-station-\d+$/).first().waitFor();
          await tourShot(page, `stations-new-${scheme}-${locale.slice(0, 2)}`);
        },
        { permissions, colorScheme: scheme, locale },
      );
    });
  }
});
