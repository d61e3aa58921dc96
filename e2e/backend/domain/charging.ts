/*
 * Derives the live state of a charge from its stored times and one clock reading, so asking twice
 * with the same `now` gives the same answer. `snapshot` does that arithmetic, and the status
 * entry, the provisional bill, the connector lookup and the running list all build on it.
 * `settleCharges` is the part that writes: once a charge has ended it stores the bill, takes the
 * payment and adds notifications. The `settled` flag on the shared charge keeps that from
 * happening twice.
 */
import type { StandinState } from '../state';
import { hms, isoTurkey, OCCUPATION_FREE_MINUTES, PAYMENT_STATUS, bill, type Charge, type Transaction } from './records';

export interface ChargeSnapshot {
  state: 'PENDING' | 'ACTIVE' | 'INVALID';
  is_stopped: boolean;
  is_stop_requested: boolean;
  energy: number;
  power: number;
  soc: number;
  chargingSeconds: number;
  /**
   * The battery is full. This does not end the charge: without a stop request `endAt` stays
   * undefined and the connector stays held.
   */
  complete: boolean;
  /** When the charge is over (stopped or never started); undefined while it can still run. */
  endAt?: number;
  /**
   * Also true for a failed start, where `is_stopped` stays false.
   */
  ended: boolean;
}

const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

export function snapshot(c: Charge, now: number): ChargeSnapshot {
  const activeAt = c.requestedAt + c.pendingMs;
  const stopAt = c.stopRequestedAt;
  // A stop at or before activation cancels the charge, and also overrules `startFails`. With a
  // request at 0, `pendingMs` 5000 and a stop at 4000, it never becomes active and delivers
  // nothing.
  const stoppedBeforeActive = stopAt !== undefined && stopAt <= activeAt;
  const invalid = c.startFails && !stoppedBeforeActive && now >= activeAt;
  const wentActive = !c.startFails && !stoppedBeforeActive && now >= activeAt;
  // Delivery freezes at the stop request, not at `endAt`, so the energy does not grow during
  // `stopMs`.
  const activeEnd = Math.min(now, stopAt ?? Infinity);
  const activeMs = wentActive ? Math.max(0, activeEnd - activeAt) : 0;
  // One real minute at a `timeScale` of 10 counts as 600 seconds; at 120 kW that delivers 120 *
  // 600 / 3600 = 20 kWh.
  const simSeconds = (activeMs / 1000) * c.timeScale;
  // The energy that still fits: from 20 % in a 50 kWh battery, 40 kWh. It caps the energy, while
  // the charging seconds keep running.
  const toFull = ((100 - c.startSoc) / 100) * c.batteryKwh;
  const energy = Math.min((c.power * simSeconds) / 3600, toFull);
  // The small tolerance lets a floating-point result just under the cap count as full.
  const complete = wentActive && energy >= toFull - 1e-9;
  const soc = c.startSoc + (energy / c.batteryKwh) * 100;
  // A failed start ends at the moment it would have become active, even if a stop comes later. A
  // stopped charge ends `stopMs` after the request, and one without a stop has no end yet.
  const endAt = c.startFails && !stoppedBeforeActive ? activeAt : stopAt !== undefined ? stopAt + c.stopMs : undefined;
  const is_stopped = !invalid && endAt !== undefined && now >= endAt;
  return {
    state: invalid ? 'INVALID' : wentActive ? 'ACTIVE' : 'PENDING',
    is_stopped,
    is_stop_requested: stopAt !== undefined && !is_stopped,
    energy: round(energy, 3),
    power: wentActive && stopAt === undefined && !complete ? c.power : 0,
    soc: Math.min(100, Math.floor(soc)),
    chargingSeconds: Math.round(simSeconds),
    complete,
    endAt,
    ended: endAt !== undefined && now >= endAt,
  };
}

export function finalStatusOf(c: Charge, snap: ChargeSnapshot): number {
  // Compared with null, so an override of 0 still counts.
  if (c.finalStatusOverride !== null) return c.finalStatusOverride;
  // The energy is already rounded to three decimals, so a delivery under 0.0005 kWh counts as
  // none.
  return snap.energy > 0 ? 3 : 6;
}

