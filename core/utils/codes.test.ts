/*
 * Pins down the text shown for prices and for partly hidden codes, with tables of inputs and exact
 * outputs. Most of the rows cover edges: missing, zero or unreadable amounts, and codes too short
 * to hide part of.
 */
import { formatPriceInfo, redactCode } from './codes';

describe('formatPriceInfo', () => {
  // A discount of 0 or one equal to the price does not count as a discount. A missing record gives
  // a bare '0', while a missing discount gives '0.00'. 999.999 rounds up to '1000.00'.
  it.each([
    [{ price: 10, discounted_price: 10 }, { price: '10.00', discountedPrice: '10.00', hasDiscount: false }],
    [{ price: 10, discounted_price: 0 }, { price: '10.00', discountedPrice: '0.00', hasDiscount: false }],
    [{ price: 10, discounted_price: 8 }, { price: '10.00', discountedPrice: '8.00', hasDiscount: true }],
    [{ price: 12.5 }, { price: '12.50', discountedPrice: '0.00', hasDiscount: false }],
    [{ price: 1234, discounted_price: 999.999 }, { price: '1234.00', discountedPrice: '1000.00', hasDiscount: true }],
    [null, { price: '0', discountedPrice: '0', hasDiscount: false }],
    // A price sent that is no number is "-", never "0.00"; an unreadable discount strikes nothing.
    [{ price: Number.NaN, discounted_price: 8 }, { price: '-', discountedPrice: '8.00', hasDiscount: true }],
    [{ price: 10, discounted_price: Number.POSITIVE_INFINITY }, { price: '10.00', discountedPrice: '-', hasDiscount: false }],
    [{ price: 'abc' as never, discounted_price: null }, { price: '-', discountedPrice: '0.00', hasDiscount: false }],
  ])('%j', (record, out) => {
    expect(formatPriceInfo(record)).toEqual(out);
  });
});

describe('redactCode', () => {
  // With 4 and 4, sixteen letters leave 8 hidden, each a spaced star. Eight letters would leave
  // none hidden, so the whole code is starred instead.
  it.each([
    ['ABCDEFGHIJKLMNOP', 4, 4, 'ABCD * * * * * * * * MNOP'],
    ['ABCDEFGH', 4, 4, '********'],
    ['ABC', 4, 4, '***'],
    ['ABCDEFGHIJKLMNOP', 16, 0, 'ABCDEFGHIJKLMNOP'],
    ['ABCDEFGHIJ', 4, 0, 'ABCD * * * * * * '],
    ['ABC', 4, 0, 'ABC'],
    ['', 4, 4, ''],
  ])('redactCode(%j, %d, %d) = %j', (value, start, end, out) => {
    expect(redactCode(value, start, end)).toBe(out);
  });

  // Without counts, four characters show at each end: 10 − 8 leaves two stars.
  it('turns a number into text first', () => {
    expect(redactCode(1234567890)).toBe('1234 * * 7890');
  });
});
