import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, browserWith, countMountedScreens, LONG, seedSession, SHOTS, standin, withPage } from '../harness';

// Going back: every return lands on the screen already in the stack, the charge screens leave
// with the charge, and Back never shows a record that is gone or a bill without data.

const CONNECTOR = 'ZLV1001-01';
/**
 * Used both for counting and for the expected zeros, so a route added here is covered by both.
 */
const CHARGE_ROUTES = ['/charge/qr', '/charge/payment', '/charge/charging', '/charge/finish', '/charge/invoice-preview'];

let cameraBrowser: Browser;
before(async () => {
  // With these flags Chromium supplies a generated camera picture and answers the permission
  // prompt by itself.
  cameraBrowser = await browserWith(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * `extra` is spread last, so a case can add options or replace the ones given here.
 */
const chargeOptions = (extra: object = {}) => ({ permissions: ['geolocation', 'camera'], browser: cameraBrowser, ...extra });

function fastCharges() {
  // Only these four settings change and the others keep their values. Callers do this before
  // starting a charge.
  Object.assign(standin().state.settings, { chargePendingMs: 1000, chargeStopMs: 500, chargeSummaryMs: 500, chargeTimeScale: 30 });
}

/** What is mounted: map screens, map canvases, and each charge screen. */
async function mounted(page: Page) {
  const charge: Record<string, number> = {};
  // Counted by route, visible or not, because a screen covered by another one still counts as
  // mounted.
  for (const route of CHARGE_ROUTES) charge[route] = await countMountedScreens(page, route);
  return {
    maps: await countMountedScreens(page, '/map'),
    canvases: await page.locator('canvas.maplibregl-canvas').count(),
    charge,
  };
}

/**
 * Has the same keys as the `charge` part of `mounted`, all at 0, so a strict comparison names the
 * route that was left behind.
 */
const NONE = Object.fromEntries(CHARGE_ROUTES.map((r) => [r, 0]));

/**
 * The same button leads to different places: to the code screen when no charge is running, and to
 * the live screen when one is. The caller states which it expects.
 */
async function pressChargeButton(page: Page, to: string) {
  await page.getByTestId('map-charge-button').filter({ visible: true }).click();
  await page.waitForURL((u) => u.pathname === to, LONG);
}

/** From the map to the live screen, paid from a fleet (no vehicle or invoice profile needed). */
async function startCharge(page: Page) {
  // Expects that no charge is running; otherwise the button would lead to the live screen and this
  // wait would time out.
  await pressChargeButton(page, '/charge/qr');
  const code = page.getByTestId('qr-station-code-input').filter({ visible: true });
  await code.fill(CONNECTOR);
  await page.getByTestId('qr-confirm-button').filter({ visible: true }).click();
  await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
  await page.getByTestId('charge-payment-method-tabs-tab-fleet').filter({ visible: true }).click();
  await page.getByTestId('charge-payment-fleet-select-button').filter({ visible: true }).click();
  await page.locator('[data-testid^="charge-payment-fleet-select-option-"]').filter({ hasText: 'Anadolu Lojistik' }).click();
  const start = page.getByTestId('charge-payment-start-charging-button').filter({ visible: true });
  // Several start buttons can be mounted at once, so the wait ends as soon as one of them is not
  // marked as disabled.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="charge-payment-start-charging-button"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
    undefined,
    LONG,
  );
  await start.click();
  await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
}

/**
 * Right after the start the live screen may still show the stop button as disabled; this waits
 * until one in the document is enabled.
 */
async function waitForStopEnabled(page: Page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="charge-charging-stop-charging-button"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
    undefined,
    LONG,
  );
}

async function pressStop(page: Page) {
  await waitForStopEnabled(page);
  await page.getByTestId('charge-charging-stop-charging-button').filter({ visible: true }).click();
  // Stopping takes two presses, and the charge goes on until this confirmation.
  await page.getByTestId('stop-charging-confirm-button').click();
}

/** Live screen to the bill: stop, the finish screen's countdown, the preview with its figures. */
async function stopToBill(page: Page) {
  await pressStop(page);
  // The finish screen moves on by itself, so only the address after it is waited for.
  await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
  // The address changes before the figures are there; "DC" in the type row shows that the bill has
  // its data.
  await page.getByTestId('invoice-row-type').filter({ visible: true }).getByText('DC').waitFor(LONG);
}

async function closeBill(page: Page) {
  await page.getByTestId('close-button').filter({ visible: true }).click();
  await page.waitForURL((u) => u.pathname === '/map', LONG);
  // The address alone does not show that the map is on top again, so its button must be visible
  // too.
  await page.getByTestId('map-charge-button').filter({ visible: true }).waitFor(LONG);
}

/** The JavaScript heap after a full collection, in bytes. */
async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    // Collected twice, because what the first pass only releases can be freed by the second.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    // Detached in `finally`, so the session is closed even when a command fails.
    await cdp.detach();
  }
}

