import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { findConnector } from '../backend/routes/stations';
import { appUrl, LONG, seedSession, standin, tourShot, withPage } from '../harness';

import { cameras, closePreview, DC_CONNECTOR, EN, fastCharges, openQrFromMap, options, pathOfPage, pickCard, SCANNED_CONNECTOR, startBodies, startCharge, stopAndFinish, typeConnector, waitForNumberAbove } from './chargeFlow';

describe('a charge, end to end', () => {
  it('runs with a card: code, check, price, choices, start, live values, stop, summary, preview, map', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        const found = findConnector(standin().state, DC_CONNECTOR)!;
        await startCharge(page, DC_CONNECTOR, async (p) => {
          // A Zelvo charger's card price carries the campaign discount beside the list price.
          await p.getByTestId('charge-payment-price').getByText(`${found.charger.price} ₺`, { exact: false }).first().waitFor(LONG);
          await pickCard(p);
        }, 'light-en');
        // startCharge double-clicks the start button, which is what makes the count of one worth
        // checking.
        const bodies = startBodies();
        assert.equal(bodies.length, 1, 'a double press sends one start');
        // The card is picked by its label, so its id is known. The invoice address and vehicle are
        // whichever options come first, so their ids are reduced to whether they are filled before
        // the comparison.
        assert.deepEqual(
          { ...bodies[0], invoice_profile_id: bodies[0].invoice_profile_id !== '', user_vehicle_id: bodies[0].user_vehicle_id !== '' },
          { qr: DC_CONNECTOR, invoice_profile_id: true, credit_card_id: 'card-1001', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: true },
        );
        const first = await waitForNumberAbove(page, 'charge-charging-energy', 0);
        const soc = await waitForNumberAbove(page, 'charge-charging-soc', 0);
        // The first readings serve as floors, which proves the live values move: if energy was
        // first read as 1.2, another 1.2 keeps waiting and 1.3 passes. The rise arrives with a
        // later status poll, hence the long wait inside the helper.
        await waitForNumberAbove(page, 'charge-charging-energy', first);
        await waitForNumberAbove(page, 'charge-charging-soc', soc);
        await page.getByTestId('charge-charging-status-badge').getByText('Charging').waitFor();
        // The live screen shows the card price, 1 ₺ under the list price: a list price of 12 would
        // be looked for as "11 ₺".
        await page.getByTestId('charge-charging-unit-price').getByText(`${found.charger.price - 1} ₺`).waitFor();
        await tourShot(page, 'charging-live-light-en', undefined, { moving: true });
        await stopAndFinish(page, EN, 'light-en');
        await closePreview(page);
        // The next charge starts from an empty code field.
        await openQrFromMap(page);
        assert.equal(await page.getByTestId('qr-station-code-input').inputValue(), '');
      },
      options(),
    );
  });
});

describe('reading the station code', () => {
  it('opens the payment screen for the connector a camera shows', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openQrFromMap(page);
        // Nothing is typed here; the code in the camera's video has to bring the payment screen up
        // by itself.
        await page.waitForURL((u) => u.pathname === '/charge/payment', { timeout: 45_000 });
        assert.equal(new URL(page.url()).searchParams.get('connectorId'), SCANNED_CONNECTOR);
        await page.getByText('ZLV1001-02').first().waitFor(LONG);
        const checks = standin().state.log.filter((r) => r.path === '/csms/stations/check/connector');
        // The video keeps showing the same code, so the scanner can read it many times over; one
        // logged check means the repeats were ignored.
        assert.equal(checks.length, 1, 'a code held in view is checked once');
      },
      options({ browser: cameras.qr }),
    );
  });

  it('asks for the camera when refused and still takes a typed code', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-charge-button').click();
        await page.getByTestId('camera-permission-modal').waitFor(LONG);
        await page.getByText('Please grant camera access to use the QR code scanner.').waitFor();
        await page.getByTestId('camera-permission-cancel-button').click();
        // The dialog must leave the page before the code field under it is used.
        await page.getByTestId('camera-permission-modal').waitFor({ state: 'detached' });
        await typeConnector(page, DC_CONNECTOR);
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
      },
      { permissions: ['geolocation'], browser: cameras.asking },
    );
  });

  it('tells a dropped connection during the check from an invalid code', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openQrFromMap(page);
        // The failure is tied to the path of the connector check, so the other requests of the
        // screen still get their answers.
        standin().state.settings.failures = [{ path: '/csms/stations/check/connector', kind: 'network' }];
        await typeConnector(page, DC_CONNECTOR);
        await page.getByTestId('qr-connector-error').getByText('Zelvo has detected a network connection error.').waitFor(LONG);
        assert.equal(await page.getByText('This is an invalid code.').count(), 0);
        assert.equal(pathOfPage(page), '/charge/qr');
        await tourShot(page, 'charging-qr-connection-light-en', undefined, { moving: true });
        // With the failure lifted, the next check gets a real answer. The same screen must then
        // move from the connection message to the invalid-code one.
        standin().state.settings.failures = [];
        await typeConnector(page, 'ZLV9999-01');
        await page.getByText('This is an invalid code.').waitFor(LONG);
      },
      options(),
    );
  });
});

