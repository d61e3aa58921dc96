import { before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { checkScreen, COLOR_SCHEMES, withContrast } from '../axeTour';
import { appUrl, browserWith, LONG, screenAtRest, seedSession, standin, withPage } from '../harness';

/**
 * Typed into the code field of the QR screen, so the test does not depend on the camera reading a
 * code.
 */
const DC_CONNECTOR = 'ZLV1001-01';
let cameraBrowser: Browser;

// Chromium then offers a generated picture as the camera and answers the camera prompt by itself,
// so the QR screen opens without a real device or a person.
before(async () => {
  cameraBrowser = await browserWith(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});

/**
 * Compares the path alone, so a query string on the address does not matter.
 */
const onPath = (page: Page, path: string) => page.waitForURL((u) => u.pathname === path, LONG);

/** Picks an option of a select (the first, or the one showing `text`) and waits for its sheet to close. */
async function pick(page: Page, selectId: string, text?: string) {
  // The options' test ids begin with the select's own id, so one id finds both the button and its
  // list. With `text`, the first option containing it is taken, in any letter case.
  await page.getByTestId(`${selectId}-select-button`).click();
  const options = page.locator(`[data-testid^="${selectId}-select-option-"]`);
  await (text ? options.filter({ hasText: text }) : options).first().click();
  // An option that is gone from the DOM also counts as hidden. Returning earlier could let the
  // closing sheet take the click meant for the next select.
  await options.first().waitFor({ state: 'hidden', ...LONG });
}

for (const colorScheme of COLOR_SCHEMES) {
  describe(`accessibility of the charge road in ${colorScheme}`, () => {
    it('finds nothing critical or serious from the QR screen to the invoice preview', async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          Object.assign(standin().state.settings, { chargePendingMs: 1500, chargeStopMs: 1000, chargeSummaryMs: 3000, chargeTimeScale: 30 });
          await page.goto(appUrl('/map'));
          await page.getByTestId('map-charge-button').click();
          await onPath(page, '/charge/qr');
          await page.getByTestId('qr-station-code-input').waitFor(LONG);
          await checkScreen(t, page, 'QR screen');

          await page.getByTestId('qr-station-code-input').fill(DC_CONNECTOR);
          await page.getByTestId('qr-confirm-button').click();
          await onPath(page, '/charge/payment');
          await page.getByTestId('charge-payment-credit-card-select-button').waitFor(LONG);
          await checkScreen(t, page, 'payment, card tab');
          // A second pass over the same screen, limited to the price by the options withContrast
          // builds for its selector.
          await checkScreen(t, page, 'payment price', withContrast('[data-testid="charge-payment-price"]'));
          await page.getByTestId('charge-payment-method-tabs-tab-gift_card').click();
          await page.getByTestId('charge-payment-gift-card-select-button').waitFor(LONG);
          await checkScreen(t, page, 'payment, gift card tab');
          await page.getByTestId('charge-payment-method-tabs-tab-fleet').click();
          await page.getByTestId('charge-payment-fleet-select-button').waitFor(LONG);
          await checkScreen(t, page, 'payment, fleet tab');

          // The checks above left the fleet tab open. The card select belongs to this tab, so it
          // has to be chosen again before a card can be picked.
          await page.getByTestId('charge-payment-method-tabs-tab-credit_card').click();
          await pick(page, 'charge-payment-credit-card');
          await pick(page, 'charge-payment-invoice-address');
          // A Kezo vehicle: the bill shows the discount and the struck-through full total.
          await pick(page, 'charge-payment-vehicle', 'Kezo');
          // The button is on the page before it can be used. Its aria-disabled must stop being
          // "true" first, which happens after the choices above.
          await page.waitForFunction(
            () => document.querySelector('[data-testid="charge-payment-start-charging-button"]')?.getAttribute('aria-disabled') !== 'true',
            undefined,
            LONG,
          );
          await page.getByTestId('charge-payment-start-charging-button').click();
          await onPath(page, '/charge/charging');
          await page.getByTestId('charge-charging-stop-charging-button').waitFor(LONG);
          await checkScreen(t, page, 'live charge');

          await page.getByTestId('charge-charging-stop-charging-button').click();
          await page.getByTestId('stop-charging-modal').waitFor(LONG);
          // A dialog named by its title, which the screen reader reads as it takes the focus.
          await page.getByRole('dialog', { name: 'You are about to stop charging' }).waitFor();
          await checkScreen(t, page, 'stop question');
          await page.getByTestId('stop-charging-confirm-button').click();
          await onPath(page, '/charge/finish');
          // No press leads on from here: the app moves to the invoice preview by itself, so this
          // check comes straight after the arrival.
          await checkScreen(t, page, 'finish');

          await onPath(page, '/charge/invoice-preview');
          await page.getByTestId('invoice-row-discount').waitFor(LONG);
          await checkScreen(t, page, 'invoice preview');
          // Colours read in the middle of a transition can differ from the final ones, so the
          // screen settles before contrast is measured.
          await screenAtRest(page);
          await checkScreen(t, page, 'invoice preview total', withContrast('[data-testid="invoice-total-row"]'));
        },
        { colorScheme, permissions: ['geolocation', 'camera'], browser: cameraBrowser },
      );
    });
  });
}
