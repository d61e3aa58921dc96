import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findConnector } from '../backend/routes/stations';
import { LONG, seedSession, standin, tourShot, withPage } from '../harness';

import { choose, closePreview, DC_CONNECTOR, EN, fastCharges, options, startBodies, startCharge, stopAndFinish, TR, waitForNumberAbove } from './chargeFlow';

// The charges by gift card and by fleet: apart from the charge by card (charging.test.ts), so the two run side by side.
describe('a charge, end to end, paid otherwise than by card', () => {
  it('runs with a gift card, in Turkish and the dark theme', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await startCharge(page, DC_CONNECTOR, async (p) => {
          await p.getByTestId('charge-payment-method-tabs-tab-gift_card').click();
          // A gift card pays the list price, written the Turkish way.
          const listPrice = String(findConnector(standin().state, DC_CONNECTOR)!.charger.price).replace('.', ',');
          // The exact match takes the price alone, with its decimal comma: a list price of 12.5
          // would have to read "12,5 ₺" and nothing more.
          await p.getByTestId('charge-payment-price').getByText(`${listPrice} ₺`, { exact: true }).waitFor(LONG);
          await choose(p, 'charge-payment-gift-card', 'VOL5A1S8D3F6G9H2');
          await p.getByTestId('charge-payment-gift-card-detail').getByText('68 kWh').waitFor(LONG);
          await choose(p, 'charge-payment-invoice-address');
          await choose(p, 'charge-payment-vehicle');
        }, 'dark-tr');
        const [body] = startBodies();
        // The chosen way of paying fills its own id and leaves the ids of the other two empty.
        assert.equal(body.prepaid_card_id, 'VOL5A1S8D3F6G9H2');
        assert.equal(body.credit_card_id, '');
        assert.equal(body.fleet_id, '');
        // The brief was asked again for the gift card once its tab was chosen.
        const briefs = standin().state.log.filter((r) => r.path === '/csms/stations/v3/brief').map((r) => (r.body as { payment_type: string }).payment_type);
        // Looks for one matching request among the logged ones, since the brief may have been
        // asked for another payment type before the tab was pressed.
        assert.ok(briefs.includes('gift_card'));
        // Energy must have flowed before the stop, because stopAndFinish rejects a bill of 0.000
        // kWh.
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await tourShot(page, 'charging-live-dark-tr', undefined, { moving: true });
        await stopAndFinish(page, { ...TR, method: 'Hediye Kartı' }, 'dark-tr');
        await closePreview(page);
      },
      options({ colorScheme: 'dark', locale: 'tr-TR' }),
    );
  });

  it('runs with a fleet, which needs neither vehicle nor invoice profile', async (t) => {
    await withPage(
      t,
      async (page, context) => {
        await seedSession(context);
        fastCharges();
        await startCharge(page, DC_CONNECTOR, async (p) => {
          await p.getByTestId('charge-payment-method-tabs-tab-fleet').click();
          await choose(p, 'charge-payment-fleet', 'Anadolu Lojistik');
          // Waiting for the vehicle select to leave the page proves the fleet form has replaced
          // the one before it.
          await p.getByTestId('charge-payment-vehicle-select-button').waitFor({ state: 'detached' });
        }, 'dark-en');
        const [body] = startBodies();
        // The whole body is compared, so a vehicle or invoice id left over from another tab, or an
        // extra field, fails the test.
        assert.deepEqual(body, { qr: DC_CONNECTOR, invoice_profile_id: '', credit_card_id: '', fleet_id: 'fleet-001', fleet_name: 'Anadolu Lojistik', prepaid_card_id: '', user_vehicle_id: '' });
        await waitForNumberAbove(page, 'charge-charging-energy', 0);
        await stopAndFinish(page, { ...EN, method: 'Fleet' });
        await closePreview(page);
      },
      options({ colorScheme: 'dark' }),
    );
  });
});
