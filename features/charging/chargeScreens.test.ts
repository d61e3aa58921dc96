/*
 * Exercises the plain functions behind the charge screens by passing values in and comparing what
 * comes back, with no rendering and no mocks. The groups follow a charge: the status and the
 * message it leads to, the clock read from the transaction id, the body that starts a charge, then
 * the figures of the bill. Most cases are table rows, so a new status, payment method or odd field
 * is covered by adding a row. No case changes shared data, so their order does not matter.
 */
import { ChargingStatus } from '@/api/records';
import { formatElapsedTime, formateTxIdToTimestamp } from '@/core/utils';

import { finishMessage, parseFinishResult, previewMessage, resultOfStatus, shouldRedirect } from './chargeOutcome';
import { invoiceFigures, isBillReady, noChargeFigures } from './invoiceFigures';
import { buildStartChargingRequest, effectivePaymentMethod, offeredOrEmpty } from './paymentChoices';

describe('the outcome of a charge', () => {
  // AuditFail stays false, so a charge in that status is still waited on. The undefined row stops
  // at the typeof check, before the list of final statuses is searched.
  it.each([
    [ChargingStatus.Start, false],
    [ChargingStatus.Charge, false],
    [ChargingStatus.AuditFail, false],
    [ChargingStatus.Stop, true],
    [ChargingStatus.Terminate, true],
    [ChargingStatus.ZeroEnergyTransferred, true],
    [ChargingStatus.UnExpectedEnergyTransferred, true],
    [undefined, false],
  ])('status %s is final: %s', (status, final) => expect(shouldRedirect(status)).toBe(final));

  // Only the two energy statuses have a branch of their own; every other status falls through to
  // success, even one that is not final. That is why shouldRedirect has to be true before this
  // result means anything.
  it.each([
    [ChargingStatus.Stop, 'success'],
    [ChargingStatus.Terminate, 'success'],
    [ChargingStatus.ZeroEnergyTransferred, 'zero_energy'],
    [ChargingStatus.UnExpectedEnergyTransferred, 'unexpected_energy'],
  ])('status %s settles %s', (status, result) => expect(resultOfStatus(status)).toBe(result));

  // The const assertion keeps each name a literal type, which finishMessage needs for its
  // parameter; a plain string would not compile.
  it.each([
    ['success', 'check', 'charging.finish.successMessage', false],
    ['zero_energy', 'error', 'charging.invoicePreview.errorMessage', true],
    ['unexpected_energy', 'error', 'charging.invoicePreview.errorMessage', true],
    ['timeout', 'cars', 'charging.finish.processingChargeData', false],
  ] as const)('the finish screen calls %s with the %s picture and %s', (result, icon, message, isError) => {
    expect(finishMessage(result)).toMatchObject({ icon, message, isError });
  });

  it('names the zero and unexpected energy outcomes by their own text, and only success by the success text', () => {
    expect(finishMessage('zero_energy').subMessage).toBe('error.invoicePreviewZeroEnergy');
    expect(finishMessage('unexpected_energy').subMessage).toBe('error.invoicePreviewUnexpectedEnergy');
    // An outcome missing from the switch in finishMessage would drop into its default branch and
    // be announced as a success, without a type error. This list holds the three outcomes that
    // must not.
    const claims = (['zero_energy', 'unexpected_energy', 'timeout'] as const).map((r) => finishMessage(r).message);
    expect(claims).not.toContain('charging.finish.successMessage');
  });

  // Null is what parseFinishResult gives for an unknown parameter, and it reads the same as
  // success here: the preview claims nothing about the charge. A timeout keeps that first line and
  // adds a second.
  it.each([
    ['success', 'charging.invoicePreview.infoMessage', undefined],
    [null, 'charging.invoicePreview.infoMessage', undefined],
    ['timeout', 'charging.invoicePreview.infoMessage', 'charging.finish.processingChargeDataInfo'],
    ['zero_energy', 'charging.invoicePreview.errorMessage', 'error.invoicePreviewZeroEnergy'],
  ] as const)('the preview for %s says %s', (result, message, subMessage) => {
    const shown = previewMessage(result);
    // Both lines are compared as a pair, so a second line appearing where none is expected fails
    // too.
    expect([shown.message, shown.subMessage]).toEqual([message, subMessage]);
  });

  it.each([['success'], ['timeout'], ['zero_energy'], ['unexpected_energy']])('reads the route parameter %s', (value) =>
    expect(parseFinishResult(value)).toBe(value),
  );
  // The last row passes the array ['success'], the shape a repeated route parameter takes; the
  // typeof check turns it away although its content is a known outcome.
  it.each([[undefined], [''], ['ok'], [['success']]])('reads %j as no outcome', (value) => expect(parseFinishResult(value)).toBeNull());
});

