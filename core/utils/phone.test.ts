/*
 * Follows a phone number through its forms: the mask chosen for a country, digits laid into it, a
 * typed text cleaned into national digits plus the "+code" form, and a number moved from one
 * country's code to another. The mask table is checked against itself first, because the cutting
 * and the shortness check both lean on its `max` and slots.
 */
import { applyMask, formatForAPI, formatForCountry, getMaskForCountry, isShortForMask, PHONE_MASKS, splitDialCode } from './phone';

/**
 * Counts the digits a mask can show.
 */
const slots = (mask: string) => mask.split('').filter((c) => c === '_').length;

describe('PHONE_MASKS', () => {
  it('never keeps more digits than a mask shows', () => {
    // A `max` above the slot count would keep digits that `applyMask` drops from the display. The
    // key sits in both objects so that a failure names the country.
    for (const [key, { mask, max }] of Object.entries(PHONE_MASKS)) {
      expect({ key, fits: max <= slots(mask) }).toEqual({ key, fits: true });
    }
  });

  // "constructor" is found on every plain object through its prototype; only an own-key lookup
  // sends it to the default mask.
  it.each([
    [{ iso3: 'TUR' }, '___ ___ __ __'],
    ['USA', '(___) ___-____'],
    [{ iso3: 'NLD' }, PHONE_MASKS.DEFAULT.mask],
    [{ iso3: 'constructor' }, PHONE_MASKS.DEFAULT.mask],
    [undefined, PHONE_MASKS.DEFAULT.mask],
  ])('getMaskForCountry(%j) gives %j', (country, mask) => {
    expect(getMaskForCountry(country).mask).toBe(mask);
  });
});

describe('applyMask', () => {
  // Literal characters are written only while digits remain, so "123" ends without a trailing
  // blank, and an eleventh digit finds no slot.
  it.each([
    ['1', '(___) ___-____', '(1'],
    ['1234', '(___) ___-____', '(123) 4'],
    ['1234567890', '(___) ___-____', '(123) 456-7890'],
    ['12345678901', '(___) ___-____', '(123) 456-7890'],
    ['123', '___ ___ __ __', '123'],
    ['1234567890', PHONE_MASKS.DEFAULT.mask, '1234567890'],
    ['', '___', ''],
    ['123', '', ''],
  ])('applyMask(%j, %j) = %j', (digits, mask, out) => {
    expect(applyMask(digits, mask)).toBe(out);
  });
});

describe('formatForAPI', () => {
  // Only the given country's own code is removed: "+49 1512 3456" under "+90" loses just its "+",
  // and 49 stays among the digits. The cut to `max` comes after the code and the leading 0 are
  // gone, so neither uses up a place.
  it.each([
    ['(0555) 123 45-67', '+1', 10, '5551234567', '+15551234567'],
    ['0555 123 45 67', '+90', 10, '5551234567', '+905551234567'],
    ['+90 555 123 45 67', '+90', 10, '5551234567', '+905551234567'],
    ['+90555123456789', '+90', 10, '5551234567', '+905551234567'],
    ['+49 1512 3456', '+90', 10, '4915123456', '+904915123456'],
    ['+90 555+123', '+90', 10, '555123', '+90555123'],
    ['', '+90', 10, '', '+90'],
    ['0', '+90', 10, '', '+90'],
  ])('formatForAPI(%j, %j, %d)', (text, code, max, digits, fullNumber) => {
    expect(formatForAPI(text, code, max)).toEqual({ digits, fullNumber });
  });

  it('cuts to the default mask by default', () => {
    const { digits } = formatForAPI('12345678901234567890', '+44');
    expect(digits).toBe('12345678901234');
    // The default mask is all slots, so masking 14 digits must return them untouched; a shorter
    // result would mean digits kept but not shown.
    expect(applyMask(digits, PHONE_MASKS.DEFAULT.mask)).toBe(digits);
  });
});

describe('splitDialCode', () => {
  // A first digit of 1 or 7 is a whole code, 49 is a listed two-digit code, and 35 is not listed,
  // so "+3531234" takes three digits.
  it.each([
    ['+905551234567', '+90', '5551234567'],
    ['+15551234567', '+1', '5551234567'],
    ['+77011234567', '+7', '7011234567'],
    ['+4915123', '+49', '15123'],
    ['+3531234', '+353', '1234'],
    ['+672', '+672', ''],
  ])('%j → %j + %j', (number, dialCode, national) => {
    expect(splitDialCode(number)).toEqual({ dialCode, national });
  });

  // "+35" must be the start of a three-digit code, and the third digit is absent.
  it.each([['5551234567'], ['+'], ['+35'], ['']])('finds no code in %j', (number) => {
    expect(splitDialCode(number)).toBeNull();
  });
});

describe('formatForCountry', () => {
  // With "+905551234567" moved to "+374", the old code is split off first, then 5551234567 is cut
  // to 8 digits: 55512345.
  it.each([
    ['an emptied Turkish field switched to Germany', '+90', '+49', 12, '', '+49'],
    ['a Turkish number switched to the USA', '+905551234567', '+1', 10, '5551234567', '+15551234567'],
    ['a number switched to a country with fewer digits', '+905551234567', '+374', 8, '55512345', '+37455512345'],
    ['a number already under the country', '+49 1512 345', '+49', 12, '1512345', '+491512345'],
    ['a national number', '0555 123 45 67', '+90', 10, '5551234567', '+905551234567'],
  ])('%s', (_label, text, code, max, digits, fullNumber) => {
    expect(formatForCountry(text, code, max)).toEqual({ digits, fullNumber });
  });
});

describe('isShortForMask', () => {
  const TUR = { iso3: 'TUR', num_code: '+90' };
  // Only national digits count: "+90555000000" has nine of the ten that the mask needs, and one
  // more makes it whole.
  it.each([
    ['+90', TUR, true],
    ['+90555', TUR, true],
    ['+90555000000', TUR, true],
    ['+905550000001', TUR, false],
    ['+1212555010', { iso3: 'USA', num_code: '+1' }, true],
    ['+12125550100', { iso3: 'USA', num_code: '+1' }, false],
    // Without a mask of its own a country's numbers come in many lengths: none is judged short.
    ['+31612', { iso3: 'NLD', num_code: '+31' }, false],
  ])('%s under %j is short: %p', (number, country, short) => expect(isShortForMask(number, country)).toBe(short));
});
