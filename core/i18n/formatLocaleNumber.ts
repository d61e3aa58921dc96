import type { Locale } from '@/core/storage/preferences';

function isDigitCount(digits: unknown): digits is number {
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 && digits <= 20;
}

/**
 * A decimal number in the app locale's own separators. Nothing to show (absent, empty, zero, or
 * a text that reads as no number) is written as zero with the same fraction digits, so a price
 * never reads "NaN".
 */
export function formatLocaleNumber(value: number | string | null | undefined, digits: number | undefined, locale: Locale): string {
  let number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || Number.isNaN(number)) number = 0;
  const options: Intl.NumberFormatOptions = isDigitCount(digits)
    ? { minimumFractionDigits: digits, maximumFractionDigits: digits }
    : {};
  return number.toLocaleString(locale, options);
}
