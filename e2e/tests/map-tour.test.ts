import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, mapReady, poll, seedSession, standin, steadyValue, tourShot, withPage } from '../harness';

// Faults a driver met on the map and station screens, each held by a check of its own.
const KANYON = { id: 1001, lat: 41.0783, lng: 29.0107 };
/**
 * The driver stands at the station itself, so centring on the driver and centring on the linked
 * station give the same view.
 */
const HQ = { latitude: KANYON.lat, longitude: KANYON.lng };
const permissions = ['geolocation'];

/**
 * Opens the station by its link and pulls the sheet up by a press on its handle. The position is
 * set before the page loads, so the app's first reading already has it. The summary must show
 * before the press, and the wait for the full content makes the caller start with the raised view
 * in the page. The context needs the geolocation permission.
 */
async function openKanyonFull(page: Page) {
  await page.context().setGeolocation(HQ);
  await page.goto(appUrl(`/map?stationId=${KANYON.id}&lat=${KANYON.lat}&lng=${KANYON.lng}`));
  await mapReady(page);
  await page.getByTestId('station-sheet-summary').waitFor(LONG);
  await page.getByTestId('sheet-handle').first().click();
  await page.getByTestId('station-full-content').waitFor(LONG);
}

/** Waits until the handle has stopped moving and gives its top edge. */
async function settledHandleTop(page: Page): Promise<number> {
  const handle = page.getByTestId('sheet-handle').first();
  // Rounding to whole pixels keeps fractions of a pixel from counting as movement. A handle
  // without a box gives NaN, which fails the tolerance check of the caller instead of passing for
  // a position.
  return steadyValue(async () => Math.round((await handle.boundingBox())?.y ?? Number.NaN), 'the sheet comes to rest');
}

