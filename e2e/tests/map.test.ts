import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, drawnSymbols, LONG, mapReady, pathOf, poll, seedSession, standin, steadyValue, tourShot, waitForSymbols, withPage } from '../harness';

const HQ = { latitude: 41.0783, longitude: 29.0107 };
const permissions = ['geolocation'];

/**
 * The position is set before the page loads, so the app's first reading finds it. Without a zoom
 * the map stays where the app opens it. The test against undefined lets zoom 0 count as a zoom.
 */
async function openMap(page: Page, zoom?: number) {
  await page.context().setGeolocation(HQ);
  await page.goto(appUrl('/map'));
  await mapReady(page);
  if (zoom !== undefined) await pinchTo(page, zoom);
}

/**
 * Stands for the driver pinching the map to `zoom`: jumps there and waits until the map rests
 * there; a centring of the app's own (at start, on the driver's position) that moved it away
 * is met by jumping again.
 */
async function pinchTo(page: Page, zoom: number) {
  // Rounded so that the engine's floating-point values can be compared with exact numbers: a
  // centre of 41.0299999 reads as 41.03. The zoom keeps two decimals, so pinchTo can only be asked
  // for zooms with two at most; 12.345 would not match at any time.
  const camera = () =>
    page.evaluate(() => {
      const map = (window as unknown as { __zelvoMap: any }).__zelvoMap;
      const { lng, lat } = map.getCenter();
      return { zoom: Number(map.getZoom().toFixed(2)), lng: Number(lng.toFixed(4)), lat: Number(lat.toFixed(4)), moving: map.isMoving() as boolean };
    });
  // Each try jumps, waits for rest and compares the place. If the app centres on the driver after
  // the jump, the map rests at lng 29.0107 instead of 29, the try gives false, and the next one
  // jumps again.
  await poll(async () => {
    await page.evaluate((z) => (window as unknown as { __zelvoMap: any }).__zelvoMap.jumpTo({ center: [29.0, 41.03], zoom: z }), zoom);
    const rest = await steadyValue(camera, 'the map comes to rest');
    return !rest.moving && rest.zoom === zoom && rest.lng === 29 && rest.lat === 41.03;
  }, `the map rests at zoom ${zoom}`);
}

/**
 * Reads the log afresh at each call, so a count taken earlier can be compared with a later one.
 */
const stationRequests = () => standin().state.log.filter((r) => r.path === '/csms/stations/fast');

/**
 * A marker on the map's canvas has no element to click, so the press goes to a point of the page,
 * in pixels from its top left corner.
 */
async function tapOnMap(page: Page, x: number, y: number) {
  await page.mouse.click(x, y);
}

