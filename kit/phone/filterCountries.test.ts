/*
 * Runs the country search against the app's real country table and compares the alpha-3 codes, the
 * row counts and the order that come back. The expected values depend on that table, so adding or
 * renaming a country there can change them.
 */
import { COUNTRIES } from '@/kit/countries/countries';

import { filterCountries } from './filterCountries';

const codes = (search: string) => filterCountries(COUNTRIES, search).map((c) => c.iso3);

describe('filterCountries', () => {
  it.each([
    ['tur', ['AUT', 'TUR', 'TKM', 'TCA']],
    ['TUR', ['AUT', 'TUR', 'TKM', 'TCA']],
    ['90', ['GLP', 'BLM', 'SHN', 'MAF', 'TKL', 'TUR']],
    ['türkiye', ['TUR']],
    ['Türkiye', ['TUR']],
    // Compared folded: case, accents and the Turkish letters do not matter.
    ['turkiye', ['TUR']],
    ['Turk', ['TUR', 'TKM', 'TCA']],
    ['TÜRK', ['TUR', 'TKM', 'TCA']],
    ['İsveç', ['SWE']],
    ['sveç', ['SWE']],
    ['isveç', ['SWE']],
    ['ISVEC', ['SWE']],
    ['ırak', ['IRQ']],
    ['irak', ['IRQ']],
    ['Irak', ['IRQ']],
    ['zzzz', []],
  ])('%p lists %p in table order', (search, expected) => expect(codes(search)).toEqual(expected));

  // A lone space is not an empty search: it finds the 79 rows with a space in some field, not all
  // 236.
  it.each([
    ['+1', 25],
    ['+', 236],
    ['', 236],
    [' ', 79],
  ])('%p lists %d rows', (search, count) => expect(codes(search)).toHaveLength(count));

  it('keeps the table order and does not move any row', () => {
    // toBe compares identity: an empty search hands back the caller's own array, not a copy.
    expect(filterCountries(COUNTRIES, '')).toBe(COUNTRIES);
    const plusOne = codes('+1');
    expect(plusOne).toEqual([...plusOne].sort((a, b) => COUNTRIES.findIndex((c) => c.iso3 === a) - COUNTRIES.findIndex((c) => c.iso3 === b)));
  });
});