describe('station full view', () => {
  // It sat 74 px too high in about half the loads: those where the driver pulled the sheet up
  // before the station's detail had come. The stand-in holds the detail back until the test lets
  // it go, right after the pull (the sheet still moving) or once the sheet has come to rest.
  for (let run = 1; run <= 6; run++) {
    // Over the six runs, 1, 2, 4 and 5 pull the sheet up while the detail is held, and 3 and 6
    // open it the plain way. Of the four, 2 and 4 release the detail at rest, 1 and 5 during the
    // movement, so each order is tried twice.
    const pulledWhileLoading = run % 3 !== 0;
    const releaseAtRest = run % 2 === 0;
    it(`opens at its snap point from a station link, load ${run}${pulledWhileLoading ? `, pulled up while loading (detail sent ${releaseAtRest ? 'once the sheet rests' : 'while it moves'})` : ''}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          if (pulledWhileLoading) {
            const detail = `/csms/stations/v2/${KANYON.id}`;
            // Set before the page loads, because the detail is asked for during the load.
            standin().state.settings.failures = [{ path: detail, kind: 'hold', times: 1 }];
            await page.context().setGeolocation(HQ);
            await page.goto(appUrl(`/map?stationId=${KANYON.id}&lat=${KANYON.lat}&lng=${KANYON.lng}`));
            // The handle is pressed only once the request is known to be held; otherwise the run
            // would not prove that the pull came before the detail.
            await poll(() => standin().state.heldRequests.size === 1, 'the detail request held');
            await page.getByTestId('sheet-handle').first().click(LONG);
            // Used for the wait alone; the position itself is measured further down, after the
            // detail has come.
            if (releaseAtRest) await settledHandleTop(page);
            // The count of released requests must be 1: with 0 the detail was not pending and the
            // run would have tested the plain order.
            assert.equal(standin().state.releaseHeld(detail), 1, 'the detail was still on its way when the sheet was pulled up');
            await page.getByTestId('station-full-content').waitFor(LONG);
            await page.getByTestId('station-photos').waitFor(LONG);
          } else {
            await openKanyonFull(page);
          }
          const top = await settledHandleTop(page);
          const { innerHeight } = await page.evaluate(() => ({ innerHeight: window.innerHeight }));
          // The full view rests at 95 % of the screen: its handle 5 % from the top, on screen.
          const expected = Math.round(innerHeight * 0.05);
          // On a screen 800 px high the handle is expected at 40 px and may lie from 36 to 44. The
          // old offset of 74 px falls far outside that.
          assert.ok(Math.abs(top - expected) <= 4, `handle at ${top}px, expected about ${expected}px`);
        },
        { permissions },
      );
    });
  }
});

describe('station texts fit', () => {
  for (const [locale, lang] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    it(`keeps the charger tabs on one line and the badges whole in ${lang}`, async (t) => {
      await withPage(
        t,
        async (page) => {
          await openKanyonFull(page);
          for (const kind of ['DC', 'AC']) {
            const tab = page.getByTestId(`charger-card-${kind}-tab`).first();
            await tab.waitFor(LONG);
            // A line height of "normal" does not parse as a number, so 1.4 times the font size
            // stands in: 14 px text gives 19.6 px. One line then passes up to 20.6 px, while two
            // lines would need about 39. A scroll width above the client width means the text is
            // wider than its tab.
            const fit = await tab.evaluate((el) => {
              const style = getComputedStyle(el);
              return { height: el.getBoundingClientRect().height, line: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4, overflow: el.scrollWidth - el.clientWidth };
            });
            assert.ok(fit.height <= fit.line + 1, `${kind} tab wraps: ${fit.height}px for a ${fit.line}px line`);
            assert.ok(fit.overflow <= 0, `${kind} tab runs over by ${fit.overflow}px`);
          }
          const caption = page.getByTestId('station-badge-autocharge-title');
          await caption.waitFor(LONG);
          // Content taller than its box is cut off. Both heights are whole numbers, so one pixel
          // of difference can come from rounding and is let through.
          const cut = await caption.evaluate((el) => el.scrollHeight - el.clientHeight);
          assert.ok(cut <= 1, `the autocharge badge is cut by ${cut}px`);
          await tourShot(page, `tour-full-${lang}`);
        },
        { permissions, locale },
      );
    });
  }
});

describe('photo viewer', () => {
  it('shows one close control', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openKanyonFull(page);
        await page.getByTestId('station-photos-frame-0').first().click();
        await page.getByTestId('station-photos-viewer').waitFor(LONG);
        await tourShot(page, `tour-photo-viewer`);
        // Nothing of the sheet beneath, its close cross included, shows through.
        const backdrop = await page.getByTestId('station-photos-viewer').evaluate((el) => getComputedStyle(el).backgroundColor);
        // A see-through black would be reported as rgba() with its alpha, so this equality proves
        // the background colour opaque as well as black.
        assert.equal(backdrop, 'rgb(0, 0, 0)');
        const viewer = page.getByTestId('station-photos-viewer');
        // The name is matched in English or Turkish, and only inside the viewer, so the sheet's
        // own cross is not counted.
        const closers = viewer.getByRole('button', { name: /close|kapat/i });
        // count() does not wait, so the first control has to be there before the counting.
        await closers.first().waitFor(LONG);
        assert.equal(await closers.count(), 1);
        // The sheet's own close cross is named too, but it lies under the viewer: whatever stands at
        // its place is the viewer's.
        const beneath = await page.getByTestId('station-sheet-close-button').boundingBox();
        if (beneath) {
          // Asks the page which element is on top at the middle of the cross: a box at x 340 and
          // 24 wide is probed at 352. Anything inside the viewer, or the viewer itself, counts as
          // covering it.
          const covered = await viewer.evaluate(
            (el, at) => el.contains(document.elementFromPoint(at.x, at.y)),
            { x: beneath.x + beneath.width / 2, y: beneath.y + beneath.height / 2 },
          );
          assert.ok(covered, "the sheet's close cross shows through the photo viewer");
        }
        await closers.first().click();
        await page.getByTestId('station-photos-viewer').waitFor({ state: 'hidden', ...LONG });
      },
      { permissions },
    );
  });
});

describe('search list', () => {
  it('draws the divider under the last of the four leading favourites', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await page.context().setGeolocation(HQ);
        await page.goto(appUrl('/search'));
        await page.locator('[data-testid^="favorite-station-item-"]').nth(5).waitFor(LONG);
        // The prefix also matches other test ids that begin the same way, so only those with a
        // number followed by "-row" are kept. The first eight are reduced to the width of their
        // bottom border.
        const borders = await page
          .locator('[data-testid^="favorite-station-item-"]')
          .evaluateAll((rows) =>
            rows
              .filter((row) => /^favorite-station-item-\d+-row$/.test(row.getAttribute('data-testid') ?? ''))
              .slice(0, 8)
              .map((row) => parseFloat(getComputedStyle(row).borderBottomWidth) || 0),
          );
        // The fourth row, index 3, is the only one with a border. The comparison covers the length
        // too, so fewer than eight rows fail.
        assert.deepEqual(borders.map((b) => b > 0), [false, false, false, true, false, false, false, false]);
      },
      { permissions },
    );
  });
});

describe('map address', () => {
  it('drops the station parameters from the address when the sheet closes', async (t) => {
    await withPage(
      t,
      async (page) => {
        await openKanyonFull(page);
        await page.getByTestId('station-sheet-close-button').click();
        // The whole query must be empty: lat and lng have to go along with stationId.
        await page.waitForURL((url) => url.pathname === '/map' && url.search === '', LONG);
      },
      { permissions },
    );
  });
});

describe('web map land', () => {
  it('draws Levent as land and the Bosphorus as water at street zoom, loading no outline on sign-in', async (t) => {
    await withPage(
      t,
      async (page) => {
        const outlines: string[] = [];
        // Listening starts before the first page load, so requests made by the sign-in screen are
        // caught. The same list is read again at the end.
        page.on('request', (request) => {
          if (request.url().includes('/map/land/')) outlines.push(new URL(request.url()).pathname);
        });
        await page.goto(appUrl('/'));
        await page.getByTestId('login-logo').waitFor(LONG);
        assert.deepEqual(outlines, [], 'the sign-in screen loads no land outline');

        await page.context().setGeolocation(HQ);
        await page.goto(appUrl('/map'));
        await mapReady(page);
        // Inline functions only: the page runs this code as it is written, without the test's helpers.
        const landAt = (lng: number, lat: number) =>
          page.evaluate(
            ([x, y]) =>
              new Promise<boolean>((resolve) => {
                const map = (window as unknown as { __zelvoMap: any }).__zelvoMap;
                // The idle listener is set before the jump so that its event cannot be missed. The
                // point is moved to the centre because the query sees only what is drawn in the
                // current view.
                map.once('idle', () =>
                  resolve(map.queryRenderedFeatures(map.project([x, y]), { layers: ['land-high'] }).length > 0),
                );
                map.jumpTo({ center: [x, y], zoom: 15 });
              }),
            [lng, lat] as const,
          );
        assert.equal(await landAt(KANYON.lng, KANYON.lat), true, 'Kanyon, Levent is on land');
        assert.equal(await landAt(29.05, 41.08), false, 'the Bosphorus off Bebek is water');
        assert.equal(await landAt(29.0, 41.02), false, 'the Bosphorus off Kabataş is water');
        // The answer is not used; the call moves the map and waits for it to be drawn before the
        // picture.
        await landAt(29.035, 41.075);
        await tourShot(page, `tour-bosphorus-15`);
        await page.evaluate(
          () =>
            new Promise<void>((resolve) => {
              const map = (window as unknown as { __zelvoMap: any }).__zelvoMap;
              map.once('idle', () => resolve());
              map.jumpTo({ center: [29.03, 41.07], zoom: 12.5 });
            }),
        );
        await tourShot(page, `tour-bosphorus-12`);
        // This also backs the empty list at sign-in: it shows that the listener does recognise
        // outline requests.
        assert.ok(outlines.length > 0, 'the map loads the outlines');
      },
      { permissions },
    );
  });
});
