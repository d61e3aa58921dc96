import { device } from '@/core/storage/Storage';
import { UNREADABLE_FIGURE_TEXT } from './figures';

export type TimeLanguage = 'tr' | 'en';

export const TIME_ABBREVIATIONS = {
  tr: { second: 'sn', minute: 'dk', hour: 'sa' },
  en: { second: 'sec', minute: 'min', hour: 'hr' },
} as const;

export const TIME_SUFFIX_ABBREVIATIONS = {
  tr: { ago: 'önce', day: 'gün', days: 'gün' },
  en: { ago: 'ago', day: 'day', days: 'days' },
} as const;

export const MONTH_NAMES = {
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
} as const;

type DateInput = Date | string | number;

function pickLanguage(language: string | null | undefined): TimeLanguage {
  return language === 'en' ? 'en' : 'tr';
}

function storedLanguage(): TimeLanguage {
  let stored: unknown;
  try {
    stored = device.get(['locale']);
  } catch {
    // An unreadable store must not break a transaction row; the units fall back to Turkish.
  }
  return stored === 'en' ? 'en' : 'tr';
}

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** "01:05:00" → "1 sa 5 dk" (or "1 hr 5 min"), in the language stored on the device. */
export function occupationTimeFormat<T>(text: T, language: TimeLanguage = storedLanguage()): T | string {
  const units = TIME_ABBREVIATIONS[language];
  if (text === undefined || text === null || text === '') return `0 ${units.second}`;
  if (typeof text !== 'string') return text;
  const [hours, minutes, seconds] = text.split(':').map((piece) => Number(piece || 0));
  // A duration with a piece that is no number could not be read: "-", never "0 sn".
  if (![hours, minutes, seconds].every((piece) => piece === undefined || Number.isFinite(piece))) return UNREADABLE_FIGURE_TEXT;
  const spans: string[] = [];
  if (hours > 0) spans.push(`${hours} ${units.hour}`);
  if (minutes > 0) spans.push(`${minutes} ${units.minute}`);
  if (seconds > 0) spans.push(`${seconds} ${units.second}`);
  return spans.length > 0 ? spans.join(' ') : `0 ${units.second}`;
}

/** How long ago a moment was: "5 dk önce", "2 days ago"; past 30 days the plain date. */
export function formatRelativeTime(date: DateInput, language: string = 'tr', now: number = Date.now()): string {
  const lang = pickLanguage(language || 'tr');
  const moment = toDate(date);
  if (Number.isNaN(moment.getTime())) return '-';
  if (moment.getTime() > now) return moment.toLocaleString(lang);
  const units = TIME_ABBREVIATIONS[lang];
  const suffix = TIME_SUFFIX_ABBREVIATIONS[lang];
  const s = Math.floor((now - moment.getTime()) / 1000);
  if (s < 60) return `${s} ${units.second} ${suffix.ago}`;
  const m = Math.floor(s / 60);
  if (m < 60) return `${m} ${units.minute} ${suffix.ago}`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h} ${units.hour} ${suffix.ago}`;
  const d = Math.floor(h / 24);
  if (d < 30) return `${d} ${d > 1 ? suffix.days : suffix.day} ${suffix.ago}`;
  return moment.toLocaleDateString();
}

/**
 * "2024-03-05T…" → "05 Mart 2024". A moment (a date with a time of day) is shown on the calendar
 * day of the device's time zone, the zone `formatTimeToText` writes its time in, so a row never
 * pairs one zone's date with another zone's time; a bare date is shown as written.
 */
export function formatDateToText(isoDate: string | null | undefined, language: string = 'tr', timeZone?: string): string {
  if (!isoDate) return '';
  let [year, month, day] = isoDate.split('T')[0].split('-');
  const moment = isoDate.includes('T') ? new Date(isoDate) : null;
  if (moment && !Number.isNaN(moment.getTime())) [year, month, day] = calendarDay(moment, timeZone);
  const monthName = MONTH_NAMES[pickLanguage(language)][Number(month) - 1];
  // A date without a month, year or day that can be read is shown as it came rather than as "undefined".
  if (!monthName || !year || !day) return isoDate;
  return `${day} ${monthName} ${year}`;
}

/** Year, month and two-digit day of a moment in a time zone (the device's when none is named). */
function calendarDay(moment: Date, timeZone: string | undefined): [string, string, string] {
  const fields = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: '2-digit' }).formatToParts(moment);
  const field = (type: Intl.DateTimeFormatPartTypes) => fields.find((f) => f.type === type)?.value ?? '';
  return [field('year'), field('month'), field('day')];
}

/** The time of day in the device's time zone (or the one named): "14:05", or "02:05 PM" in English. */
export function formatTimeToText(date: DateInput | null | undefined, language: string = 'tr', timeZone?: string): string {
  if (date === null || date === undefined || date === '') return '-';
  const moment = toDate(date);
  if (Number.isNaN(moment.getTime())) return '-';
  const lang = pickLanguage(language);
  return moment.toLocaleTimeString(lang, { hour: '2-digit', minute: '2-digit', hour12: lang === 'en', timeZone });
}

/**
 * A date and time in the app language's short styles, in the device's time zone: "03.12.2026 22:16"
 * in Turkish, "03/12/2026, 22:16" in English. Every gift card's expiry is written this way.
 */
export function formatShortDateTime(iso: string, locale: string): string {
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return iso;
  return new Intl.DateTimeFormat(locale === 'tr' ? 'tr-TR' : 'en-GB', { dateStyle: 'short', timeStyle: 'short' }).format(moment);
}

const TX_START_OFFSET_MS = 3 * 60 * 60 * 1000;

/**
 * The start of a charging transaction, read from its id (UTC+3 digits "YYYYMMDDhhmmss" before the
 * first "-"); now without an id or for digits in the future, NaN when the head is no date.
 */
export function formateTxIdToTimestamp(txId: string | null | undefined, now: number = Date.now()): number {
  if (!txId) return now;
  const head = txId.split('-')[0].slice(0, 14);
  if (!/^\d{14}$/.test(head)) return Number.NaN;
  const [year, month, day, hour, minute, second] = [0, 4, 6, 8, 10, 12].map((at, i) =>
    Number(head.slice(at, i === 0 ? 4 : at + 2)),
  );
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  // Date.UTC rolls 2024-02-31 over into March; such an id names no real start time.
  if (
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    return Number.NaN;
  }
  const start = utc - TX_START_OFFSET_MS;
  return start > now ? now : start;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function clock(wholeSeconds: number): string {
  const hours = Math.floor(wholeSeconds / 3600);
  const minutes = Math.floor((wholeSeconds % 3600) / 60);
  const seconds = Math.floor(wholeSeconds % 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** The running-charge clock; a negative or unknown duration (no start time) reads "00:00:00". */
export function formatElapsedTime(milliseconds: number): string {
  if (!Number.isFinite(milliseconds) || milliseconds < 0) return '00:00:00';
  return clock(Math.floor(milliseconds / 1000));
}

/** The overtime clock for a number of seconds. */
export function secondsToHHMMSS(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00:00';
  return clock(Math.floor(seconds));
}
