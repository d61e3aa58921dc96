/*
 * Runs charging from the connector check and price quote through start, live status and stop to
 * the bill. A start, whether asked for by the app or caused by plugging in an autocharge vehicle,
 * ends in beginCharge, which stores a Charge with its price and timing fixed. Nothing here ticks
 * in the background: status, stop and bill work out the charge's progress from that record and
 * state.now() whenever they are asked. A transaction may be a live charge, a history entry or
 * both, and findTx and billOf settle which one answers. Refused starts share one error shape
 * through startError.
 */
import { chargeTransaction, runningChargesOf, snapshot, statusEntry } from '../domain/charging';
import {
  OCCUPATION_FREE_MINUTES,
  transactionId,
  txDetail,
  txRecord,
  txSummary,
  UNPAID,
  type Charge,
  type PaymentType,
  type Transaction,
} from '../domain/records';
import { nok, ok, type StandinRequest, type StandinResponse } from '../http';
import { bodyOf, paginate, str } from '../input';
import type { Router } from '../router';
import { batteryOf, KEZO_DISCOUNT_RATE, modelById } from '../seed/vehicleModels';
import type { StandinState } from '../state';
import { connectorState, findConnector, normaliseConnectorCode } from './stations';

/** Unpaid charges a driver may have before a new start is refused. */
const UNPAID_LIMIT = 5;

/** Card payment at Zelvo's own chargers gets the network's campaign price. */
const CAMPAIGN_DISCOUNT = 1;

/**
 * Gives the unit price and the discounted one, where null means no discount applies. The result is
 * undefined only for a fleet payment whose fleet the driver does not have, so callers that have
 * ruled that out may assert it.
 */
function priceFor(state: StandinState, userSub: string, brand: string, base: number, type: PaymentType, fleetId: string) {
  if (type === 'fleet') {
    const fleet = state.dataOf(userSub).fleets.find((f) => f.fleet_id === fleetId);
    // The fleet's discount is used as a price, not as an amount off, and never raises the base:
    // with base 9, a discount of 7.5 gives 7.5 and one of 12 gives 9.
    return fleet ? { price: base, discounted: Math.min(base, fleet.discount) } : undefined;
  }
  // Rounded to two decimals because subtracting floating-point numbers can leave a long tail; a
  // base of 9.9 gives 8.9.
  if (type === 'credit_card' && brand === 'zelvo') return { price: base, discounted: Math.round((base - CAMPAIGN_DISCOUNT) * 100) / 100 };
  return { price: base, discounted: null };
}

const PAYMENT_TYPES: PaymentType[] = ['credit_card', 'gift_card', 'fleet'];

/** The driver's transaction by id: a live charge or one of the history. */
function findTx(state: StandinState, userSub: string, id: string): { charge?: Charge; tx?: Transaction } {
  // Both lookups also match on the driver, so another driver's id finds nothing. Either, both or
  // neither can be present.
  const charge = state.charges.find((c) => c.userSub === userSub && c.transaction_id === id);
  const tx = state.dataOf(userSub).transactions.find((t) => t.transaction_id === id);
  return { charge, tx };
}

/** The bill of a transaction; a charge's own bill stays provisional until its summary is ready. */
function billOf(state: StandinState, userSub: string, id: string): Transaction | undefined {
  const { charge, tx } = findTx(state, userSub, id);
  if (!charge) return tx;
  const live = chargeTransaction(charge, state.now());
  // No history entry yet: the bill is computed from the charge as of now, and the station's name
  // and address are filled in, as empty texts if the station is not found.
  if (!tx) {
    const station = state.stationById(charge.stationId);
    return { ...live, station_name: station?.station_name ?? '', station_address: station?.address ?? '' };
  }
  // With both present the amounts of the history entry stand, and only the status follows the live
  // charge.
  return { ...tx, charging_status: live.charging_status };
}

/**
 * Every refused start carries an empty transaction_id, so the answer has the same field as a
 * successful one.
 */