/** The live entry of the status operations. */
export function statusEntry(c: Charge, now: number) {
  const s = snapshot(c, now);
  return {
    transaction_id: c.transaction_id,
    state: s.state,
    is_stopped: s.is_stopped,
    is_stop_requested: s.is_stop_requested,
    energy_active_import: s.energy,
    power_active_import: s.power,
    power_type: c.kind,
    soc: s.soc,
    // The unit price the driver pays per kWh (the live screen's "1 kWh Price"), not the running cost.
    price: c.discountedUnitPrice ?? c.unitPrice,
    currency: c.currency,
    charging_time: hms(s.chargingSeconds),
    is_complete: s.complete,
    is_occupied: false,
    occupation_free_minutes: OCCUPATION_FREE_MINUTES,
    occupation_rule_active: false,
    occupation_time: '00:00:00',
    occupation_unit_price: 5,
  };
}

/** The bill as it stands; before the end the amounts are provisional and the status not final. */
export function chargeTransaction(c: Charge, now: number): Transaction {
  const s = snapshot(c, now);
  const final = finalStatusOf(c, s);
  // The final status is held back for `summaryMs` after the end; until then the transaction
  // reports 1 while pending and 2 otherwise.
  const summaryReady = s.endAt !== undefined && now >= s.endAt + c.summaryMs;
  const startedAt = c.requestedAt + c.pendingMs;
  return {
    id: `tx-${c.transaction_id.split('-')[1].replace(/^0+/, '')}`,
    transaction_id: c.transaction_id,
    station_id: c.stationId,
    station_name: '',
    station_address: '',
    request_start_time: isoTurkey(c.requestedAt),
    charge_start_time: isoTurkey(startedAt),
    charge_end_time: s.endAt !== undefined ? isoTurkey(s.endAt) : '',
    charging_type: c.kind === 'DC' ? 2 : 1,
    charging_seconds: s.chargingSeconds,
    delivered_total_kwh: s.energy,
    unit_kwh_price: c.unitPrice,
    discounted_unit_kwh_price: c.discountedUnitPrice,
    discount_rate: c.discountRate,
    is_kezo_vehicle: c.kezo,
    occupation_seconds: 0,
    occupation_unit_price: 5,
    occupation_free_minutes: OCCUPATION_FREE_MINUTES,
    payment_status: PAYMENT_STATUS.Unpaid,
    payment_method: c.payment.type,
    is_threed_required: false,
    unpaid_total_amount: 0,
    credit_card_id: c.payment.credit_card_id || null,
    fleet_id: c.payment.fleet_id || null,
    prepaid_card_id: c.payment.prepaid_card_id || null,
    final_soc: s.soc,
    charging_status: summaryReady ? final : s.state === 'PENDING' ? 1 : 2,
    invoice_number: null,
    currency: c.currency,
  };
}

