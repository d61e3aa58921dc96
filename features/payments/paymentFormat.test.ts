import { debtOf, formatMaskedCardNo, isPayableDebt, normaliseGiftCode } from './paymentFormat';

describe('formatMaskedCardNo', () => {
  it.each([
    ['411111******1111', '4111 11 * *  * * * * 1111 '],
    // Blanks already in the text count as characters of their run.
    ['4355 08** **** 4242', '4355  08 *  *  * *  * * 4 242'],
    ['**** 4242', ' * * * *  424 2'],
    ['12 3', '12 3 '],
    ['1234', '1234 '],
    ['12345', '1234 5'],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (input, shown) => expect(formatMaskedCardNo(input)).toBe(shown));
});

describe('normaliseGiftCode', () => {
  it.each([
    ['  zelvo-hediye-2025 ', 'ZELVO-HEDIYE-2025'],
    ['vol5a1s8', 'VOL5A1S8'],
    // The Turkish dotless rule must not turn "i" into "İ": codes are ASCII.
    ['bahar-50i', 'BAHAR-50I'],
    ['   ', ''],
    [undefined, ''],
  ])('%p is sent as %p', (typed, sent) => expect(normaliseGiftCode(typed)).toBe(sent));
});

describe('debtOf', () => {
  it.each([
    [{ unpaid_total_amount: 12.3, total_amount: 30.5 }, 12.3],
    [{ unpaid_total_amount: 0, total_amount: 45.67 }, 45.67],
    [{ total_amount: 80 }, 80],
    // A figure the checks could not read never becomes a zero debt, nor falls back to another figure.
    [{ unpaid_total_amount: null, total_amount: 45.67 }, null],
    [{ unpaid_total_amount: 0, total_amount: null }, null],
    [{ total_amount: null }, null],
    [null, null],
  ])('%p owes %p', (record, owed) => expect(debtOf(record)).toBe(owed));

  it.each([
    [12.5, true],
    // A debt of nothing is a figure that was read: offered like any other.
    [0, true],
    [null, false],
  ])('a debt of %p may be paid: %p', (debt, payable) => expect(isPayableDebt(debt)).toBe(payable));
});