function startError(code: string, message: string, status = 400): StandinResponse {
  return nok(status, message, code, { transaction_id: '' });
}

/**
 * What beginCharge needs, already checked by the caller: it does not test again whether the
 * connector is free or the payment valid.
 */
interface ChargeRequest {
  userSub: string;
  found: NonNullable<ReturnType<typeof findConnector>>;
  price: { price: number; discounted: number | null };
  payment: Charge['payment'];
  invoiceProfileId: string;
  vehicleId: string;
}

/** Puts a new charge on the connector, paced by the settings in force now. */
function beginCharge(state: StandinState, { userSub, found, price, payment, invoiceProfileId, vehicleId }: ChargeRequest): Charge {
  // The vehicle is optional. Without one there is no model either, so the Kezo discount stays off
  // and batteryOf is called with undefined.
  const vehicle = vehicleId ? state.dataOf(userSub).vehicles.find((v) => v.id === vehicleId) : undefined;
  const model = vehicle ? modelById(vehicle.ev_model_id) : undefined;
  const kezo = model?.make === 'Kezo';
  const now = state.now();
  const serial = state.nextSerial('transaction');
  // Takes the number after the first dash: "AB12-2" gives 2. A code without a dash, or with a part
  // that is not a number or is 0, gives 1.
  const connectorIndex = Number(found.connector.code.split('-')[1]) || 1;
  const settings = state.settings;
  // Settings are copied in, so changing them later affects only charges started afterwards, and
  // negative times become 0. AC power is capped at 11, so a 22 kW AC charger delivers 11, while DC
  // keeps its full power. The starting battery level cycles through 20, 25, 30 and 35 with the
  // serial: serial 6 gives 20 + 2 * 5 = 30.
  const charge: Charge = {
    transaction_id: transactionId(now, serial, connectorIndex),
    userSub,
    stationId: found.station.id,
    connectorCode: found.connector.code,
    kind: found.charger.kind,
    power: found.charger.kind === 'AC' ? Math.min(found.charger.power, 11) : found.charger.power,
    unitPrice: price.price,
    discountedUnitPrice: price.discounted,
    currency: 'TRY',
    payment,
    invoice_profile_id: invoiceProfileId,
    user_vehicle_id: vehicleId,
    startSoc: 20 + (serial % 4) * 5,
    batteryKwh: batteryOf(model),
    kezo,
    discountRate: kezo ? KEZO_DISCOUNT_RATE : null,
    requestedAt: now,
    pendingMs: Math.max(0, settings.chargePendingMs),
    stopMs: Math.max(0, settings.chargeStopMs),
    summaryMs: Math.max(0, settings.chargeSummaryMs),
    timeScale: Math.max(0, settings.chargeTimeScale),
    startFails: settings.chargeStartFails,
    finalStatusOverride: settings.chargeFinalStatus,
    paymentFails: settings.chargePaymentFails,
    settled: false,
  };
  state.charges.push(charge);
  return charge;
}

/**
 * A vehicle with autocharge on is plugged into a free connector: the charger knows it and starts
 * a charge by itself, billed to the card and invoice profile bound to it. The app had no part in
 * it, and the driver may already have a charge running that the app started: the running list
 * then holds both. Gives the new transaction id, or the reason the charger would not start.
 */
