/*
 * Pins the texts made from durations, dates and transaction ids, in Turkish and English. Most
 * cases pass the language, the current moment or the time zone explicitly, which keeps them
 * independent of the machine; `occupationTimeFormat` takes its language from device storage
 * instead, so its tests write that entry first and clear it afterwards.
 */
import {
  formatDateToText,
  formatElapsedTime,
  formatRelativeTime,
  formatTimeToText,
  formateTxIdToTimestamp,
  occupationTimeFormat,
  secondsToHHMMSS,
} from './time';

import { device } from '@/core/storage/Storage';

/**
 * Undefined removes the entry, which gives the state of a device where no language was ever
 * stored.
 */
const storeLocale = (value: unknown) => (value === undefined ? device.remove(['locale']) : device.set(['locale'], value));

describe('occupationTimeFormat', () => {
  // The stored language outlives a test, so it is cleared here; otherwise the next one could read
  // units in the wrong language.
  afterEach(() => {
    storeLocale(undefined);
  });

  // Pieces that are zero are left out, so "2:00:05" has no minutes, but a duration of nothing but
  // zeros still reads "0 sn". Two pieces mean hours and minutes: "12:30" is 12 hours 30 minutes.
  it.each([
    ['', 'tr', '0 sn'],
    ['', 'en', '0 sec'],
    ['00:30:00', 'tr', '30 dk'],
    ['2:00:05', 'tr', '2 sa 5 sn'],
    ['01:05:00', 'tr', '1 sa 5 dk'],
    ['01:05:00', 'en', '1 hr 5 min'],
    ['00:00:45', 'tr', '45 sn'],
    ['00:00:00', 'tr', '0 sn'],
    ['12:30', 'en', '12 hr 30 min'],
    // A piece that is no number: the duration could not be read.
    ['01:ab:00', 'tr', '-'],
    ['x', 'en', '-'],
    ['00:00:Infinity', 'tr', '-'],
  ])('%j with "%s" stored gives %j', (text, locale, out) => {
    storeLocale(locale);
    expect(occupationTimeFormat(text)).toBe(out);
  });

  // The stored value is matched exactly: "EN" in capitals does not select English.
  it.each([[undefined], ['de'], ['EN']])('reads Turkish units when the stored language is %j', (locale) => {
    storeLocale(locale);
    expect(occupationTimeFormat('00:01:00')).toBe('1 dk');
  });

  it('returns a value that is not a text unchanged', () => {
    expect(occupationTimeFormat(42 as unknown as string)).toBe(42);
  });
});

describe('formatRelativeTime', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Each unit takes over at its full size and the rest is dropped: 59 seconds stays in seconds, 60
  // becomes one minute, and 23 hours 59 minutes still reads 23 hours. English needs a singular, "1
  // day" beside "29 days", and an empty language reads as Turkish.
  it.each([
    [59 * S, 'tr', '59 sn önce'],
    [60 * S, 'tr', '1 dk önce'],
    [23 * H + 59 * M, 'tr', '23 sa önce'],
    [24 * H, 'tr', '1 gün önce'],
    [24 * H, 'en', '1 day ago'],
    [3 * D, 'tr', '3 gün önce'],
    [29 * D, 'en', '29 days ago'],
    [5 * M, '', '5 dk önce'],
  ])('%d ms ago in "%s" gives %j', (ms, lang, out) => {
    expect(formatRelativeTime(ago(ms), lang, now)).toBe(out);
  });

  // The 29-day case above is the last whole day written relatively.
  it('gives the device date text from 30 days on', () => {
    const moment = ago(30 * D);
    expect(formatRelativeTime(moment, 'en', now)).toBe(moment.toLocaleDateString());
  });

  it('gives the full date-and-time text for a moment ahead', () => {
    const ahead = new Date(now + M);
    expect(formatRelativeTime(ahead, 'en', now)).toBe(ahead.toLocaleString('en'));
  });

  it('gives "-" for a text that is no date', () => {
    expect(formatRelativeTime('yesterday', 'en', now)).toBe('-');
  });
});