describe('the charge road leaves one map behind', () => {
  it('three charges in a row: one map, one canvas, no charge screen, the heap as after the first', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await page.goto(appUrl('/map'));
        let firstHeap = 0;
        for (let round = 1; round <= 3; round++) {
          await startCharge(page);
          await stopToBill(page);
          await closeBill(page);
          // Strict equality on the whole object: a second map, a second canvas or one leftover
          // charge screen each fails the round.
          assert.deepEqual(await mounted(page), { maps: 1, canvases: 1, charge: NONE }, `after charge ${round}`);
          // The base is taken after the first charge, not before it, so that code and caches
          // loaded once are not counted as growth.
          if (round === 1) firstHeap = await heapAfterGc(context, page);
        }
        const lastHeap = await heapAfterGc(context, page);
        // Written before the assertion, so the figures are in the output whether the test passes
        // or fails.
        t.diagnostic(`heap after one charge ${(firstHeap / 1e6).toFixed(1)} MB, after three ${(lastHeap / 1e6).toFixed(1)} MB (${(lastHeap / firstHeap).toFixed(2)}x)`);
        // Leaves 30 percent of room for noise: with 40 MB after the first charge, up to 52 MB
        // passes after the third.
        assert.ok(lastHeap <= firstHeap * 1.3, `heap ${(lastHeap / 1e6).toFixed(1)} MB after three charges, ${(firstHeap / 1e6).toFixed(1)} MB after one`);
      },
      chargeOptions(),
    );
  });

  it('five rounds of the live screen back and the charge button, then a refused stop: the same map each time', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await page.goto(appUrl('/map'));
        await startCharge(page);
        // The live screen lies over the one map, so the map and its canvas still count as 1 each.
        const live = { maps: 1, canvases: 1, charge: { ...NONE, '/charge/charging': 1 } };
        for (let round = 1; round <= 5; round++) {
          // Going back does not stop the charge, which is why the charge button then leads to the
          // live screen and not to the code screen.
          await page.getByTestId('back-button').filter({ visible: true }).click();
          await page.waitForURL((u) => u.pathname === '/map', LONG);
          assert.deepEqual(await mounted(page), { maps: 1, canvases: 1, charge: NONE }, `on the map, round ${round}`);
          await pressChargeButton(page, '/charge/charging');
          assert.deepEqual(await mounted(page), live, `on the live screen, round ${round}`);
        }
        // The map under the charge screens is the map the driver left: its canvas was never rebuilt.
        const canvasMarked = await page.locator('canvas.maplibregl-canvas').evaluate((c) => {
          // The mark is a property on the canvas element itself. A canvas built anew would be
          // another element without it, even though the count would still be 1.
          (c as HTMLCanvasElement & { __seen?: boolean }).__seen = true;
          return true;
        });
        assert.ok(canvasMarked);
        // Set just before the stop is pressed, so the start and the five rounds run without a
        // failure and only the stop request is refused.
        standin().state.settings.failures = [{ path: '/charging/stop', kind: 'nok' }];
        await pressStop(page);
        await page.getByRole('button', { name: 'OK' }).click(LONG);
        await page.waitForURL((u) => u.pathname === '/map', LONG);
        assert.deepEqual(await mounted(page), { maps: 1, canvases: 1, charge: NONE }, 'after the refused stop');
        assert.equal(await page.locator('canvas.maplibregl-canvas').evaluate((c) => (c as HTMLCanvasElement & { __seen?: boolean }).__seen), true);
        // The refused stop left the charge running, so the button must lead to the live screen
        // again.
        await pressChargeButton(page, '/charge/charging');
        assert.deepEqual(await mounted(page), live, 'back on the live screen');
      },
      chargeOptions(),
    );
  });
});

/**
 * One row of the table below. The runner seeds a session, walks `road`, presses Back once, runs
 * `lands` and then takes the screenshot.
 */
type BackCase = {
  name: string;
  /** The screenshot of where Back lands (the seeded driver's own language and theme apply once signed in). */
  shot: string;
  /** Leads from a signed-in start to the step after which Back is pressed. */
  road: (page: Page) => Promise<void>;
  /** Where Back lands, and what proves its data is the current data. */
  lands: (page: Page) => Promise<void>;
  /**
   * Handed to `withPage` as it is, for example with the language, the colour scheme or the
   * permissions of the case.
   */
  options?: object;
};

/**
 * Reaches the vehicle by presses from the map, not by its address, so that settings and profile
 * lie beneath the detail. The landings of the edit and the delete case depend on that stack.
 */
async function openVehicle(page: Page, id: string) {
  await page.goto(appUrl('/map'));
  await page.getByTestId('map-settings-button').filter({ visible: true }).click();
  await page.waitForURL((u) => u.pathname === '/account/settings', LONG);
  // The label depends on the language of the driver, so both spellings are accepted at the start
  // of the text.
  await page.getByText(/^(Profile|Profil)/).filter({ visible: true }).first().click();
  await page.waitForURL((u) => u.pathname === '/account/profile', LONG);
  await page.getByTestId(`profile-vehicle-${id}`).filter({ visible: true }).click(LONG);
  await page.waitForURL((u) => u.pathname === '/account/detail', LONG);
  await page.getByTestId('vehicle-detail-edit').filter({ visible: true }).waitFor(LONG);
}

