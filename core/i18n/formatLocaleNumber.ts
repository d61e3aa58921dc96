import type { Locale } from '@/core/storage/preferences';
import { UNREADABLE_FIGURE_TEXT } from '@/core/utils/figures';

function isDigitCount(digits: unknown): digits is number {
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 && digits <= 20;
}

/** The number a value stands for: a finite number, or a text that reads as one; else none. */
export function readNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * A decimal number in the app locale's own separators. A value that is no number (absent, empty,
 * a text that reads as no number, not-a-number, infinite) is written "-": a zero would claim a
 * figure nobody read.
 */
export function formatLocaleNumber(value: number | string | null | undefined, digits: number | undefined, locale: Locale): string {
  const number = readNumber(value);
  if (number === undefined) return UNREADABLE_FIGURE_TEXT;
  const options: Intl.NumberFormatOptions = isDigitCount(digits)
    ? { minimumFractionDigits: digits, maximumFractionDigits: digits }
    : {};
  return number.toLocaleString(locale, options);
}