/** Writes the finished charges into their drivers' histories, takes the payment and leaves a note in the inbox. */
export function settleCharges(state: StandinState): void {
  const now = state.now();
  for (const c of state.charges) {
    if (c.settled) continue;
    const s = snapshot(c, now);
    if (!s.ended) continue;
    // Marked before the payment is taken, so a later call skips this charge and cannot draw on a
    // balance twice.
    c.settled = true;
    const driver = state.driverBySub(c.userSub);
    const data = state.dataOf(c.userSub);
    const station = state.stationById(c.stationId);
    // Billed as of the end, so the record does not depend on how late settling happens. The
    // summary delay may not have passed at that moment, which is why the final status is set
    // directly below.
    const tx = chargeTransaction(c, s.endAt!);
    tx.charging_status = finalStatusOf(c, s);
    tx.station_name = station?.station_name ?? '';
    tx.station_address = station?.address ?? '';
    const total = bill(tx).total_amount;
    // Checked before the payment type, so a charge that cost nothing touches no fleet or gift
    // card.
    if (total === 0) {
      tx.payment_status = PAYMENT_STATUS.NoPaymentRequired;
    } else if (c.payment.type === 'fleet') {
      const fleet = data.fleets.find((f) => f.fleet_id === c.payment.fleet_id);
      if (fleet) {
        // Rounded after the subtraction so floating-point remainders do not build up over many
        // charges.
        if (fleet.balance_source === 'shared') fleet.balance = round(fleet.balance - total, 2);
        else fleet.member_balance = round(fleet.member_balance - total, 2);
      }
      tx.payment_status = PAYMENT_STATUS.PaidByFleet;
    } else if (c.payment.type === 'gift_card') {
      const card = data.giftCards.find((g) => g.code === c.payment.prepaid_card_id);
      // Gift cards pay in kWh and cover the whole charge or nothing: 10 kWh left against 12 kWh
      // delivered leaves the card untouched and the bill unpaid.
      if (card && card.power >= tx.delivered_total_kwh) {
        card.power = round(card.power - tx.delivered_total_kwh, 3);
        tx.payment_status = PAYMENT_STATUS.PaidGiftCard;
      } else {
        tx.payment_status = PAYMENT_STATUS.UnpaidGiftCard;
      }
    } else {
      tx.payment_status = c.paymentFails ? PAYMENT_STATUS.Unpaid : PAYMENT_STATUS.Paid;
      tx.is_threed_required = c.paymentFails;
    }
    const unpaid = tx.payment_status === PAYMENT_STATUS.Unpaid || tx.payment_status === PAYMENT_STATUS.UnpaidGiftCard;
    tx.unpaid_total_amount = unpaid ? total : 0;
    // A serial of 42 gives ZLV2025100042. Notifications draw on the same counter, so invoice
    // numbers are not consecutive.
    if (!unpaid && total > 0) tx.invoice_number = `ZLV2025${String(100000 + state.nextSerial('notification')).slice(-6)}`;
    data.transactions.unshift(tx);

    // Turkish is the default, also when the driver is not found.
    const tr = driver?.app_lang !== 'en';
    const at = new Date(s.endAt!).toISOString();
    const kwh = tx.delivered_total_kwh.toLocaleString(tr ? 'tr-TR' : 'en-US');
    const push = (title: string, message: string) => data.notifications.unshift({ id: `ntf-${state.nextSerial('notification')}`, title, message, time: at });
    push(tr ? 'Şarj Tamamlandı' : 'Charging Completed', tr ? `${tx.station_name} istasyonundaki şarjınız tamamlandı. ${kwh} kWh enerji aktarıldı.` : `Your charge at ${tx.station_name} has finished. ${kwh} kWh delivered.`);
    if (total > 0 && c.payment.type === 'credit_card') {
      if (unpaid) push(tr ? 'Ödeme Başarısız' : 'Payment Failed', tr ? 'Şarj işleminizin ödemesi alınamadı. Lütfen ödenmemiş faturalarınızı kontrol edin.' : 'The payment for your charge failed. Please check your unpaid invoices.');
      else push(tr ? 'Ödeme İşlemi Başarılı' : 'Payment Successfull', tr ? `Şarj işleminizin ${total} ₺ tutarındaki ödemesi alındı.` : `The payment of ${total} ₺ for your charge was taken.`);
    }
  }
}

/** A connector is busy while a charge holds it, whatever the seed says. */
export function chargeOnConnector(state: StandinState, code: string): Charge | undefined {
  // The connector stays busy through `stopMs` after a stop request, and is free from `endAt` on
  // whether or not the charge has been settled.
  const now = state.now();
  return state.charges.find((c) => c.connectorCode === code && !snapshot(c, now).ended);
}

/**
 * Uses the same end test as the connector lookup, so pending, active and stopping charges count as
 * running.
 */
export function runningChargesOf(state: StandinState, userSub: string): Charge[] {
  const now = state.now();
  return state.charges.filter((c) => c.userSub === userSub && !snapshot(c, now).ended);
}
