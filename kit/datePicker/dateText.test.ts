/*
 * Pins the date helpers to the device's local calendar: the dates are built from local parts, so
 * the expected texts hold in whichever zone the tests run. Months count from zero here, so 2 is
 * March.
 */
import { dateToYYYYMMDD, eighteenYearsBefore, formatFieldDate, isWithin, parseDateInput, toDateInputValue } from './dateText';

// Late evening on purpose: in a zone behind UTC this moment is already 6 March in UTC, so a helper
// reading UTC parts would give the wrong day there.
describe('date texts', () => {
  const march5 = new Date(1990, 2, 5, 23, 30);

  it.each([
    [march5, '1990/03/05'],
    [new Date(2001, 11, 31, 0, 0), '2001/12/31'],
  ])('dateToYYYYMMDD(%p) = %s, the local calendar day', (date, out) => expect(dateToYYYYMMDD(date)).toBe(out));

  it.each([
    ['en', '3/5/1990'],
    ['tr', '05.03.1990'],
  ])('formatFieldDate in %s gives %s', (locale, out) => expect(formatFieldDate(march5, locale)).toBe(out));

  it('formatFieldDate of no date is empty, so the placeholder shows', () => expect(formatFieldDate(undefined, 'en')).toBe(''));

  // The second check guards the argument: setFullYear changes a Date in place, so the helper must
  // work on a copy.
  it('eighteenYearsBefore keeps the month, day and time', () => {
    const now = new Date(2026, 6, 14, 9, 15, 30);
    expect(eighteenYearsBefore(now)).toEqual(new Date(2008, 6, 14, 9, 15, 30));
    expect(now).toEqual(new Date(2026, 6, 14, 9, 15, 30));
  });

  // 1990-02-30 has the right shape, but Date rolls it over to 2 March; the month no longer
  // matches, which gives null.
  it.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    ['1990-02-30', null],
    ['05.03.1990', null],
    ['', null],
  ])('parseDateInput(%p)', (value, out) => expect(parseDateInput(value)).toEqual(out));

  it('toDateInputValue writes the browser form', () => expect(toDateInputValue(march5)).toBe('1990-03-05'));

  // Days compare as numbers, limits included: 20260110 against a maximum of 20260110 passes,
  // 20260111 does not.
  it.each([
    [new Date(2026, 0, 10), undefined, new Date(2026, 0, 10, 8), true],
    [new Date(2026, 0, 11), undefined, new Date(2026, 0, 10, 8), false],
    [new Date(2026, 0, 9), new Date(2026, 0, 10), undefined, false],
  ])('isWithin(%p, %p, %p) = %p', (day, min, max, out) => expect(isWithin(day, min, max)).toBe(out));
});