describe('map', () => {
  it('shows clustered stations, and a tap on a cluster zooms in until it splits', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openMap(page, 9);
        // The source's symbols can include single stations; only those marked as clusters are
        // kept.
        const clusters = (await waitForSymbols(page, 'pointCount')).filter((c) => c.cluster);
        assert.ok(clusters.length > 0, 'clusters are drawn');
        // The workers' patches of the map engine took: the text hand-over and the grid clusters.
        type Patches = { __zelvoMapWorkerPatches?: Record<string, unknown> };
        // Both patches have spoken (the word comes on a channel of its own, beside the tiles).
        await page.waitForFunction(() => Object.keys((window as unknown as Patches).__zelvoMapWorkerPatches ?? {}).length === 2);
        // The comparison is exact: a patch that reports anything besides applied: true fails here,
        // as does a patch under another name.
        assert.deepEqual(
          await page.evaluate(() => (window as unknown as Patches).__zelvoMapWorkerPatches),
          { textHandOver: { applied: true }, clusterIndex: { applied: true } },
          'every worker patch applied',
        );
        const label = await page.evaluate(() => (window as unknown as { __zelvoMap: any }).__zelvoMap.listImages().filter((id: string) => id.startsWith('label|')));
        assert.ok(label.length > 0, 'cluster counts are drawn as images');
        // Sorts the largest first, so the tap goes to the cluster with the most stations. Its
        // count is kept to recognise it after the zoom.
        const biggest = clusters.sort((a, b) => b.count - a.count)[0];
        const zoomBefore = await page.evaluate(() => (window as unknown as { __zelvoMap: any }).__zelvoMap.getZoom());
        await tapOnMap(page, biggest.x, biggest.y);
        // From zoom 9 the map has to pass 9.5, so a slight drift of the camera is not taken for
        // the cluster's zoom.
        await page.waitForFunction((z) => (window as unknown as { __zelvoMap: any }).__zelvoMap.getZoom() > z + 0.5, zoomBefore);
        // Split means that no drawn cluster carries the old count: one of 40 has to give way to
        // smaller clusters or single stations. Polled, because the symbols are drawn anew after
        // the camera moves.
        await poll(async () => !(await drawnSymbols(page, 'pointCount')).some((c) => c.cluster && c.count === biggest.count), 'the tapped cluster has split');
        // An absent parameter and an empty one both count as no selection: a tap on a cluster
        // chooses no station.
        assert.equal(new URL(page.url()).searchParams.get('stationId') ?? '', '');
      },
      { permissions },
    );
  });

  it('selects a tapped station, sets the route parameters and shows its free sockets', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openMap(page);
        const [station] = await waitForSymbols(page, 'marker-layer');
        await tapOnMap(page, station.x, station.y);
        // Address parameters are text, so the station's id is turned into text for the comparison.
        await page.waitForURL((url) => url.searchParams.get('stationId') === String(station.id));
        const params = new URL(page.url()).searchParams;
        assert.ok(Number.isFinite(Number(params.get('lat'))) && Number.isFinite(Number(params.get('lng'))));
        const seeded = standin().state.stationById(String(station.id));
        assert.ok(seeded);
        // Compared as numbers and without tolerance: the latitude must go into the address
        // unrounded.
        assert.equal(Number(params.get('lat')), seeded.latitude);
        // A tap on the empty map ends the selection.
        await tapOnMap(page, 60, 700);
        await page.waitForURL((url) => !url.searchParams.get('stationId'));
      },
      { permissions },
    );
  });

  it('leaves out the points it cannot place, draws the rest and counts the ones left out to monitoring', async (t) => {
    // Three points beside the head office, in the list's own text: one whole, one with a height
    // the map must not take, one without its station id.
    const spots = { whole: [29.003, 41.03], height: [29.0, 41.03], noId: [28.997, 41.03] } as const;
    // Builds a GeoJSON point; its coordinates are longitude first, then latitude. The station id
    // that matters here is the `id` inside the properties.
    const point = (coordinates: readonly number[], properties: Record<string, unknown>) => ({ type: 'Feature', geometry: { type: 'Point', coordinates }, properties });
    await withPage(
      t,
      async (page) => {
        const reports: unknown[] = [];
        page.on('console', async (message) => {
          // The report is the last argument of the console line, and reading it out of the page
          // takes a moment. That is why the test polls for it further down.
          if (message.text().includes('Unreadable list items dropped')) reports.push(await message.args().at(-1)?.jsonValue());
        });
        // The route is set before the map opens, so the very first list already carries the three
        // extra points.
        await page.route('**/csms/stations/fast**', async (route) => {
          const answer = await (await route.fetch()).json();
          // The stations are JSON text inside a JSON answer, so they are parsed a second time here
          // and turned back into text before the answer goes on.
          const geodata = JSON.parse(answer.data.station_geodata);
          geodata.features.push(
            point(spots.whole, { id: 990001, brand: 'zelvo', station_color: 'green', station_id: 'ZLV990001' }),
            point([...spots.height, 12], { id: 990002, brand: 'zelvo', station_color: 'green', station_id: 'ZLV990002' }),
            point(spots.noId, { brand: 'zelvo', station_color: 'green', station_id: 'ZLV990003' }),
          );
          answer.data.station_geodata = JSON.stringify(geodata);
          await route.fulfill({ json: answer });
        });
        await openMap(page, 15);
        // Counts the markers within 8 px of a spot on every side. The spots lie 0.003 degrees
        // apart, which at zoom 15 is much wider than this box of 16 px, so a neighbour's marker
        // point is not picked up by mistake.
        const near = (spot: readonly number[]) =>
          page.evaluate(([lng, lat]) => {
            const map = (window as unknown as { __zelvoMap: any }).__zelvoMap;
            const { x, y } = map.project([lng, lat]);
            return map.queryRenderedFeatures([[x - 8, y - 8], [x + 8, y + 8]], { layers: ['marker-layer'] }).length;
          }, spot);
        // This wait has to come first: once the whole point is drawn the changed list has reached
        // the map, and the zeros below mean points left out rather than a list not yet drawn.
        await poll(async () => (await near(spots.whole)) > 0, 'the whole point drawn', 60_000);
        assert.equal(await near(spots.height), 0, 'a point with three coordinates is not drawn');
        assert.equal(await near(spots.noId), 0, 'a point without its station id is not drawn');
        await poll(() => reports.length > 0, 'the report of the points left out');
        // Three points were added and one is whole, which leaves a count of 2, sent as text.
        // Comparing the whole array also holds that there is one report for the list, not one for
        // each point.
        assert.deepEqual(reports, [{ viewName: 'ApiRecordCheck', meta: { path: '/csms/stations/fast#station_geodata', count: '2' } }]);
      },
      { permissions },
    );
  });

  it('offers a guest registration instead of a charge', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openMap(page);
        await page.getByTestId('charge-button-auth-wrapper-trigger').click();
        await page.getByTestId('auth-wrapper-charge-modal').waitFor();
        await page.getByTestId('auth-wrapper-charge-cancel-button').click();
        // The dialog must have left the page before the path is read and the button is pressed
        // again; cancelling has to leave the guest on the map with the offer still working.
        await page.getByTestId('auth-wrapper-charge-modal').waitFor({ state: 'detached' });
        assert.equal(pathOf(page.url()), '/map');
        await page.getByTestId('charge-button-auth-wrapper-trigger').click();
        await page.getByTestId('auth-wrapper-charge-confirm-button').click();
        await page.waitForURL((url) => url.pathname === '/register');
      },
      { permissions },
    );
  });

  it('applies a quick chip to the stored filter and the list request', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openMap(page);
        await page.getByTestId('map-horizontal-filter-active_only').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="map-horizontal-filter-active_only"]')?.getAttribute('aria-pressed') === 'true');
        // The chip shows as pressed on the page, while the request is seen only in the log, so the
        // two are awaited one after the other.
        await poll(() => stationRequests().some((r) => r.query.includes('active_only=true')), 'a list request for active stations only');
        assert.deepEqual(await storedFilter(page), { key: 'active_only', value: true });
        // The same key is the dialog's, so the filter button now glows.
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="map-filter-button"]')!).boxShadow.includes('8px'));
      },
      { permissions },
    );
  });

  it('stores what the filter dialog saves and asks for the new list', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openMap(page);
        await page.getByTestId('map-filter-button').click();
        await page.getByTestId('map-filter-service-cafe').click();
        await page.getByTestId('map-filter-service-dc').click();
        // Closing with the X drops the changes.
        await page.getByTestId('map-filter-dialog-close-button').click();
        await page.getByTestId('map-filter-dialog').waitFor({ state: 'detached' });
        // The cancelled choices must not have reached the list request. This is read before the
        // second round, whose saved choice does send cafe=true.
        assert.ok(!stationRequests().some((r) => r.query.includes('cafe=true')));
        await page.getByTestId('map-filter-button').click();
        await page.getByTestId('map-filter-service-cafe').click();
        await page.getByTestId('map-filter-service-dc').click();
        await page.getByTestId('map-filter-save-button').click();
        // Both choices must be in one and the same request; two requests with one of them each
        // would not do.
        await poll(() => stationRequests().some((r) => r.query.includes('cafe=true') && r.query.includes('connector_type=DC')), 'a list request with the saved filter');
        await page.getByTestId('map-filter-button').click();
        await page.getByTestId('map-filter-clear-button').click();
        await page.getByTestId('map-filter-dialog').waitFor({ state: 'detached' });
        // Clearing writes false for the key. storedFilter gives null when it finds no entry, so a
        // key that was simply removed would fail here.
        assert.deepEqual(await storedFilter(page, 'cafe'), { key: 'cafe', value: false });
      },
      { permissions },
    );
  });

  it('switches the map style and the app theme, and sends the choice', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openMap(page);
        // Waiting for the light style first fixes the starting point, so the dark style below is
        // known to come from the press.
        await page.waitForSelector('[data-map-style="zelvo-light"]');
        await page.getByTestId('map-theme-switch-button').click();
        await page.waitForSelector('[data-map-style="zelvo-dark"]');
        const background = await page.getByTestId('map-view').evaluate((el) => getComputedStyle(el).backgroundColor);
        assert.equal(background, 'rgb(38, 37, 37)');
        // Logged bodies have no fixed type, and other requests may carry none, hence the cast and
        // the optional access.
        await poll(() => standin().state.log.some((r) => r.path === '/user/account/update-user-theme' && (r.body as { theme?: string })?.theme === 'dark'), 'the dark theme sent');
      },
      { permissions },
    );
  });

  it('keeps the stations when a list request fails, and says so', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openMap(page);
        const before = await waitForSymbols(page, 'marker-layer');
        // Set only after the stations are drawn: the first list has to succeed, or there would be
        // nothing to keep.
        standin().state.settings.failures = [{ path: '/csms/stations/fast', kind: 'status', status: 500 }];
        await page.getByTestId('map-refresh-button').click();
        // The error notice shows that the failed answer has been handled; counting the markers
        // earlier would prove nothing about it.
        await page.getByTestId('map-stations-error').waitFor();
        const after = await drawnSymbols(page, 'marker-layer');
        assert.ok(after.length >= before.length, 'the stations stay on the map');
      },
      { permissions },
    );
  });

  // The refresh's overlay stays until the list has been asked again, however that ends.
  for (const { name, cut, mend } of [
    {
      name: 'a slow refresh that fails',
      // The failure takes 4 seconds to arrive, which leaves the overlay time to be seen, and it is
      // used up by a single request.
      cut: async () => {
        standin().state.settings.failures = [{ path: '/csms/stations/fast', kind: 'status', status: 500, delayMs: 4000, times: 1 }];
      },
      // Nothing to put right: the overlay ends when the delayed failure arrives.
      mend: async () => undefined,
    },
    {
      name: 'a refresh while offline, until back online',
      cut: async (page: Page) => {
        await page.context().setOffline(true);
        // The banner shows that the app has noticed the lost connection, so the refresh is pressed
        // in the offline state and not just before it.
        await page.locator('[data-testid="network-alert"]:visible').waitFor();
      },
      mend: (page: Page) => page.context().setOffline(false),
    },
  ]) {
    it(`${name}: the loading overlay holds until the list has been asked again`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await openMap(page);
          await waitForSymbols(page, 'marker-layer');
          // Counted once the stations are drawn, so the request of the first load is already
          // included. With 1 request so far, at least 2 must be logged at the end.
          const asked = stationRequests().length;
          await cut(page);
          await page.getByTestId('map-refresh-button').click();
          // The overlay must be seen before the connection is mended; without this step the wait
          // for its absence could pass before it had ever appeared.
          await page.getByTestId('global-loading-indicator').waitFor({ timeout: 30_000 });
          await mend(page);
          await page.getByTestId('global-loading-indicator').waitFor({ state: 'detached', timeout: 30_000 });
          assert.ok(stationRequests().length > asked, 'the list was asked again');
        },
        { permissions },
      );
    });
  }

  it('shows the offline banner under the search bar, never over it', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openMap(page);
        const search = page.getByTestId('map-search-link');
        await search.waitFor();
        await context.setOffline(true);
        const banner = page.locator('[data-testid="network-alert"]:visible');
        await banner.first().waitFor({ timeout: 30_000 });
        // Both boxes are read while the banner is showing. A box is null for an element that is
        // not visible, so the check after this also guards the arithmetic.
        const [bar, alert] = await Promise.all([search.boundingBox(), banner.first().boundingBox()]);
        assert.ok(bar && alert);
        // With the bar at 60 px and 48 px high, the banner may start at 108 or lower; touching
        // edges are allowed.
        assert.ok(alert.y >= bar.y + bar.height, `banner at ${alert.y} overlaps the search bar ending at ${bar.y + bar.height}`);
        await tourShot(page, `map-offline`);
        await context.setOffline(false);
        await banner.first().waitFor({ state: 'hidden', timeout: 30_000 });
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
    it(`looks right in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await openMap(page);
          await waitForSymbols(page, 'marker-layer');
          const [station] = await drawnSymbols(page, 'marker-layer');
          const free = standin().state.stations.find((s) => s.id === station.id);
          if (free) {
            await tapOnMap(page, station.x, station.y);
            await page.getByTestId('station-sheet-summary').waitFor(LONG);
          }
          // The name takes the first two letters of the locale, so dark with tr-TR gives
          // map-dark-tr and the four pictures do not overwrite each other.
          await tourShot(page, `map-${scheme}-${locale.slice(0, 2)}`, 'map-view');
        },
        { permissions, colorScheme: scheme, locale },
      );
    });
  }
});

/** A key of the filter the app stored for the signed-in driver. */
async function storedFilter(page: Page, key = 'active_only') {
  // Runs in the page and searches every storage entry whose name ends in mapFilter, so whatever
  // stands before that ending need not be known. The first entry that holds the key decides.
  const value = await page.evaluate((k) => {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      if (!name.endsWith('mapFilter')) continue;
      const text = localStorage.getItem(name) ?? '';
      // The backslash before each quote is optional because the filter may be stored as JSON text
      // inside other JSON: both "cafe":false and \"cafe\":false match. The key goes into the
      // pattern as it is, so it must hold no characters special to a regular expression.
      const match = new RegExp(`\\\\?"${k}\\\\?":(true|false)`).exec(text);
      if (match) return match[1] === 'true';
    }
    // Null means that no entry holds the key, which stays distinct from a stored false.
    return null;
  }, key);
  return { key, value };
}
