/*
 * Checks the price texts, the free parking minutes and the choice of price rows. Amounts go
 * through the real `formatLocaleNumber`, so the expected texts depend on its separators.
 */
import { formatLocaleNumber } from '@/core/i18n/formatLocaleNumber';

import { formatAmount, freeParkingMinutes, priceRows } from './tariffs';

/**
 * Binds the locale first, giving the two-argument function `formatAmount` expects; for 1234.5 in
 * Turkish it is called with 2 digits and gives "1.234,50".
 */
const format = (locale: 'tr' | 'en') => (value: number | string | null | undefined, digits?: number) =>
  formatLocaleNumber(value, digits, locale);

describe('formatAmount', () => {
  it.each([
    [9.99, 'TRY', 'tr', '9,99 ₺'],
    [9.99, 'TRY', 'en', '9.99 ₺'],
    [1234.5, 'USD', 'en', '1,234.50 $'],
    [1234.5, 'TRY', 'tr', '1.234,50 ₺'],
    [10, 'EUR', 'en', '10.00 €'],
    [5, 'GBP', 'en', '5.00 '],
    // A fee that was not read is "-", never a made-up zero.
    [undefined, 'TRY', 'tr', '- ₺'],
    [null, 'TRY', 'en', '- ₺'],
    [0, undefined, 'tr', '0,00 ₺'],
    [3, '', 'en', '3.00 ₺'],
  ] as const)('%p %p in %s → %p', (value, currency, locale, out) =>
    expect(formatAmount(value, currency, format(locale))).toBe(out),
  );
});

describe('freeParkingMinutes', () => {
  // Only a finite number above 0 is used, so 0 and -2 both fall back to 3.
  it.each([
    [{ occupation_free_minutes: 15 }, 15],
    [{ occupation_free_minutes: 0 }, 3],
    [{}, 3],
    [null, 3],
    [{ occupation_free_minutes: -2 }, 3],
  ])('%p → %d', (list, minutes) => expect(freeParkingMinutes(list)).toBe(minutes));
});

describe('priceRows', () => {
  // 'none' is no array, so AC gives an empty list instead of throwing.
  it('keeps the order received and drops entries that are no records', () => {
    const list = { prices: { DC: [{ kw: 180, price: 9.99 }, null, { kw: 60, price: 7 }], AC: 'none' } } as never;
    expect(priceRows(list, 'DC')).toEqual([{ kw: 180, price: 9.99 }, { kw: 60, price: 7 }]);
    expect(priceRows(list, 'AC')).toEqual([]);
    expect(priceRows(undefined, 'AC')).toEqual([]);
  });
});
