import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, LONG, seedSession, standin, tourShot, withPage } from '../harness';

import { DC_CONNECTOR, EN, fastCharges, options, pathOfPage, pickCard, startCharge, storedTxId, typeConnector, waitForNumberAbove, waitForStartEnabled } from './chargeFlow';

// A charge that runs on while the driver reloads, leaves and tries another: split from charging.test.ts
// so the two run side by side.

describe('a running charge', () => {
  it('survives a reload, comes back through the map and keeps its id through a refused start and the demo screens', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await startCharge(page, DC_CONNECTOR, pickCard);
        const txId = await storedTxId(page);
        assert.notEqual(txId, '');
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await page.reload();
        await page.getByTestId('charge-charging-page').waitFor(LONG);
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await page.getByTestId('back-button').click();
        await page.waitForURL((u) => u.pathname === '/map', LONG);
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);

        // A second start is refused (E51): the running charge's id stays.
        await page.goto(appUrl('/charge/qr'));
        await typeConnector(page, 'ZLV1001-02');
        await page.waitForURL((u) => u.pathname === '/charge/payment', LONG);
        await pickCard(page);
        await waitForStartEnabled(page);
        await page.getByTestId('charge-payment-start-charging-button').click();
        await page.getByText('User cannot start another charging session while having an active one.').waitFor(LONG);
        await page.getByRole('button', { name: 'OK' }).click();
        assert.equal(await storedTxId(page), txId);
        assert.equal(pathOfPage(page), '/charge/payment');

        // The demonstration screens end on a preview whose close must not forget the running charge.
        await page.goto(appUrl('/charge/overtime'));
        await page.getByTestId('charge-overtime-page').waitFor(LONG);
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        await page.getByTestId('close-button').click();
        await page.waitForURL((u) => u.pathname === '/map', LONG);
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);
        assert.equal(await storedTxId(page), txId);
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        await page.getByTestId('charge-charging-page').waitFor(LONG);
      },
      options(),
    );
  });

  it('does not call a charge without energy a success', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        standin().state.settings.chargeFinalStatus = 6;
        await startCharge(page, DC_CONNECTOR, pickCard);
        await page.getByTestId('charge-charging-stop-charging-button').click();
        await page.getByTestId('stop-charging-confirm-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/finish', LONG);
        await page.getByText('An unexpected error has encountered during charging. The charge fee will be calculated later.').first().waitFor(LONG);
        await page.getByText(EN.redirect).waitFor(LONG);
        assert.equal(await page.getByText(EN.success, { exact: false }).count(), 0);
        await tourShot(page, 'charging-finish-zero-energy-light-en', undefined, { moving: true });
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        assert.equal(new URL(page.url()).searchParams.get('result'), 'zero_energy');
        await page.getByText('An issue was encountered during charging.', { exact: false }).first().waitFor(LONG);
        assert.equal(await page.getByText('Thank you for choosing', { exact: false }).count(), 0);
      },
      options(),
    );
  });
});
