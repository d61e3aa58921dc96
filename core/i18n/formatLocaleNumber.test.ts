import { formatLocaleNumber } from './formatLocaleNumber';

describe('formatLocaleNumber', () => {
  it.each([
    [12.5, 2, 'tr', '12,50'],
    [12.5, 2, 'en', '12.50'],
    ['3.456', 1, 'tr', '3,5'],
    ['3.456', 1, 'en', '3.5'],
    [0, 2, 'tr', '0,00'],
    ['0', 2, 'en', '0.00'],
    [' 2.5 ', 1, 'tr', '2,5'],
    // A value that is no number is "-", never a zero nobody read nor "NaN".
    ['', 2, 'tr', '-'],
    ['   ', 2, 'en', '-'],
    [undefined, 2, 'tr', '-'],
    [null, 2, 'en', '-'],
    [Number.NaN, 2, 'tr', '-'],
    ['abc', 2, 'tr', '-'],
    ['12,5', 2, 'en', '-'],
    [Number.POSITIVE_INFINITY, 2, 'en', '-'],
    ['-Infinity', 0, 'tr', '-'],
    [{} as never, 2, 'tr', '-'],
    [7, undefined, 'tr', '7'],
    [1234.5678, undefined, 'tr', '1.234,568'],
    [1234.5678, undefined, 'en', '1,234.568'],
    [8.99, 0, 'en', '9'],
    // A digit count the formatter cannot take falls back to the plain format instead of throwing.
    [2.25, -1, 'en', '2.25'],
    [2.25, 1.5, 'en', '2.25'],
  ] as const)('%p with %p digits in %s reads %j', (value, digits, locale, text) => {
    expect(formatLocaleNumber(value, digits, locale)).toBe(text);
  });
});
