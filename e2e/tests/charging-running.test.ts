import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl, LONG, poll, seedSession, standin, tourShot, withPage } from '../harness';

import { closePreview, DC_CONNECTOR, EN, fastCharges, options, pathOfPage, pickCard, startCharge, storedTxId, typeConnector, waitForNumberAbove, waitForStartEnabled } from './chargeFlow';

/** A vehicle with autocharge on is plugged in at the stand-in: a charge the app never started. */
async function plugAutocharge(vehicleId: string, connector: string): Promise<string> {
  const res = await fetch(`${standin().apiUrl}/__standin/autocharge-plug`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vehicleId, connector }),
  });
  const body = (await res.json()) as { data: { transaction_id: string } };
  assert.equal(res.status, 200);
  return body.data.transaction_id;
}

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

  it('follows the first of two running charges, then the second once the first is done, there and back', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        // Two vehicles with autocharge on are plugged in: the running list holds both, oldest first.
        const first = await plugAutocharge('veh-1001', 'ZLV1001-02');
        const second = await plugAutocharge('veh-1005', 'ZLV1001-03');
        await page.goto(appUrl('/map'));
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);
        assert.equal(await storedTxId(page), first);

        // The charge button opens the live screen of the first; back on the map and in again, twice.
        for (let round = 0; round < 2; round += 1) {
          await page.getByTestId('map-charge-button').click();
          await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
          await waitForNumberAbove(page, 'charge-charging-energy', 0);
          assert.equal(await storedTxId(page), first);
          await page.getByTestId('back-button').click();
          await page.waitForURL((u) => u.pathname === '/map', LONG);
        }

        // The first is stopped and its bill read; closing the preview forgets it, not the second.
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        await page.getByTestId('charge-charging-stop-charging-button').click();
        await page.getByTestId('stop-charging-confirm-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        await page.getByTestId('close-button').click();
        await page.waitForURL((u) => u.pathname === '/map', LONG);
        // The map finds the second running charge and follows it; nothing forgets it afterwards.
        await poll(async () => (await storedTxId(page)) === second, 'the second charge becomes the one followed');
        await page.getByTestId('map-charge-face-charging').waitFor(LONG);
        // Followed means polled: its status is read again on the next round (30 s once it delivers energy).
        const secondStatusReads = () => standin().state.log.filter((r) => r.path === `/charging/status/transaction/${second}`).length;
        const readsSoFar = secondStatusReads();
        await poll(() => secondStatusReads() > readsSoFar, 'the second charge is polled', 60_000);
        assert.equal(await storedTxId(page), second);
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/charging', LONG);
        await waitForNumberAbove(page, 'charge-charging-energy', 0);

        // The second ends the same way, and then nothing runs.
        await page.getByTestId('charge-charging-stop-charging-button').click();
        await page.getByTestId('stop-charging-confirm-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/invoice-preview', LONG);
        await closePreview(page);
        await page.getByTestId('map-charge-face-idle').waitFor(LONG);
        await page.getByTestId('map-charge-button').click();
        await page.waitForURL((u) => u.pathname === '/charge/qr', LONG);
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