export function plugAutochargeVehicle(state: StandinState, userSub: string, vehicleId: string, connectorCode: string): { transactionId: string } | { error: string } {
  const vehicle = state.dataOf(userSub).vehicles.find((v) => v.id === vehicleId);
  if (!vehicle) return { error: 'no such vehicle' };
  // Two status values count as on, and both must be accepted here.
  if (vehicle.autocharge_status !== 'active' && vehicle.autocharge_status !== 'enabled') return { error: 'autocharge is off for this vehicle' };
  if (!vehicle.credit_card_id || !vehicle.invoice_profile_id) return { error: 'the vehicle has no card or invoice profile bound' };
  // Only an unfinished charge of this same vehicle blocks the plug-in. Ended charges can still be
  // in the list, which is why each one is put through snapshot.
  if (state.charges.some((c) => c.user_vehicle_id === vehicleId && c.userSub === userSub && !snapshot(c, state.now()).ended)) return { error: 'the vehicle is charging already' };
  const found = findConnector(state, normaliseConnectorCode(connectorCode));
  if (!found) return { error: 'no such connector' };
  if (connectorState(state, found.connector) !== 'free') return { error: 'the connector is not free' };
  // The assertion holds because a card payment always yields a price. At a zelvo station this is
  // the campaign price, as for a card start from the app.
  const price = priceFor(state, userSub, found.station.brand, found.charger.price, 'credit_card', '')!;
  const payment = { type: 'credit_card' as const, credit_card_id: vehicle.credit_card_id, prepaid_card_id: '', fleet_id: '', fleet_name: '' };
  const charge = beginCharge(state, { userSub, found, price, payment, invoiceProfileId: vehicle.invoice_profile_id, vehicleId });
  return { transactionId: charge.transaction_id };
}

