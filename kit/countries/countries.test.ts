/*
 * Guards the fixed phone-country list and the hook that remembers the chosen country. The first
 * group checks the data itself: its size and order, sample rows, unique fields, and its agreement
 * with the dial-code splitter and the phone masks that depend on it. The second group writes to
 * the device store and checks how the hook turns a stored code back into a row. An edit to the
 * list will usually need the counts and positions here changed with it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { device } from '@/core/storage/preferences';
import { getMaskForCountry, PHONE_MASKS, splitDialCode } from '@/core/utils/phone';

import { COUNTRIES, DEFAULT_COUNTRY_ISO3, findCountryByIso3, usePhoneNumberCountry } from './countries';

describe('COUNTRIES', () => {
  it('holds 236 rows from AFG to ZWE with TUR at 216', () => {
    expect(COUNTRIES).toHaveLength(236);
    expect(COUNTRIES[0].iso3).toBe('AFG');
    expect(COUNTRIES[235].iso3).toBe('ZWE');
    // Positions count from 0, so the last of the 236 rows is 235 and TUR is the 217th row.
    expect(COUNTRIES[216].iso3).toBe(DEFAULT_COUNTRY_ISO3);
  });

  it.each([
    ['TUR', { iso2: 'TR', num_code: '+90', country_tr: 'Türkiye', country_en: 'Türkiye', tld: '.tr', official_name: 'The Republic of Türkiye' }],
    ['ESP', { iso2: 'ES', num_code: '+34', country_tr: 'İspanya', country_en: 'Spain', official_name: 'The Kingdom of Spain' }],
    ['GBR', { iso2: 'GB', num_code: '+44', tld: '.gb .uk', country_en: 'United Kingdom of Great Britain and Northern Ireland (the)' }],
    ['SJM', { iso2: 'SJ', num_code: '+47', tld: '', country_en: 'Svalbard Jan Mayen', country_tr: 'Svalbard ve Jan Mayen' }],
    ['ESH', { iso2: 'EH', num_code: '+212', tld: '', country_tr: 'Batı Sahra' }],
    ['ATA', { iso2: 'AQ', num_code: '+672', official_name: 'Antarctica (all land and ice shelves south of the 60th parallel south)' }],
    ['CIV', { iso2: 'CI', num_code: '+225', country_en: "Côte d'Ivoire", country_tr: 'Fildişi Sahili' }],
    ['SHN', { iso2: 'SH', num_code: '+290', country_en: 'Saint Helena Ascension Island Tristan da Cunha' }],
    ['TWN', { iso2: 'TW', num_code: '+886', country_tr: "Tayvan (Çin'in Bir Parçası)", country_en: 'Taiwan (Province of China)' }],
    ['IRQ', { iso2: 'IQ', num_code: '+964', country_tr: 'Irak', country_en: 'Iraq' }],
    ['CAN', { iso2: 'CA', num_code: '+1', country_tr: 'Kanada', official_name: 'Canada' }],
  ])('the row %s', (iso3, fields) => {
    expect(findCountryByIso3(iso3)).toMatchObject({ iso3, ...fields });
  });

  // The lookup is case-sensitive, so 'tur' misses although TUR exists; an empty or undefined code
  // returns before the list is searched.
  it.each([['IMN'], ['VAT'], ['ALA'], ['tur'], [''], [undefined]])('finds no row for %j', (iso3) => {
    expect(findCountryByIso3(iso3)).toBeUndefined();
  });

  it('keeps every key field unique and every row complete', () => {
    for (const field of ['iso3', 'iso2', 'country_tr', 'country_en', 'official_name'] as const) {
      // A set drops duplicates, so a size equal to the row count proves the field unique. Dialling
      // codes are left out because countries share them.
      expect(new Set(COUNTRIES.map((c) => c[field])).size).toBe(236);
    }
    for (const c of COUNTRIES) {
      expect(c.iso3).toMatch(/^[A-Z]{3}$/);
      expect(c.iso2).toMatch(/^[A-Z]{2}$/);
      expect(c.num_code).toMatch(/^\+\d{1,3}$/);
      // Reading flag runs the row's getter, which calls the loader stored under its iso3, so a
      // country without a flag entry throws here.
      expect(c.flag).toBeTruthy();
      // The domain normally follows from the alpha-2 code, as TR gives '.tr'. GBR lists two
      // domains, and SJM and ESH have none.
      if (!['GBR', 'SJM', 'ESH'].includes(c.iso3)) expect(c.tld).toBe(`.${c.iso2.toLowerCase()}`);
    }
  });

  it('shares dialling codes as the numbering plans do', () => {
    const withCode = (code: string) => COUNTRIES.filter((c) => c.num_code === code).map((c) => c.iso3);
    expect(withCode('+1')).toHaveLength(25);
    expect(withCode('+590')).toEqual(['GLP', 'BLM', 'MAF']);
    expect(withCode('+7')).toEqual(['KAZ', 'RUS']);
    expect(new Set(COUNTRIES.map((c) => c.num_code)).size).toBe(203);
    // The length includes the plus sign, so one digit means length 2. The three counts add up to
    // the whole list: 27 + 48 + 161 = 236.
    expect([1, 2, 3].map((n) => COUNTRIES.filter((c) => c.num_code.length === n + 1).length)).toEqual([27, 48, 161]);
  });

  it('names eight rows with a dotted capital İ in Turkish', () => {
    // The dotted İ is a different character from a plain I, so a name such as Irak is not counted.
    // The codes come out in list order.
    expect(COUNTRIES.filter((c) => c.country_tr.startsWith('İ')).map((c) => c.iso3)).toEqual([
      'ISL', 'IRN', 'IRL', 'ISR', 'ITA', 'ESP', 'SWE', 'CHE',
    ]);
  });

  it('reads every dialling code back out of a full number', () => {
    // The splitter must find where the code ends without being told the country: '+905551234' has
    // to give '+90' and '5551234', not a shorter or longer code.
    for (const c of COUNTRIES) expect(splitDialCode(`${c.num_code}5551234`)).toEqual({ dialCode: c.num_code, national: '5551234' });
  });

  it('gives the 22 masked rows their own mask and every other row the default', () => {
    const own = Object.keys(PHONE_MASKS).filter((k) => k !== 'DEFAULT');
    expect(own).toHaveLength(22);
    // A mask whose key names no row could never be used, so each key must find a country.
    for (const iso3 of own) expect(findCountryByIso3(iso3)).toBeDefined();
    for (const c of COUNTRIES) expect(getMaskForCountry(c)).toBe(own.includes(c.iso3) ? PHONE_MASKS[c.iso3] : PHONE_MASKS.DEFAULT);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(COUNTRIES)).toBe(true);
    // Object.freeze is shallow, so the rows need their own check besides the array.
    expect(Object.isFrozen(COUNTRIES[0])).toBe(true);
  });
});

describe('usePhoneNumberCountry', () => {
  // The store outlives a single test, so a code left behind would change the starting country of
  // the next one.
  afterEach(() => device.removeAll());

  // Three ways to reach the default: nothing stored, a code that names no row, and a value that is
  // not a string and so is never looked up.
  it.each([[undefined], ['XYZ'], [42]])('with %p stored gives Türkiye', (stored) => {
    if (stored !== undefined) device.set(['phoneNumberCountryIso3'], stored);
    expect(renderHook(() => usePhoneNumberCountry()).result.current.country.iso3).toBe('TUR');
  });

  it('setCountry stores the alpha-3 code', () => {
    const { result } = renderHook(() => usePhoneNumberCountry());
    const germany = COUNTRIES.find((c) => c.iso3 === 'DEU');
    // Only the code is written; the hook then finds the full row again from the list. act lets the
    // resulting re-render finish before the checks.
    act(() => result.current.setCountry(germany!));
    expect(device.get(['phoneNumberCountryIso3'])).toBe('DEU');
    expect(result.current.country.iso3).toBe('DEU');
  });
});