describe('the elapsed time from the transaction id', () => {
  // 15 January 2024 14:30:00 in UTC+3.
  const TX = '20240115143000-000019801-01';
  // Date.UTC counts months from 0, so 0 is January, and 14:30 less three hours gives 11:30.
  const START = Date.UTC(2024, 0, 15, 11, 30, 0);

  // The last row adds 123 hours and 61 seconds, giving 123:01:01: hours neither wrap at 24 nor get
  // cut to two digits.
  it.each([
    ['five minutes later', START + 5 * 60_000, '00:05:00'],
    ['at the start', START, '00:00:00'],
    ['past 99 hours', START + 123 * 3_600_000 + 61_000, '123:01:01'],
  ])('%s reads %s', (_name, now, text) => expect(formatElapsedTime(now - formateTxIdToTimestamp(TX, now))).toBe(text));

  // The clock here is one minute behind the start in the id. The start is pulled back to now, so
  // the elapsed time is 0 and not minus 60,000 ms.
  it('never starts later than now', () => expect(formateTxIdToTimestamp(TX, START - 60_000)).toBe(START - 60_000));
  // Three ways to be unreadable: no digits, 13 digits where 14 are needed, and 31 February, which
  // a Date would quietly roll over into March.
  it.each([['abc-1'], ['2024011514300-x'], ['20240231120000-1']])('an id %s names no start', (id) =>
    expect(formatElapsedTime(Date.now() - formateTxIdToTimestamp(id))).toBe('00:00:00'),
  );
});