describe('formatDateToText', () => {
  // A language other than the two known ones gets Turkish month names, and a text that cannot be
  // read as a date comes back as it was.
  it.each([
    ['2024-03-05T23:30:00Z', 'tr', '05 Mart 2024'],
    ['2024-12-01', 'en', '01 December 2024'],
    ['2024-08-20T10:00:00+03:00', 'de', '20 Ağustos 2024'],
    ['', 'tr', ''],
    [undefined, 'en', ''],
    ['not a date', 'en', 'not a date'],
  ])('%j in "%s" gives %j', (iso, lang, out) => {
    expect(formatDateToText(iso, lang, 'UTC')).toBe(out);
  });

  describe('in the device’s time zone, as the time beside it', () => {
    // Date and time must come from the same zone, or a row would pair one day with another day's
    // hour. 01:23 at +03:00 is 22:23 UTC the day before, hence 02 January and 10:23 PM; 23:30 UTC
    // is 08:30 the next morning in Tokyo.
    it.each([
      // A charge started at 01:23 in Istanbul is still the evening before on a device in UTC.
      ['UTC', '2027-01-03T01:23:10+03:00', '02 January 2027', '10:23 PM'],
      ['Europe/Istanbul', '2027-01-03T01:23:10+03:00', '03 January 2027', '01:23 AM'],
      ['Asia/Tokyo', '2025-03-05T23:30:00Z', '06 March 2025', '08:30 AM'],
      ['America/New_York', '2025-03-05T02:00:00Z', '04 March 2025', '09:00 PM'],
    ])('on a device in %s, %s reads %s %s', (tz, iso, date, time) => {
      expect(formatDateToText(iso, 'en', tz)).toBe(date);
      // Some ICU data puts a narrow no-break space before AM and PM, so any white space is made a
      // plain blank before comparing.
      expect(formatTimeToText(iso, 'en', tz).replace(/\s/g, ' ')).toBe(time);
    });

    // JavaScript reads a bare date as midnight UTC, which is still 30 November in New York;
    // converting it to the zone would show the wrong day.
    it('leaves a bare date as written', () => {
      expect(formatDateToText('2024-12-01', 'tr', 'America/New_York')).toBe('01 Aralık 2024');
    });
  });
});

describe('formatTimeToText', () => {
  it('writes a 24-hour time in Turkish and a 12-hour time in English', () => {
    // Built from local parts and formatted without a zone, so 14:05 is expected wherever the test
    // runs. Month 2 is March.
    const moment = new Date(2024, 2, 5, 14, 5);
    expect(formatTimeToText(moment, 'tr')).toBe('14:05');
    expect(formatTimeToText(moment, 'en')).toMatch(/^02:05\sPM$/);
  });

  it.each([[undefined], [null], ['']])('gives "-" for %j', (value) => {
    expect(formatTimeToText(value)).toBe('-');
  });
});

describe('formateTxIdToTimestamp', () => {
  const now = Date.UTC(2025, 0, 1);

  // 14:30 at UTC+3 is 11:30 UTC; the part after the hyphen is optional.
  it('reads the id head as a UTC+3 start time', () => {
    expect(formateTxIdToTimestamp('20240315143000-ab12', now)).toBe(Date.UTC(2024, 2, 15, 11, 30, 0));
    expect(formateTxIdToTimestamp('20240315143000', now)).toBe(Date.UTC(2024, 2, 15, 11, 30, 0));
  });

  // An id dated in the future gives the current moment, so a running clock starts at zero.
  it.each([[undefined], [''], ['20990101000000-x']])('gives now for %j', (id) => {
    expect(formateTxIdToTimestamp(id, now)).toBe(now);
  });

  // `Date` would roll 31 February over into March and month 13 into the next year; such ids must
  // give NaN, not a plausible wrong start.
  it.each([['abc-123'], ['2024-03-15'], ['20240231120000-x'], ['20241301120000-x']])(
    'gives no valid time for %j',
    (id) => {
      expect(formateTxIdToTimestamp(id, now)).toBeNaN();
    },
  );
});

describe('clock texts', () => {
  // 3,723,000 ms is 3600 + 120 + 3 seconds. Part seconds are dropped, negative values stop at
  // zero, and hours run past 24 without wrapping into days.
  it.each([
    [3723000, '01:02:03'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
    [360000000, '100:00:00'],
    [Number.NaN, '00:00:00'],
  ])('formatElapsedTime(%d) = %s', (ms, out) => {
    expect(formatElapsedTime(ms)).toBe(out);
  });

  // NaN from the id carries through the subtraction, and the formatter turns it into zero.
  it('keeps the clock at zero for a transaction id that gives no start time', () => {
    expect(formatElapsedTime(Date.now() - formateTxIdToTimestamp('garbage-1'))).toBe('00:00:00');
  });

  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
  ])('secondsToHHMMSS(%d) = %s', (s, out) => {
    expect(secondsToHHMMSS(s)).toBe(out);
  });
});
