import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, LONG, seedSession, standin, withPage } from '../harness';

import { cameras, closePreview, DC_CONNECTOR, fastCharges, pickCard, startBodies, stopAndFinish, TR, typeConnector, waitForStartEnabled } from './chargeFlow';

// A return from the bill to the map is one move: the charge screens between are never shown or
// focused on the way (no camera started, no permission asked again, no dialog left over the map),
// and the browser's history follows in one step, so Back and Forward land on screens that stand
// on their own.

const CAMERA_DIALOG = /Kamera İzni Gerekli|Camera Permission Required/;

/** Counts the camera starts and records the app's history moves, from before the app's first script. */
async function watchCameraAndHistory(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __cameraStarts: number; __history: string[] };
    w.__cameraStarts = 0;
    w.__history = [];
    const media = navigator.mediaDevices;
    if (media?.getUserMedia) {
      const original = media.getUserMedia.bind(media);
      media.getUserMedia = (constraints?: MediaStreamConstraints) => {
        w.__cameraStarts += 1;
        return original(constraints);
      };
    }
    const { pushState, replaceState, go } = history;
    history.pushState = function (data, unused, url) {
      w.__history.push(`push ${String(url)}`);
      return pushState.call(this, data, unused, url);
    };
    history.replaceState = function (data, unused, url) {
      w.__history.push(`replace ${String(url)}`);
      return replaceState.call(this, data, unused, url);
    };
    history.go = function (delta) {
      w.__history.push(`go ${String(delta)}`);
      return go.call(this, delta);
    };
  });
}

const cameraStarts = (page: Page) => page.evaluate(() => (window as unknown as { __cameraStarts: number }).__cameraStarts);
const historyMoves = (page: Page) => page.evaluate(() => (window as unknown as { __history: string[] }).__history);

/** The camera dialog of the QR screen, answered "no" when it shows. */
async function refuseCameraDialog(page: Page) {
  await page.getByTestId('camera-permission-modal').waitFor(LONG);
  await page.getByTestId('camera-permission-cancel-button').click();
  await page.getByTestId('camera-permission-modal').waitFor({ state: 'detached', ...LONG });
}

/** From the map, by the typed station code, to the live screen, paid by card. */
async function chargeByCode(page: Page, { refused }: { refused: boolean }) {
  await page.getByTestId('map-charge-button').filter({ visible: true }).click(LONG);
  await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
  if (refused) await refuseCameraDialog(page);
  await page.getByTestId('qr-station-code-input').filter({ visible: true }).waitFor(LONG);
  await typeConnector(page, DC_CONNECTOR);
  await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
  await pickCard(page);
  await waitForStartEnabled(page);
  await page.getByTestId('charge-payment-start-charging-button').click();
  await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
}

/** Nothing of the QR screen is over the map: no camera dialog, and the charge button takes a press. */
async function assertMapFree(page: Page, what: string) {
  await page.getByTestId('map-charge-button').filter({ visible: true }).waitFor(LONG);
  assert.equal(await page.getByTestId('camera-permission-modal').count(), 0, `${what}: a camera dialog over the map`);
  assert.equal(await page.getByText(CAMERA_DIALOG).count(), 0, `${what}: a camera dialog over the map`);
}

describe('the return from the bill is one move', () => {
  it('a driver who refused the camera charges by code, closes the bill, and charges again at once', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await watchCameraAndHistory(page);
        await page.goto(appUrl('/map'));
        for (let round = 1; round <= 2; round++) {
          await chargeByCode(page, { refused: true });
          assert.equal(startBodies().length, round, `charge ${round} started`);
          await stopAndFinish(page, TR);
          await closePreview(page);
          await assertMapFree(page, `after the bill of charge ${round}`);
        }
        t.diagnostic(`history moves: ${(await historyMoves(page)).join(', ')}`);
      },
      { permissions: ['geolocation'], browser: cameras.asking, locale: 'tr-TR' },
    );
  });

  it('a driver with the camera closes the bill with no camera start on the way', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await watchCameraAndHistory(page);
        await page.goto(appUrl('/map'));
        await chargeByCode(page, { refused: false });
        await stopAndFinish(page, TR);
        const before = await cameraStarts(page);
        assert.ok(before >= 1, 'the QR screen started the camera once');
        await closePreview(page);
        await assertMapFree(page, 'after the bill');
        // The charge is forgotten by now (closePreview waits for it): any start on the way is counted.
        assert.equal(await cameraStarts(page), before, 'the camera was started on the way back to the map');
        t.diagnostic(`history moves: ${(await historyMoves(page)).join(', ')}`);
      },
      { permissions: ['geolocation', 'camera'], browser: cameras.plain, locale: 'tr-TR' },
    );
  });
});

/** Where a history step lands: a screen that stands on its own, never a bill waiting for nothing. */
async function landsOnItsOwn(page: Page, step: string) {
  await page.waitForFunction(
    () => {
      // No inner functions here: the page runs this text as it stands.
      const path = location.pathname;
      if (path === '/menu/tariffs') return true;
      const id = path === '/map' ? 'map-charge-button' : path === '/charge/qr' ? 'qr-station-code-input' : '';
      return id !== '' && [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => (e as HTMLElement).offsetParent !== null);
    },
    undefined,
    LONG,
  ).catch(async () => {
    throw new Error(`${step}: landed on ${new URL(page.url()).pathname}${new URL(page.url()).search}, not a screen that stands on its own`);
  });
  // A bill preparing with neither a spinner nor a retry waits for nothing.
  assert.equal(await page.getByTestId('invoice-preparing').filter({ visible: true }).count(), 0, `${step}: a bill that waits for nothing`);
}

describe('Back and Forward after the bill', () => {
  it('Back past the map, then Forward through every entry the return left: each one stands on its own', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await watchCameraAndHistory(page);
        await page.goto(appUrl('/menu/tariffs'));
        await page.goto(appUrl('/map'));
        await chargeByCode(page, { refused: false });
        await stopAndFinish(page, TR);
        await closePreview(page);
        const afterReturn = await historyMoves(page);
        await page.goBack();
        await page.waitForURL((u) => u.pathname === '/menu/tariffs', LONG);
        await landsOnItsOwn(page, 'Back past the map');
        const seen: string[] = [];
        for (let step = 1; step <= 4; step++) {
          const before = page.url();
          await page.goForward();
          // A Forward with no entry left stays where it is.
          if (page.url() === before && step > 1) break;
          await landsOnItsOwn(page, `Forward ${step}`);
          seen.push(new URL(page.url()).pathname);
        }
        t.diagnostic(`history moves to the map: ${afterReturn.join(', ')}; Forward landed on ${seen.join(', ')}`);
        assert.equal(seen[0], '/map', 'the first Forward is the map');
        // The map still takes a charge after all that.
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-charge-button').filter({ visible: true }).click(LONG);
        await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
        assert.ok(standin().state.log.some((r) => r.path === '/charging/start'));
      },
      { permissions: ['geolocation', 'camera'], browser: cameras.plain, locale: 'tr-TR' },
    );
  });
});
