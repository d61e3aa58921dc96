/*
 * Covers the card form's number and expiry helpers, both alone and chained. The process functions
 * produce what the form stores and the format functions what it shows, so several tests feed the
 * output of the first into the second and require the same digits back.
 */
import {
  formatCardNumber,
  formatExpiry,
  getCardMaxLength,
  getCardType,
  isValidExpiry,
  processCardNumber,
  processExpiry,
} from './cardInput';

describe('getCardType', () => {
  // Spaces and dashes are dropped before matching, so '3712-34' is judged as 371234. '2100' fails
  // because a leading 2 needs a second digit from 2 to 7, and '3512' because 35 is in neither the
  // amex nor the diners pattern.
  it.each([
    ['4', 'visa'],
    ['2221', 'mastercard'],
    ['2720', 'mastercard'],
    ['5500 0000', 'mastercard'],
    ['2100', 'unknown'],
    ['6011', 'discover'],
    ['6500', 'discover'],
    ['6012', 'unknown'],
    ['3056', 'diners'],
    ['3512', 'unknown'],
    ['34', 'amex'],
    ['3712-34', 'amex'],
    ['', 'unknown'],
  ])('%j is %s', (number, type) => {
    expect(getCardType(number)).toBe(type);
  });

  it.each([
    ['amex', 15],
    ['diners', 14],
    ['visa', 16],
    ['unknown', 16],
  ])('getCardMaxLength(%s) = %d', (type, length) => {
    expect(getCardMaxLength(type)).toBe(length);
  });
});

describe('processCardNumber', () => {
  // The type is found first, then the digits are cut to its length: the second row has 19 digits,
  // starts with 37 and therefore keeps 15, with a security code of 4.
  it.each([
    [' 4111 1111 1111 1111 123 ', '4111111111111111', 3],
    ['3712 345678 901234567', '371234567890123', 4],
    ['3056 1234 5678 9012 34', '30561234567890', 3],
    // pasted with dashes: the stored number is the one the grouped display shows
    ['4111-1111-1111-1111', '4111111111111111', 3],
  ])('%j → %j with a %d-digit security code', (text, cardNumber, cvvMaxLength) => {
    expect(processCardNumber(text)).toEqual({ cardNumber, cvvMaxLength });
  });

  it('stores exactly the digits the display groups', () => {
    const { cardNumber } = processCardNumber('4111-1111 1111.1111');
    expect(formatCardNumber(cardNumber).replace(/ /g, '')).toBe(cardNumber);
    expect(cardNumber).toHaveLength(getCardMaxLength(getCardType(cardNumber)));
  });
});

describe('formatCardNumber', () => {
  // A space is written before the digit at a break position, so '1234' gets no trailing space and
  // '12345' becomes '1234 5'. Digits past the last break stay in the final group, as the 18-digit
  // row shows.
  it.each([
    ['341234567890123', '3412 345678 90123'],
    ['30561234567890', '3056 123456 7890'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['123456789012345678', '1234 5678 9012 345678'],
    ['', ''],
  ])('%j → %j', (text, out) => {
    expect(formatCardNumber(text)).toBe(out);
  });
});

describe('expiry', () => {
  // The month is capped at 12 only once a year digit follows: '1328' shows '12 / 28', while '13'
  // stays as typed.
  it.each([
    ['0527', '05 / 27'],
    ['05/2', '05 / 2'],
    ['1328', '12 / 28'],
    ['9925', '12 / 25'],
    ['1225', '12 / 25'],
    ['5', '5'],
    ['13', '13'],
    ['00', '00'],
    ['', ''],
  ])('formatExpiry(%j) = %j', (text, out) => {
    expect(formatExpiry(text)).toBe(out);
  });

  // A refused digit ends the loop, so for '1328' the 3 would make month 13 and the 28 after it is
  // never read. In '527' the 5 becomes '05' first, and 2 and 7 then fill the year.
  it.each([
    ['0527', '0527'],
    ['05/27', '0527'],
    ['5', '05'],
    ['527', '0527'],
    ['1', '1'],
    ['12', '12'],
    ['13', '1'],
    ['1328', '1'],
    ['00', '0'],
    ['012345', '0123'],
  ])('processExpiry(%j) keeps %j', (text, out) => {
    expect(processExpiry(text)).toBe(out);
  });

  // Typing '1328' stores '1', which is shown as '1' and is too short to be valid. The cap in
  // formatExpiry would turn a stored 13 into 12, so this holds only while processExpiry refuses
  // such months.
  it.each(['1328', '0027', '13', '00', '1928'])('a month outside 01–12 is never shown as another month (%s)', (typed) => {
    const stored = processExpiry(typed);
    const shownMonth = formatExpiry(stored).split(' / ')[0];
    expect(shownMonth).toBe(stored.slice(0, 2));
    expect(isValidExpiry(stored)).toBe(false);
  });

  it.each([
    ['0527', true],
    ['1299', true],
    ['1328', false],
    ['0027', false],
    ['052', false],
    ['05270', false],
  ])('isValidExpiry(%j) = %s', (text, ok) => {
    expect(isValidExpiry(text)).toBe(ok);
  });
});