const BACK_CASES: BackCase[] = [
  {
    name: 'after closing the bill: the screen before the charge, no bill',
    shot: 'backstack-bill',
    options: chargeOptions({ locale: 'tr-TR' }),
    road: async (page) => {
      fastCharges();
      // A page the driver was on before the map, so Back has somewhere to go in the browser.
      await page.goto(appUrl('/menu/tariffs'));
      // A second full load, which puts the map right after the tariffs page in the browser's
      // history.
      await page.goto(appUrl('/map'));
      await startCharge(page);
      await stopToBill(page);
      await closeBill(page);
    },
    lands: async (page) => {
      await page.waitForURL((u) => u.pathname === '/menu/tariffs', LONG);
      // Back must not bring a charge screen to life again, so each route is counted and named in
      // the message if it fails.
      for (const route of CHARGE_ROUTES) assert.equal(await countMountedScreens(page, route), 0, route);
      assert.equal(await page.getByTestId('invoice-total').count(), 0);
    },
  },
  {
    name: 'after a saved vehicle edit: the profile with the saved plate, no edit form',
    shot: 'backstack-edit',
    options: { permissions: ['geolocation'], colorScheme: 'dark' },
    road: async (page) => {
      await openVehicle(page, 'veh-1002');
      await page.getByTestId('vehicle-detail-edit').filter({ visible: true }).click();
      await page.waitForURL((u) => u.pathname === '/account/edit', LONG);
      const plate = page.getByTestId('edit-vehicle-plate-input').filter({ visible: true });
      await plate.waitFor(LONG);
      // A plate that appears nowhere else in this test, so finding it later proves that the saved
      // value is shown.
      await plate.fill('06 BCK 741');
      await page.getByTestId('edit-vehicle-save').filter({ visible: true }).click();
      await page.waitForURL((u) => u.pathname === '/account/detail', LONG);
      await page.getByText('06 BCK 741').filter({ visible: true }).first().waitFor(LONG);
      // Saving must take the form off the stack and return to the detail already there. A form
      // left behind would count 1 here, and a detail opened on top of the old one would count 2
      // below.
      assert.equal(await countMountedScreens(page, '/account/edit'), 0, 'the saved form left the stack');
      assert.equal(await countMountedScreens(page, '/account/detail'), 1, 'one detail');
    },
    lands: async (page) => {
      await page.waitForURL((u) => u.pathname === '/account/profile', LONG);
      // Looked for inside the row of this vehicle, which shows that the profile beneath was
      // brought up to date and not just uncovered.
      await page.getByTestId('profile-vehicle-veh-1002').filter({ visible: true }).getByText('06 BCK 741').waitFor(LONG);
      assert.equal(await countMountedScreens(page, '/account/edit'), 0);
      assert.equal(await countMountedScreens(page, '/account/detail'), 0);
    },
  },
  {
    name: 'after a vehicle delete: the settings, never the deleted vehicle',
    shot: 'backstack-delete',
    options: { permissions: ['geolocation'], colorScheme: 'dark', locale: 'tr-TR' },
    road: async (page) => {
      await openVehicle(page, 'veh-1003');
      await page.getByTestId('vehicle-detail-delete').filter({ visible: true }).click();
      await page.getByTestId('vehicle-delete-confirm-button').click();
      await page.waitForURL((u) => u.pathname === '/account/profile', LONG);
      // The row has to leave the list before Back is pressed, so the profile is known to be
      // current.
      await page.getByTestId('profile-vehicle-veh-1003').waitFor({ state: 'detached', ...LONG });
      assert.equal(await countMountedScreens(page, '/account/detail'), 0, 'the deleted vehicle left the stack');
      // Two profiles here would mean a new one was put over the old, and Back would then land on a
      // profile instead of the settings.
      assert.equal(await countMountedScreens(page, '/account/profile'), 1, 'one profile');
    },
    lands: async (page) => {
      await page.waitForURL((u) => u.pathname === '/account/settings', LONG);
      await page.getByTestId('settings-screen').filter({ visible: true }).waitFor(LONG);
      // The confirmation has faded out by now; nothing of the deleted vehicle is drawn.
      await page.getByTestId('vehicle-delete-modal').waitFor({ state: 'detached', ...LONG });
      // The address can be right while the old detail is still mounted, so the count is checked as
      // well.
      assert.equal(await countMountedScreens(page, '/account/detail'), 0);
      assert.equal(await page.getByTestId('vehicle-detail-delete').count(), 0);
    },
  },
];

describe('Back lands on a live screen with current data', () => {
  for (const c of BACK_CASES) {
    it(c.name, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await c.road(page);
          // This is the browser's own Back, not the app's back button that the five rounds above
          // press.
          await page.goBack();
          await c.lands(page);
          // Taken after `lands` has passed, so the picture shows the settled screen; a failed case
          // leaves no new one.
          await page.screenshot({ path: join(SHOTS, `${c.shot}.png`) });
        },
        c.options,
      );
    });
  }
});