export function registerChargingRoutes(router: Router, state: StandinState): void {
  router.api('POST', '/csms/stations/check/connector', { auth: true }, (req) => {
    const code = normaliseConnectorCode(str(bodyOf(req).connector_id) ?? '');
    if (!code) return nok(400, 'connector_id is required', 'E0002', { isAvailable: false });
    const found = findConnector(state, code);
    if (!found) return nok(404, 'Charger not found', 'E0001', { isAvailable: false });
    // A busy connector and one out of service both answer false in a successful response; only an
    // unknown code is an error.
    return ok({ isAvailable: connectorState(state, found.connector) === 'free' });
  });

  router.api('POST', '/csms/stations/v3/brief', { auth: true }, (req) => {
    const body = bodyOf(req);
    const code = normaliseConnectorCode(str(body.connector_id) ?? '');
    const type = str(body.payment_type) as PaymentType | undefined;
    // The cast above checks nothing at run time, so this test is what makes the type true for the
    // code below.
    if (!type || !PAYMENT_TYPES.includes(type)) return nok(400, 'payment_type must be credit_card, gift_card or fleet', 'E22');
    const found = code ? findConnector(state, code) : undefined;
    if (!found) return nok(404, 'Charger not found', 'E0001');
    const fleet = str(body.fleet) ?? '';
    if (type === 'fleet' && !fleet) return nok(400, 'fleet is required for fleet payment', 'E31');
    // The start route uses the same function, so the quoted price and the price fixed on the
    // charge follow the same rules.
    const price = priceFor(state, req.userId!, found.station.brand, found.charger.price, type, fleet);
    if (!price) return nok(400, 'This fleet does not exist or is incorrect.', 'E31');
    return ok({
      connector_id: found.connector.code,
      power_type: found.charger.kind,
      station_name: found.station.station_name,
      price: price.price,
      discounted_price: price.discounted,
      currency: 'TRY',
      plug_type: found.charger.kind === 'DC' ? 'CCS2' : 'Type2',
      voduruzodo_id: `${found.station.station_id}-EVSE`,
      version: '1.6',
      chargepoint_id: found.station.station_id,
      max_power_value: found.charger.power,
      occupation_free_minutes: OCCUPATION_FREE_MINUTES,
      occupation_fee: 5,
    });
  });

  router.api('POST', '/charging/start', { auth: true }, (req) => {
    const body = bodyOf(req);
    // A missing field reads as empty text, so the checks below need only one test for "not given".
    const field = (name: string) => str(body[name])?.trim() ?? '';
    const userSub = req.userId!;
    const data = state.dataOf(userSub);
    const code = normaliseConnectorCode(field('qr'));
    const found = code ? findConnector(state, code) : undefined;
    if (!found) return startError('E0001', 'Charger not found');
    // The checks run from the charger to the driver to the payment, and the first failure decides
    // the code: a driver who is already charging gets E51 even if the new connector is busy as
    // well.
    if (runningChargesOf(state, userSub).length) return startError('E51', 'User cannot start another charging session while having an active one.');
    const availability = connectorState(state, found.connector);
    if (availability === 'out_of_service') return startError('E0003', 'The charging device is currently off.');
    if (availability === 'busy') return startError('E0018', 'There is ongoing charging process.');
    // Four unpaid transactions still allow a start; the fifth blocks the next one.
    if (data.transactions.filter((t) => UNPAID.includes(t.payment_status)).length >= UNPAID_LIMIT)
      return startError('E21', 'User exceeds unpaid transaction limit.');

    const fleetId = field('fleet_id');
    const giftCode = field('prepaid_card_id');
    const cardId = field('credit_card_id');
    // If several ids are sent, the fleet wins over the gift card and the gift card over the credit
    // card.
    const type: PaymentType | undefined = fleetId ? 'fleet' : giftCode ? 'gift_card' : cardId ? 'credit_card' : undefined;
    if (!type) return startError('E22', 'Charging cannot be started without selecting a payment method.');
    const maintenance = state.settings.paymentMaintenance;
    if ((type === 'fleet' && maintenance.Payment_Fleet) || (type === 'credit_card' && maintenance.Payment_Credit_Card) || (type === 'gift_card' && maintenance.Payment_Prepaid_Card))
      return startError('E20', 'This way of paying is under maintenance.');
    let fleetName = '';
    if (type === 'fleet') {
      const fleet = data.fleets.find((f) => f.fleet_id === fleetId);
      if (!fleet) return startError('E31', 'This fleet does not exist or is incorrect.');
      // A shared fleet is judged by its common balance, any other by the member's own. A balance
      // of exactly 0 is refused.
      if ((fleet.balance_source === 'shared' ? fleet.balance : fleet.member_balance) <= 0) return startError('E36', 'There is not enough balance in the fleet account.');
      fleetName = fleet.name;
    } else {
      const profile = field('invoice_profile_id');
      // Needed for card and gift card payments only; a fleet start goes through without an invoice
      // profile.
      if (!profile || !data.invoiceProfiles.some((p) => p.invoice_profile_id === profile)) return startError('E11', 'User has no or incorrect invoice data.');
    }
    if (type === 'gift_card') {
      const gift = data.giftCards.find((g) => g.code === giftCode);
      if (!gift) return startError('E24', 'Prepaid card is not valid.');
      if (Date.parse(gift.expire_date) <= state.now()) return startError('E29', 'This gift card is expired.');
      if (gift.power <= 0) return startError('E28', 'There is not enough power for this gift card.');
      if (found.station.brand !== 'zelvo') return startError('E26', 'This payment method is not valid for non-Zelvo devices.');
    }
    if (type === 'credit_card' && !data.cards.some((c) => c.card_id === cardId)) return startError('E22', 'The selected card is not registered.');
    const vehicleId = field('user_vehicle_id');
    const vehicle = vehicleId ? data.vehicles.find((v) => v.id === vehicleId) : undefined;
    // Leaving the vehicle out is fine, but an id that is sent must belong to the driver.
    if (vehicleId && !vehicle) return startError('E23', 'The selected vehicle is not registered.');
    // Cannot be undefined here: the fleet case has already been refused above if the fleet is
    // unknown.
    const price = priceFor(state, userSub, found.station.brand, found.charger.price, type, fleetId)!;
    // Only the id of the chosen method is kept, so a card id sent along with a fleet id does not
    // reach the charge.
    const payment = { type, credit_card_id: type === 'credit_card' ? cardId : '', prepaid_card_id: type === 'gift_card' ? giftCode : '', fleet_id: type === 'fleet' ? fleetId : '', fleet_name: fleetName };
    const charge = beginCharge(state, { userSub, found, price, payment, invoiceProfileId: field('invoice_profile_id'), vehicleId });
    return ok({ transaction_id: charge.transaction_id });
  });

  router.api('POST', '/charging/stop', { auth: true }, (req) => {
    const id = str(bodyOf(req).transaction_id) ?? '';
    const { charge, tx } = findTx(state, req.userId!, id);
    if (!charge && !tx) return nok(404, 'Transaction not found', 'E0001', { charging_info: null });
    const snap = charge ? snapshot(charge, state.now()) : undefined;
    // The 404 above is for an id known nowhere; a transaction found only in the history, or a
    // charge that has ended, gets E0027 instead.
    if (!charge || !snap || snap.ended) return nok(400, 'The transaction has already been stopped.', 'E0027', { charging_info: null });
    // Only the first stop sets the time. A repeated call while the charge is still stopping
    // succeeds without pushing the end back.
    if (charge.stopRequestedAt === undefined) charge.stopRequestedAt = state.now();
    // Taken again after the stop is marked, because the earlier snapshot was worked out without
    // it.
    const now = snapshot(charge, state.now());
    return ok({
      charging_info: {
        charging_time: statusEntry(charge, state.now()).charging_time,
        energy_active_import: now.energy,
        fleet_id: charge.payment.fleet_id || null,
        prepaid_card_id: charge.payment.prepaid_card_id || null,
        credit_card_id: charge.payment.credit_card_id || null,
        soc: now.soc,
      },
    });
  });

  router.api('GET', '/charging/status/transaction/:id', { auth: true }, (req) => {
    const { charge, tx } = findTx(state, req.userId!, req.params.id);
    // The live charge answers first, even when the history has an entry for the same id.
    if (charge) return ok({ charging_status: statusEntry(charge, state.now()) });
    if (!tx) return nok(404, 'Transaction not found', 'E404', { charging_status: null });
    // A finished transaction is put into the shape of a live status: power is 0 and is_stopped is
    // true while state still reads 'ACTIVE', so is_stopped is the field that tells it has ended.
    // Charging type 2 maps to DC, anything else to AC.
    return ok({
      charging_status: {
        transaction_id: tx.transaction_id,
        state: 'ACTIVE',
        is_stopped: true,
        is_stop_requested: false,
        energy_active_import: tx.delivered_total_kwh,
        power_active_import: 0,
        power_type: tx.charging_type === 2 ? 'DC' : 'AC',
        soc: tx.final_soc,
        price: txSummary(tx).total_amount,
        currency: tx.currency,
      },
    });
  });

  router.api('GET', '/charging/status/list', { auth: true }, (req) =>
    ok({ charging_status_list: runningChargesOf(state, req.userId!).map((c) => statusEntry(c, state.now())) }),
  );

  router.api('GET', '/transaction/username', { auth: true }, (req) => {
    const driver = state.driverBySub(req.userId);
    const page = paginate(state.dataOf(req.userId!).transactions, req.query);
    return ok({ transactions: page.items.map((t) => txRecord(t, driver?.phone_number ?? '')) }, page.options);
  });

  // Wraps a handler with the shared steps: a missing id gives 400, an id that is not the driver's
  // gives 404, and otherwise the handler receives the bill from billOf. That way summary and
  // detail start from the same bill.
  const byQueryId = (handler: (req: StandinRequest, tx: Transaction) => StandinResponse) => (req: StandinRequest) => {
    const id = req.query.get('transaction_id') ?? '';
    if (!id) return nok(400, 'transaction_id is required', 'E400');
    const tx = billOf(state, req.userId!, id);
    if (!tx) return nok(404, 'Transaction not found', 'E404');
    return handler(req, tx);
  };

  router.api('GET', '/transaction/calculation', { auth: true }, byQueryId((_req, tx) => ok(txSummary(tx))));
  router.api('GET', '/transaction/detail', { auth: true }, byQueryId((_req, tx) => ok(txDetail(tx))));
}