describe('the start body and the offered choices', () => {
  // Every choice is filled in at once, so an empty field in the expected bodies comes from the
  // payment method and not from a missing input.
  const base = {
    connectorId: 'https://partner.example/qr?code=TR*ZLV-1',
    creditCardId: 'card-1',
    invoiceAddressId: 'inv-1',
    vehicleId: 'veh-1',
    selectedFleetId: 'fleet-1',
    selectedGiftCardId: 'GIFT1',
    fleets: [{ fleet_id: 'fleet-1', name: 'Anadolu', balance_source: 'shared', member_balance: 0 }] as never[],
  };

  // Fleet is the one method that also drops the invoice profile and the vehicle. A voucher matches
  // none of the special cases and so keeps just those two.
  it.each([
    ['credit_card', { invoice_profile_id: 'inv-1', credit_card_id: 'card-1', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1' }],
    ['gift_card', { invoice_profile_id: 'inv-1', credit_card_id: '', fleet_id: '', fleet_name: '', prepaid_card_id: 'GIFT1', user_vehicle_id: 'veh-1' }],
    ['fleet', { invoice_profile_id: '', credit_card_id: '', fleet_id: 'fleet-1', fleet_name: 'Anadolu', prepaid_card_id: '', user_vehicle_id: '' }],
    ['voucher', { invoice_profile_id: 'inv-1', credit_card_id: '', fleet_id: '', fleet_name: '', prepaid_card_id: '', user_vehicle_id: 'veh-1' }],
  ])('%s sends its own fields and the others empty', (method, fields) => {
    expect(buildStartChargingRequest({ ...base, method })).toEqual({ qr: base.connectorId, ...fields });
  });

  // The fallback needs both a stored fleet and a count of 0; the gift card row shows that other
  // methods ignore the count.
  it.each([
    ['fleet', 0, 'credit_card'],
    ['fleet', 1, 'fleet'],
    ['gift_card', 0, 'gift_card'],
  ] as const)('a stored %s with %d fleets is shown as %s', (stored, fleets, shown) =>
    expect(effectivePaymentMethod(stored, fleets)).toBe(shown),
  );

  // card-9 is a well-formed id that is no longer offered, so it counts as no choice.
  it.each([
    ['card-1', 'card-1'],
    ['card-9', ''],
    ['', ''],
    [null, ''],
  ])('an id %j among the options counts as %j', (id, counted) =>
    expect(offeredOrEmpty(id, [{ value: 'card-1' }, { value: 'card-2' }])).toBe(counted),
  );
});

describe('the invoice preview figures', () => {
  // An absent occupation_amount is undefined and hides the parking card, whereas an explicit null
  // shows it, as a row further down checks.
  it('takes the empty forms without a summary', () => {
    expect(invoiceFigures(null)).toMatchObject({
      type: '-',
      currency: '₺',
      energy: null,
      fee: null,
      showDiscount: false,
      taxRate: null,
      paymentMethodKey: 'charging.payment.txPaymentMethods.unknown',
      showParking: false,
      showUndiscounted: false,
      total: null,
    });
  });

  // Null above means a figure is not known; zero here is a known amount.
  it('gives the bill of no charge its empty forms, the amounts at zero', () => {
    expect(noChargeFigures()).toMatchObject({ type: '-', currency: '₺', energy: 0, fee: 0, taxRate: 0, tax: 0, total: 0, showDiscount: false, showParking: false, showUndiscounted: false, paymentMethodKey: 'charging.payment.txPaymentMethods.unknown' });
  });

  // The first two rows differ only in the rate: at 10 the fee is the raw 110, at 0 it is the
  // charged 99. In the row of unusable values, Number would turn the empty text into 0 and true
  // into 1, so both are refused before conversion.
  it.each([
    ['a Kezo discount shows the raw fee and the undiscounted total', { is_kezo_discount: true, discount_rate: 10, total_raw_amount: 110, charging_amount: 99, total_amount_without_discount: 132 }, { showDiscount: true, fee: 110, showUndiscounted: true }],
    ['a discount at 0 % is no discount', { is_kezo_discount: true, discount_rate: 0, total_raw_amount: 110, charging_amount: 99, total_amount_without_discount: 132 }, { showDiscount: false, fee: 99, showUndiscounted: false }],
    ['a parking fee shows the parking card', { occupation_amount: 12.5 }, { showParking: true, parkingFee: 12.5 }],
    ['a parking fee the checks could not read shows the card with "-"', { occupation_amount: null }, { showParking: true, parkingFee: null }],
    ['no parking fee shows no card', { occupation_amount: 0 }, { showParking: false }],
    ['a kind of current outside the table shows a dash', { charging_type: 3 }, { type: '-' }],
    ['dollars end in $', { currency: 'USD' }, { currency: '$' }],
    ['an unknown currency has no sign', { currency: 'XYZ' }, { currency: '' }],
    ['a total of 0 sent by the back end is 0', { total_amount: 0, delivered_total_kwh: 0 }, { total: 0, energy: 0 }],
    ['a total that is no number is not known', { total_amount: 'abc', charging_amount: '', tax_rate: true }, { total: null, fee: null, taxRate: null }],
    ['a mixed payment is named', { payment_method: 'gift_card_and_credit_card' }, { paymentMethodKey: 'charging.payment.txPaymentMethods.gift_card_and_credit_card' }],
  ])('%s', (_name, summary, expected) => expect(invoiceFigures(summary as never)).toMatchObject(expected));
});

describe('a bill ready to show', () => {
  // The status alone decides: a total of 12 is not ready while charging, yet a total of 0 is ready
  // once the status is final.
  it.each([
    [null, false],
    [{}, false],
    [{ total_amount: 0 }, false],
    [{ charging_status: ChargingStatus.Charge, total_amount: 12 }, false],
    [{ charging_status: ChargingStatus.Stop, total_amount: 57.53 }, true],
    [{ charging_status: ChargingStatus.ZeroEnergyTransferred, total_amount: 0 }, true],
  ])('%j: %s', (summary, ready) => expect(isBillReady(summary as never)).toBe(ready));
});