describe('the payment screen', () => {
  it('goes back to the QR screen with the code of its connector', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        await openQrFromMap(page);
        // Typed in lower case on purpose: when the field later holds ZLV1001-01, that value must
        // have come from the connector and not from what was typed.
        await typeConnector(page, 'zlv1001-01');
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
        await page.getByTestId('charge-payment-station-name').getByText('Zelvo Kanyon AVM').waitFor(LONG);
        // The QR screen's header stays in the page under this one; the payment screen's is the last.
        await page.getByTestId('back-button').last().click();
        await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
        // The stand-in names the connector in its own spelling, which the field now shows.
        await page.waitForFunction(() => (document.querySelector('[data-testid="qr-station-code-input"]') as HTMLInputElement | null)?.value === 'ZLV1001-01', undefined, LONG);
        assert.equal(await page.getByTestId('qr-connector-error').count(), 0);
      },
      options(),
    );
  });
});

/**
 * Checks the preview that follows a demonstration, where no charge stands behind the figures. It
 * waits for the total first and then reads the rows once each, so the total is the sign that the
 * preview is filled in.
 */
async function demoPreviewShowsEmptyForms(page: Page) {
  await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
  // Anchored at both ends, so "0.00 ₺" and "0,00 ₺" pass while "10.00 ₺" does not.
  await page.getByTestId('invoice-total').getByText(/^0[.,]00 ₺$/).waitFor(LONG);
  const row = async (id: string) => ((await page.getByTestId(id).textContent()) ?? '').trim();
  // A row's text is its label and value run together, so the patterns are tied to the end, where
  // the value stands.
  assert.match(await row('invoice-row-type'), /-$/);
  assert.match(await row('invoice-row-energy'), /0[.,]000 kWh$/);
  assert.match(await row('invoice-row-fee'), /0[.,]00 ₺$/);
  // English writes the rate as 0% and Turkish as %0, and the amount follows the bracket directly:
  // "(0%)0.00 ₺" or "(%0)0,00 ₺".
  assert.match(await row('invoice-row-vat'), /\((0%|%0)\)0[.,]00 ₺$/);
  assert.match(await row('invoice-row-payment-method'), /-$/);
  assert.equal(await page.getByTestId('invoice-preparing').count(), 0);
  assert.equal(await page.getByTestId('invoice-load-error').count(), 0);
}

describe('demonstration screens', () => {
  for (const [scheme, locale] of [['light', 'en-US'], ['dark', 'tr-TR']] as const) {
    it(`draw the idle and overtime screens in ${scheme} / ${locale}`, async (t) => {
      await withPage(
        t,
        async (page, context) => {
          await seedSession(context);
          await page.goto(appUrl('/charge/idle'));
          // The countdown may tick before it is first seen, so its first three values are
          // accepted. The Turkish wording is expected in both locales.
          await page.getByTestId('charge-idle-countdown').getByText(/Kalan süre: (100|99|98) saniye/).waitFor(LONG);
          await tourShot(page, `charging-idle-${scheme}-${locale.slice(0, 2)}`, undefined, { moving: true });
          await page.goto(appUrl('/charge/overtime'));
          // Starts at second 1, not 0, so a match shows the clock is running; 00:00:03 passes,
          // 00:00:00 keeps waiting.
          await page.getByTestId('charge-overtime-clock').getByText(/00:00:0[1-5]/).waitFor(LONG);
          await tourShot(page, `charging-overtime-${scheme}-${locale.slice(0, 2)}`, undefined, { moving: true });
          // The overtime screen ends on a preview of no charge: the bill's empty forms, not a bill
          // being prepared; closed to the map and walked again, it shows the same.
          await demoPreviewShowsEmptyForms(page);
          await tourShot(page, `charging-demo-preview-${scheme}-${locale.slice(0, 2)}`);
          await page.getByTestId('close-button').click();
          await page.waitForURL((u) => u.pathname === '/map', LONG);
          await page.goto(appUrl('/charge/overtime'));
          await page.getByTestId('charge-overtime-page').waitFor(LONG);
          await demoPreviewShowsEmptyForms(page);
          // Counted after both walks, so a bill request made by either preview would fail it.
          assert.equal(standin().state.log.filter((r) => r.path === '/transaction/calculation').length, 0, 'a preview of no charge asks for no bill');
        },
        options({ colorScheme: scheme, locale }),
      );
    });
  }
});
