/*
 * Pins the plain lookups and predicates of the records modules with literal tables, so that a
 * renumbered enum member or a changed fallback fails by name. Each row feeds one value to a pure
 * function or an enum and compares the answer; nothing is shared between cases, and their order
 * does not matter.
 */
import { ChargingStatus, ChargingType, ChargingTypeMapping, getCurrency } from './charging';
import { isUnpaidStatus, PaymentStatus } from './payments';
import { isAutochargeOn, modelBatteryKwh, modelRangeKm, type VehicleModel } from './vehicles';

// The "toString" row guards against a lookup that reaches members inherited from Object.prototype.
// A missing code falls back to the lira sign, whereas an unknown one such as GBP does not.
describe('getCurrency', () => {
  it.each([
    ['TRY', '₺'],
    ['USD', '$'],
    ['EUR', '€'],
    ['GBP', ''],
    ['toString', ''],
    ['', '₺'],
    [undefined, '₺'],
    [null, '₺'],
  ])('%p gives %p', (code, sign) => expect(getCurrency(code)).toBe(sign));
});

describe('enumerations', () => {
  it.each([
    [1, 'AC'],
    [2, 'DC'],
    [3, undefined],
    [0, undefined],
  ])('ChargingTypeMapping of %d is %p', (value, label) => expect(ChargingTypeMapping[value]).toBe(label));

  it('map names and numbers both ways', () => {
    expect(ChargingType[2]).toBe('DC');
    expect(PaymentStatus.PaidByFleet).toBe(5);
    expect(PaymentStatus[3]).toBe('UnpaidGiftCard');
    expect(ChargingStatus.UnExpectedEnergyTransferred).toBe(7);
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    [undefined, false],
  ])('payment status %p unpaid: %p', (status, unpaid) => expect(isUnpaidStatus(status)).toBe(unpaid));
});

describe('vehicles', () => {
  it.each([
    ['active', true],
    ['enabled', true],
    ['disabled', false],
    ['common_mac', false],
    ['not_supported', false],
    [undefined, false],
  ])('autocharge %p on: %p', (status, on) => expect(isAutochargeOn(status)).toBe(on));

  // Only undefined triggers the fallback: a combined_km of 0 stays 0, where a truthiness test
  // would wrongly give 400.
  it('reads capacity and range from the older field names when the new ones are absent', () => {
    const base: VehicleModel = { id: 'm', name: 'M', make: 'X', model: 'Y', version: 'Z' };
    expect(modelBatteryKwh({ ...base, kw: 64 })).toBe(64);
    expect(modelBatteryKwh({ ...base, kw: 64, max_battery_kwh: 66 })).toBe(66);
    expect(modelRangeKm({ ...base, range_km: 400 })).toBe(400);
    expect(modelRangeKm({ ...base, range_km: 400, combined_km: 0 })).toBe(0);
  });
});
