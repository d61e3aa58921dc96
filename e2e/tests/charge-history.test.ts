import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { findConnector } from '../backend/routes/stations';
import { appUrl, countMountedScreens, LONG, seedSession, standin, withPage } from '../harness';

import { cameras, DC_CONNECTOR, fastCharges, pickCard, storedTxId, typeConnector, waitForStartEnabled } from './chargeFlow';

// The charge screens the browser's history can bring up: a payment screen whose connector cannot
// be read says so and offers no start, and once a charge runs, Back and Forward go between the map
// and the live screen only, never to the code or payment screen it was started from.

const onPath = (page: Page, path: string) => page.waitForURL((u) => u.pathname === path, LONG);

describe('a payment screen opened for a connector that cannot be read', () => {
  for (const [locale, refused, again] of [
    ['en-US', 'This is an invalid code.', 'Please check and try again.'],
    ['tr-TR', 'Bu geçersiz bir kod.', 'Lütfen kontrol edip tekrar deneyin.'],
  ]) {
    it(`(${locale}) tells the failed check, shows no price figure and offers no start`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/charge/payment?connectorId=NOPE-99&title=NOPE-99'));
          const error = page.getByTestId('charge-payment-connector-error').filter({ visible: true });
          await error.getByText(refused).waitFor(LONG);
          await error.getByText(again).waitFor();
          assert.equal((await page.getByTestId('charge-payment-price').filter({ visible: true }).textContent())?.trim(), '-');
          // The word boundary keeps other prices out: "0 ₺" matches, while in "10 ₺" the 0 follows
          // another digit and does not.
          assert.equal(await page.getByText(/\b0 ₺/).count(), 0, 'no price of 0');
          assert.equal(await page.getByTestId('charge-payment-start-charging-button').count(), 0, 'no start offered');
          assert.equal(standin().state.log.filter((r) => r.path === '/charging/start').length, 0);
        },
        { permissions: ['geolocation'], locale },
      );
    });
  }

  it('reloaded for a connector that can be read, reads it and offers its start', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        const found = findConnector(standin().state, DC_CONNECTOR)!;
        await page.goto(appUrl(`/charge/payment?connectorId=${DC_CONNECTOR}&title=${DC_CONNECTOR}`));
        await page.getByTestId('charge-payment-station-name').getByText(found.station.station_name).waitFor(LONG);
        await page.getByTestId('charge-payment-price').getByText(`${found.charger.price} ₺`, { exact: false }).first().waitFor(LONG);
        // A count does not wait, so it is taken after the name and price are shown; earlier, a
        // screen still loading would also give 0.
        assert.equal(await page.getByTestId('charge-payment-connector-error').count(), 0);
        await pickCard(page);
        await waitForStartEnabled(page);
      },
      { permissions: ['geolocation'] },
    );
  });
});

/** From the map, by the typed code, to the live screen paid by card; the camera dialog answered "no" when refused. */
async function chargeByCode(page: Page, refused: boolean) {
  // Screens left behind can stay mounted under the one in front, and Playwright refuses to click a
  // locator that matches several elements; the visible filter leaves the one in front.
  await page.getByTestId('map-charge-button').filter({ visible: true }).click(LONG);
  await onPath(page, '/charge/qr');
  // The dialog has to be gone before the code is typed, as it lies over the QR screen's field.
  if (refused) {
    await page.getByTestId('camera-permission-modal').waitFor(LONG);
    await page.getByTestId('camera-permission-cancel-button').click();
    await page.getByTestId('camera-permission-modal').waitFor({ state: 'detached', ...LONG });
  }
  await page.getByTestId('qr-station-code-input').filter({ visible: true }).waitFor(LONG);
  await typeConnector(page, DC_CONNECTOR);
  await onPath(page, '/charge/payment');
  await pickCard(page);
  await waitForStartEnabled(page);
  await page.getByTestId('charge-payment-start-charging-button').click();
  await onPath(page, '/charge/charging');
  await page.getByTestId('charge-charging-page').filter({ visible: true }).waitFor(LONG);
}

/** The map in front with no charge screen under it and no camera question over it. */
async function onMapAlone(page: Page, step: string) {
  // Path and visible button come first because the counts below are read at once; taken during the
  // transition they could still find the screen being left.
  await onPath(page, '/map');
  await page.getByTestId('map-charge-button').filter({ visible: true }).waitFor(LONG);
  // The URL alone would not show this: a covered screen can stay mounted while the path already
  // says /map.
  for (const path of ['/charge/qr', '/charge/payment']) assert.equal(await countMountedScreens(page, path), 0, `${step}: ${path} mounted`);
  assert.equal(await page.getByTestId('camera-permission-modal').count(), 0, `${step}: the camera question`);
}

describe('Back and Forward once a charge runs', () => {
  // Granted runs on cameras.plain with the camera permission, so no dialog is expected. Refused
  // runs on cameras.asking, whose unanswered prompt counts as a refusal, and chargeByCode then has
  // to cancel the dialog.
  for (const granted of [false, true]) {
    it(`with the camera ${granted ? 'granted' : 'refused'}: Back on the live screen is the map, Forward the live screen, twice and back`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          fastCharges();
          const paths: string[] = [];
          // Playwright reports history changes within the same document here too, so client-side
          // route changes are recorded; frames inside the page are left out.
          page.on('framenavigated', (frame) => {
            if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
          });
          await page.goto(appUrl('/map'));
          await chargeByCode(page, !granted);
          const txId = await storedTxId(page);
          // Starting the charge rightly passed through /charge/qr and /charge/payment. Without
          // emptying the list, the final check would find those two visits and fail.
          paths.length = 0;
          // The second round shows that the first left the history as it was: an entry added or
          // dropped by Back or Forward would lead somewhere else this time.
          for (let round = 1; round <= 2; round++) {
            await page.goBack();
            await onMapAlone(page, `Back, round ${round}`);
            await page.goForward();
            await onPath(page, '/charge/charging');
            await page.getByTestId('charge-charging-page').filter({ visible: true }).waitFor(LONG);
          }
          // The phone's way back to the map, and the map's charge button to the live screen again.
          await page.getByTestId('back-button').filter({ visible: true }).click();
          await onMapAlone(page, 'the header back');
          await page.getByTestId('map-charge-button').filter({ visible: true }).click();
          await onPath(page, '/charge/charging');
          await page.goBack();
          await onMapAlone(page, 'Back after the charge button');
          // Catches a brief visit as well, which the waits above would miss because they look at
          // where a move ends. Comparing with an empty list makes a failure print the offending
          // paths.
          assert.deepEqual(
            paths.filter((p) => p === '/charge/qr' || p === '/charge/payment'),
            [],
            'the history never showed the code or payment screen of the running charge',
          );
          assert.equal(await storedTxId(page), txId, 'the charge runs on');
        },
        granted ? { permissions: ['geolocation', 'camera'], browser: cameras.plain } : { permissions: ['geolocation'], browser: cameras.asking },
      );
    });
  }
});
