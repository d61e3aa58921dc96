/*
 * Pins the autocharge decisions and the text helpers with tables of inputs and expected results.
 * The first block starts a step earlier: a raw record passes through checkRecord, and the status
 * that comes out goes to isAutochargeOn and isBlocked. The other blocks call the helpers directly
 * on small literals, so nothing is rendered. Expected warnings are translation keys, not the
 * translated texts.
 */
import { checkRecord, UserVehicleCheck } from '@/api/checks';
import { isAutochargeOn } from '@/api/records';
import { formatLocaleNumber } from '@/core/i18n/formatLocaleNumber';

import { commonMacWarningKey, idInForce, isBlocked, isChanged, leaveWarningKey, switchEffect, withUnit } from './autochargeRules';

/**
 * The cast borrows the parameter type of leaveWarningKey, and `& object` takes null and undefined
 * out of it. By default the vehicle is bound to card-1 and inv-1; a case passes '' or null for one
 * without bindings.
 */
const vehicle = (autocharge_status: string, credit_card_id: string | null = 'card-1', invoice_profile_id: string | null = 'inv-1') =>
  ({ autocharge_status, credit_card_id, invoice_profile_id }) as Parameters<typeof leaveWarningKey>[0] & object;
const picks = (cardId: string | null, invoiceId: string | null) => ({ cardId, invoiceId });

describe('the autocharge status as the back end reports it', () => {
  // From the answer's text to what the screens do with it: an unknown or missing status may be
  // switched on like "disabled", and is never taken for a model without autocharge.
  it.each([
    ['active', 'active', true, false],
    ['enabled', 'enabled', true, false],
    ['disabled', 'disabled', false, false],
    ['common_mac', 'common_mac', false, true],
    ['not_supported', 'not_supported', false, true],
    ['paused', 'paused', false, false],
    ['', '', false, false],
    [undefined, undefined, false, false],
    [null, undefined, false, false],
    [7, undefined, false, false],
  ])('%p is kept as %p: on %p, locked %p', (sent, kept, on, locked) => {
    // A status of the wrong type must not cost the driver the whole record: 7 and null both come
    // out as undefined while the outcome stays ok.
    const outcome = checkRecord(UserVehicleCheck, { id: 'veh-1', license_plate_number: '34 ABC 1', make: 'Arvel', autocharge_status: sent });
    expect(outcome.ok).toBe(true);
    const status = outcome.ok ? outcome.data.autocharge_status : 'failed';
    expect(status).toBe(kept);
    expect(isAutochargeOn(status)).toBe(on);
    expect(isBlocked(status)).toBe(locked);
  });
});

describe('leaving the autocharge screen', () => {
  // A missing pick counts as a difference once the other one is set: with only inv-1 picked, the
  // card pick null differs from the bound card-1, so the warning appears although inv-1 is already
  // bound. Without a vehicle the answer is null even when armed.
  it.each([
    ['on, nothing picked', vehicle('enabled'), picks(null, null), false, null],
    ['on, the same card picked again', vehicle('active'), picks('card-1', 'inv-1'), false, null],
    ['on, another card picked', vehicle('active'), picks('card-2', 'inv-1'), false, 'settings.autocharge.unsavedChangesWarning'],
    ['on, only a profile picked', vehicle('enabled'), picks(null, 'inv-1'), false, 'settings.autocharge.unsavedChangesWarning'],
    ['off and switched on', vehicle('disabled', '', ''), picks(null, null), true, 'settings.autocharge.unsavedEnableWarning'],
    ['off and switched on then off', vehicle('disabled', '', ''), picks('card-1', 'inv-1'), false, null],
    ['an unknown status switched on', vehicle('paused', '', ''), picks(null, null), true, 'settings.autocharge.unsavedEnableWarning'],
    ['no vehicle loaded', null, picks('card-1', null), true, null],
  ] as const)('%s asks %s', (_name, shown, selections, armed, expected) => {
    expect(leaveWarningKey(shown, selections, armed)).toBe(expected);
  });

  it('counts a pick as a change only while autocharge is on', () => {
    expect(isChanged(vehicle('disabled'), picks('card-2', 'inv-2'))).toBe(false);
    // The bound null stays null and the pick is '', so the two differ and this counts as a change.
    expect(isChanged(vehicle('enabled', null, null), picks('', null))).toBe(true);
  });
});

describe('the switch and the ids in force', () => {
  it.each([
    [true, false, 'arm'],
    [false, true, 'disable'],
    [false, false, 'disarm'],
    [true, true, 'none'],
  ] as const)('asked %s while on=%s: %s', (asked, on, effect) => expect(switchEffect(asked, on)).toBe(effect));

  // Only null means that nothing was picked. The empty string is a pick like another, so it wins
  // over card-1.
  it.each([
    [null, 'card-1', 'card-1'],
    [null, undefined, null],
    [null, null, null],
    ['card-2', 'card-1', 'card-2'],
    ['', 'card-1', ''],
  ] as const)('picked %p over bound %p is %p', (picked, bound, expected) => expect(idInForce(picked, bound)).toBe(expected));
});

describe('texts of a vehicle record', () => {
  it.each([
    ['KEZO', 'settings.autocharge.commonMacWarningKezo'],
    ['kezo', 'settings.autocharge.commonMacWarningKezo'],
    ['Yunko', 'settings.autocharge.commonMacWarning'],
    [undefined, 'settings.autocharge.commonMacWarning'],
  ])('the shared-MAC warning of make %p', (make, key) => expect(commonMacWarningKey(make)).toBe(key));

  it.each([
    [64, '64 kWh'],
    [64.5, '64.5 kWh'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
  ])('figure %p is %p', (value, text) => expect(withUnit(value, 'kWh')).toBe(text));

  it('writes the figure by the formatter it is given (the app language)', () => {
    // Turkish writes a comma before decimals and a point between thousands. The text '1250' is
    // turned into a number before the formatter sees it.
    expect(withUnit(77.4, 'kWh', (v) => formatLocaleNumber(v, undefined, 'tr'))).toBe('77,4 kWh');
    expect(withUnit('1250', 'km', (v) => formatLocaleNumber(v, undefined, 'tr'))).toBe('1.250 km');
  });
});
