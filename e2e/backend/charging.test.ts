import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Standin } from './server';
import { client, signIn, withStandin } from './testing';

type Call = ReturnType<typeof client>;

/**
 * A start that succeeds as it stands, paid by card. Tests spread it and override single fields, so
 * a refusal can be put down to the field that was changed.
 */
const START = { qr: 'ZLV1001-01', invoice_profile_id: 'inv-1001', credit_card_id: 'card-1001', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1002' };

/** Quick phases for tests; the clock hook moves a charge on without waiting. */
async function fast(standin: Standin, call: Call) {
  // Pending, stopping and billing last one second each. The waits in the tests are chosen against
  // these values, so changing one here means checking each `advance` below.
  Object.assign(standin.state.settings, { chargePendingMs: 1000, chargeStopMs: 1000, chargeSummaryMs: 1000, chargeTimeScale: 60 });
  const { tokens } = await signIn(call);
  const token = tokens.AccessToken as string;
  const advance = (ms: number) => fetch(`${standin.apiUrl}/__standin/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ advanceMs: ms }) });
  const status = async (id: string) => (await call('GET', `/v1/public/charging/status/transaction/${id}`, { token })).body.data.charging_status;
  const summary = async (id: string) => (await call('GET', `/v1/public/transaction/calculation?transaction_id=${id}`, { token })).body.data;
  // Returns the whole response, unlike `status` and `summary`, which return only the data, because
  // the refusal tests need the status and error code too.
  const start = async (body: Record<string, string> = START) => call('POST', '/v1/public/charging/start', { token, body });
  return { token, advance, status, summary, start };
}

describe('stand-in charging', () => {
  it('lists two running charges once a vehicle with autocharge is plugged in beside a charge the app started', () =>
    withStandin(async (standin, call) => {
      const { token, advance, status, start } = await fast(standin, call);
      const plug = (body: Record<string, string>) =>
        fetch(`${standin.apiUrl}/__standin/autocharge-plug`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(async (r) => ({ status: r.status, body: await r.json() }));
      const running = async () => ((await call('GET', '/v1/public/charging/status/list', { token })).body.data.charging_status_list as { transaction_id: string }[]).map((e) => e.transaction_id);
      const first = (await start()).body.data.transaction_id as string;
      const second = await plug({ vehicleId: 'veh-1001', connector: 'ZLV1001-02' });
      assert.equal(second.status, 200);
      const secondId = second.body.data.transaction_id as string;
      // Oldest first: the charge the app started leads the list.
      assert.deepEqual(await running(), [first, secondId]);
      // The second is billed to what the vehicle's autocharge is bound to.
      const bound = standin.state.charges.find((c) => c.transaction_id === secondId)!;
      assert.deepEqual([bound.payment.credit_card_id, bound.invoice_profile_id], ['card-1001', 'inv-1001']);
      // The app still may not start a third.
      assert.equal((await start({ ...START, qr: 'ZLV1001-03' })).body.error_code, 'E51');

      // By now veh-1001 is charging on connector 02 and the first charge holds 01. The rows about
      // vehicles name the free connector 03, so only the vehicle can be the cause, and the
      // busy-connector row uses another vehicle.
      const refusals: [string, Record<string, string>][] = [
        ['the vehicle charging already', { vehicleId: 'veh-1001', connector: 'ZLV1001-03' }],
        ['autocharge off', { vehicleId: 'veh-1002', connector: 'ZLV1001-03' }],
        ['a busy connector', { vehicleId: 'veh-1005', connector: 'ZLV1001-01' }],
        ['an unknown vehicle', { vehicleId: 'veh-9999', connector: 'ZLV1001-03' }],
      ];
      for (const [name, body] of refusals) assert.equal((await plug(body)).status, 400, name);

      // Stopping the first leaves the second alone at the head of the list.
      assert.equal((await call('POST', '/v1/public/charging/stop', { token, body: { transaction_id: first } })).body.status, 'OK');
      // Longer than the one-second stop phase, so the first charge has really ended. It leaves the
      // running list but can still be read by its id.
      await advance(1500);
      assert.equal((await status(first)).is_stopped, true);
      assert.deepEqual(await running(), [secondId]);
    }));

  it('runs a charge from PENDING through rising energy to a stop and a final bill', () =>
    withStandin(async (standin, call) => {
      const { token, advance, status, summary, start } = await fast(standin, call);
      const started = await start();
      const id = started.body.data.transaction_id as string;
      assert.match(id, /^\d{14}-\d{9}-01$/);
      const pending = await status(id);
      assert.equal(pending.state, 'PENDING');
      // A pending charge has delivered nothing yet, but it is already listed, its bill reads 1 for
      // still running, and its connector counts as taken.
      assert.equal(pending.energy_active_import, 0);
      assert.equal((await summary(id)).charging_status, 1);
      const list = (await call('GET', '/v1/public/charging/status/list', { token })).body.data.charging_status_list;
      assert.equal(list[0].transaction_id, id);
      assert.equal((await call('POST', '/v1/public/csms/stations/check/connector', { token, body: { connector_id: 'ZLV1001-01' } })).body.data.isAvailable, false);

      // One second of this completes the pending phase and about half a second is charging, enough
      // for the energy to be above zero. The ten seconds that follow give the second reading to
      // compare with.
      await advance(1500);
      const early = await status(id);
      await advance(10_000);
      const later = await status(id);
      assert.equal(later.state, 'ACTIVE');
      assert.ok(later.energy_active_import > early.energy_active_import && early.energy_active_import > 0);
      assert.ok(later.soc > early.soc);
      assert.ok(later.power_active_import > 0);
      const brief = (await call('POST', '/v1/public/csms/stations/v3/brief', { token, body: { connector_id: 'ZLV1001-01', payment_type: 'credit_card' } })).body.data;
      // The discounted price may be null, in which case the list price applies. Both sides must
      // follow the same rule, or the price shown before the start would differ from the one during
      // the charge.
      assert.equal(later.price, brief.discounted_price ?? brief.price, 'the live entry carries the unit price per kWh');

      const stop = await call('POST', '/v1/public/charging/stop', { token, body: { transaction_id: id } });
      assert.equal(stop.body.status, 'OK');
      // The status is read after the stop was answered and must still show the same energy, so the
      // meter is fixed when the stop is requested and not when the phase ends.
      assert.equal(stop.body.data.charging_info.energy_active_import, (await status(id)).energy_active_import);
      const stopping = await status(id);
      assert.equal(stopping.is_stop_requested, true);
      assert.equal(stopping.is_stopped, false);
      // Passes the one-second stop phase by 100 ms, which lands in the billing phase: stopped,
      // with the bill at 2. The second 1100 makes 2200 in total, past both phases, and the bill
      // turns 3.
      await advance(1100);
      const stopped = await status(id);
      assert.equal(stopped.is_stopped, true);
      assert.equal(stopped.is_stop_requested, false);
      assert.equal(stopped.occupation_free_minutes, 3, 'the free minutes the stop dialog names');
      assert.equal((await summary(id)).charging_status, 2, 'not final until the bill is worked out');
      await advance(1100);
      const bill = await summary(id);
      assert.equal(bill.charging_status, 3);
      // The bill must charge for the very energy the driver last saw in the live entry.
      assert.equal(bill.delivered_total_kwh, stopped.energy_active_import);
      assert.ok(bill.total_amount > 0);
      const history = (await call('GET', '/v1/public/transaction/username?page_size=20&page=1', { token })).body.data.transactions;
      assert.equal(history[0].transaction_id, id);
      assert.equal(history[0].payment_status, 1);
      const inbox = (await call('GET', '/v1/public/notifications/charging/stop', { token })).body.data.notifications;
      assert.equal(inbox[0].title, 'Ödeme İşlemi Başarılı');
      assert.equal((await call('GET', '/v1/public/charging/status/list', { token })).body.data.charging_status_list.length, 0);
      // A charge that has ended is refused by error code, so a second stop cannot alter the
      // finished bill.
      assert.equal((await call('POST', '/v1/public/charging/stop', { token, body: { transaction_id: id } })).body.error_code, 'E0027');
    }));

  /** [name, settings, ms charged before the stop (null: no stop), state seen at the end, final status, payment status] */
  const endings: [string, Record<string, unknown>, number | null, string, number, number][] = [
    ['a stop while pending delivers nothing', {}, 0, 'PENDING', 6, 6],
    ['a charger that never starts turns INVALID', { chargeStartFails: true }, null, 'INVALID', 6, 6],
    ['a forced ending is reported as such', { chargeFinalStatus: 4 }, 5000, 'ACTIVE', 4, 1],
    ['a declined card leaves the charge unpaid', { chargePaymentFails: true }, 5000, 'ACTIVE', 3, 2],
  ];

  for (const [name, settings, chargedMs, state, final, payment] of endings)
    it(`ends a charge: ${name}`, () =>
      withStandin(async (standin, call) => {
        const c = await fast(standin, call);
        // Added on top of the values from `fast`, and before the start so that they apply to the
        // charge from its beginning.
        Object.assign(standin.state.settings, settings);
        const id = (await c.start()).body.data.transaction_id as string;
        // Compares with null because 0 is a meaningful value: it requests the stop at once, while
        // the charge is still pending. Null sends no stop and lets the charger fail by itself.
        if (chargedMs !== null) {
          await c.advance(chargedMs);
          await call('POST', '/v1/public/charging/stop', { token: c.token, body: { transaction_id: id } });
        }
        // Three seconds cover pending or stopping, each of one second. The two more seconds after
        // the state checks leave ample time for the bill to become final.
        await c.advance(3000);
        const entry = await c.status(id);
        assert.equal(entry.state, state);
        // An INVALID charge never ran, so it counts as over without having to carry the stopped
        // flag.
        assert.equal(entry.is_stopped || entry.state === 'INVALID', true);
        await c.advance(2000);
        assert.equal((await c.summary(id)).charging_status, final);
        const detail = (await call('GET', `/v1/public/transaction/detail?transaction_id=${id}`, { token: c.token })).body.data;
        // In these rows 1 is a paid charge, 2 a declined card and 6 a charge that delivered
        // nothing, where the final status is 6 as well.
        assert.equal(detail.payment_status, payment);
      }));

  // Each row holds the change to `START` and the code it must bring. The gift-card and fleet rows
  // also empty the card, so that the way of paying under test is the one that gets judged.
  const refusals: [string, Partial<typeof START>, string][] = [
    ['an unknown charger', { qr: 'XXX0000-01' }, 'E0001'],
    ['a charger out of service', { qr: 'AKP1005-01' }, 'E0003'],
    ['a charger in use', { qr: 'VLT1004-01' }, 'E0018'],
    ['no way to pay', { credit_card_id: '' }, 'E22'],
    ['no invoice profile', { invoice_profile_id: '' }, 'E11'],
    ['an expired gift card', { credit_card_id: '', prepaid_card_id: 'GFT7Q2M9K4X1P8D3' }, 'E29'],
    ['an unknown gift card', { credit_card_id: '', prepaid_card_id: 'NOPE' }, 'E24'],
    ['an unknown fleet', { credit_card_id: '', fleet_id: 'fleet-999' }, 'E31'],
  ];
  it('refuses a start with the operator codes the app explains', () =>
    withStandin(async (standin, call) => {
      const { start } = await fast(standin, call);
      for (const [name, change, code] of refusals) {
        const res = await start({ ...START, ...change });
        assert.equal(res.body.status, 'NOK', name);
        assert.equal(res.body.error_code, code, name);
        // A refused start keeps the shape of an accepted one: the transaction id is present but
        // empty, and the code is repeated inside the data.
        assert.deepEqual(res.body.data, { transaction_id: '', error_code: code }, name);
      }
      // Succeeds after the whole run of refusals, which shows that none of them left a charge
      // behind. The next start names a different connector, so E51 comes from the charge already
      // running and not from a busy connector.
      assert.equal((await start()).body.status, 'OK');
      assert.equal((await start({ ...START, qr: 'ZLV1001-02' })).body.error_code, 'E51', 'one charge at a time');
    }));

  it('prices the brief by way of paying and takes fleet and gift-card payments from their balances', () =>
    withStandin(async (standin, call) => {
      const { token, advance, start } = await fast(standin, call);
      // The connector id is sent in lower case with stray spaces, and the answer must give it back
      // as ZLV1001-01, as a driver might type it by hand.
      const brief = (payment_type: string, fleet?: string) =>
        call('POST', '/v1/public/csms/stations/v3/brief', { token, body: { connector_id: ' zlv1001 - 01 ', payment_type, ...(fleet ? { fleet } : {}) } });
      const card = (await brief('credit_card')).body.data;
      assert.equal(card.connector_id, 'ZLV1001-01');
      assert.equal(card.power_type, 'DC');
      assert.ok(card.discounted_price < card.price);
      // Null means that no discount applies, which differs from a discount down to zero. The fleet
      // has its own agreed price, 9.5.
      assert.equal((await brief('gift_card')).body.data.discounted_price, null);
      assert.equal((await brief('fleet', 'fleet-001')).body.data.discounted_price, 9.5);
      assert.equal((await brief('fleet', 'nope')).body.error_code, 'E31');
      assert.equal((await brief('cash')).status, 400);

      // The test counts on the first driver in the state being the one `signIn` signs in by
      // default. The balance is a number, so it keeps its old value while the charge is paid.
      const fleetBefore = standin.state.dataOf(standin.state.drivers[0].userSub).fleets[0].balance;
      // Card, invoice profile and vehicle are all left empty: a start paid by a fleet needs none
      // of them.
      const id = (await start({ ...START, credit_card_id: '', invoice_profile_id: '', fleet_id: 'fleet-001', user_vehicle_id: '' })).body.data.transaction_id;
      await advance(5000);
      await call('POST', '/v1/public/charging/stop', { token, body: { transaction_id: id } });
      await advance(5000);
      const detail = (await call('GET', `/v1/public/transaction/detail?transaction_id=${id}`, { token })).body.data;
      assert.equal(detail.payment_status, 5);
      // Rounded to two decimals because subtracting fractions leaves residue: 0.3 - 0.1 gives
      // 0.19999999999999998, which becomes 0.2.
      assert.equal(standin.state.dataOf(standin.state.drivers[0].userSub).fleets[0].balance, Math.round((fleetBefore - detail.total_amount) * 100) / 100);

      // This is the card object held in the state, not a snapshot. The last check reads
      // `gift.power` from it again, so it depends on the charge being deducted in place, and the
      // earlier value has to be saved first.
      const gift = standin.state.dataOf(standin.state.drivers[0].userSub).giftCards.find((g) => g.code === 'VOL2Z7X4C9V1B6N3')!;
      const powerBefore = gift.power;
      // The fleet charge must have ended before this, or the start would be refused with E51. Its
      // five-second wait covers both the stop and the billing phase.
      const giftTx = (await start({ ...START, qr: 'ZLV1001-02', credit_card_id: '', prepaid_card_id: gift.code })).body.data.transaction_id;
      await advance(3000);
      await call('POST', '/v1/public/charging/stop', { token, body: { transaction_id: giftTx } });
      await advance(5000);
      const giftDetail = (await call('GET', `/v1/public/transaction/detail?transaction_id=${giftTx}`, { token })).body.data;
      assert.equal(giftDetail.payment_status, 4);
      assert.ok(gift.power < powerBefore);
    }));

  it('a "lost" failure carries the stop out and drops only its answer', () =>
    withStandin(async (standin, call) => {
      const { token, advance, status, start } = await fast(standin, call);
      const id = (await start()).body.data.transaction_id as string;
      await advance(1500);
      // The rule names only the end of the path and applies to one call, so the status read
      // afterwards is answered normally.
      standin.state.settings.failures = [{ path: '/charging/stop', kind: 'lost', times: 1 }];
      await assert.rejects(call('POST', '/v1/public/charging/stop', { token, body: { transaction_id: id } }));
      // The app got no answer, yet the stop was carried out. After a lost answer the state has to
      // be read again, since a failed call does not mean that nothing happened.
      assert.equal((await status(id)).is_stop_requested, true);
    }));

  it('a "lost" start runs the charge, and its copy is refused as already charging', () =>
    withStandin(async (standin, call) => {
      const { token, start } = await fast(standin, call);
      standin.state.settings.failures = [{ path: '/charging/start', kind: 'lost', times: 1 }];
      await assert.rejects(start());
      // The repeat names the same connector, which is now busy too. E51 must win over E0018,
      // because it tells the app that its own charge is running.
      const copy = await start();
      assert.equal(copy.body.error_code, 'E51');
      const list = (await call('GET', '/v1/public/charging/status/list', { token })).body.data.charging_status_list;
      // Exactly one charge: the first start took effect and its repeat added nothing.
      assert.equal(list.length, 1);
    }));

  it('keeps every charging operation behind sign-in and another driver out of the transaction', () =>
    withStandin(async (standin, call) => {
      const { start } = await fast(standin, call);
      // A real id is used, so the 401 for its status path comes from the missing token and not
      // from an unknown transaction.
      const id = (await start()).body.data.transaction_id;
      // The POST rows send an empty body and must still get 401, so sign-in is checked before the
      // body is.
      for (const [method, path] of [
        ['POST', '/v1/public/charging/start'],
        ['POST', '/v1/public/charging/stop'],
        ['GET', `/v1/public/charging/status/transaction/${id}`],
        ['GET', '/v1/public/charging/status/list'],
        ['GET', '/v1/public/transaction/username'],
        ['POST', '/v1/public/csms/stations/check/connector'],
      ])
        assert.equal((await call(method, path, method === 'POST' ? { body: {} } : {})).status, 401, path);
      // The second driver is properly signed in, so only ownership can stop the request. The
      // answer is 404 and not 403, which does not reveal that the charge exists, and a stop is
      // refused in the same way as a read.
      const other = (await signIn(call, '+905550000002')).tokens.AccessToken;
      assert.equal((await call('GET', `/v1/public/charging/status/transaction/${id}`, { token: other })).status, 404);
      assert.equal((await call('POST', '/v1/public/charging/stop', { token: other, body: { transaction_id: id } })).status, 404);
    }));
});
