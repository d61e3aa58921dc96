import { UNREADABLE_FIGURE_TEXT } from './figures';

export type PriceRecord = { price?: number | null; discounted_price?: number | null };

export type PriceInfo = { price: string; discountedPrice: string; hasDiscount: boolean };

/** An amount the record gives (none given is 0), or NaN for one sent that is no number. */
function amount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
}

/** Two decimals with a point; an amount that is no number is "-", never "0.00". */
const twoDecimals = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : UNREADABLE_FIGURE_TEXT);

/** A connector's price and discounted price as texts with two decimals ("12.50"). */
export function formatPriceInfo(record: PriceRecord | null | undefined): PriceInfo {
  if (!record) return { price: '0', discountedPrice: '0', hasDiscount: false };
  const price = amount(record.price);
  const discounted = amount(record.discounted_price);
  // A discounted price that cannot be read is no discount: the price stands unstruck.
  const hasDiscount =
    record.discounted_price !== undefined && record.discounted_price !== null && Number.isFinite(discounted) && discounted !== 0 && discounted !== price;
  return { price: twoDecimals(price), discountedPrice: twoDecimals(discounted), hasDiscount };
}

/** A code with its middle hidden: "ABCD * * * * * * * * WXYZ". */
export function redactCode(value: unknown, keepStart: number = 4, keepEnd: number = 4): string {
  const chars = Array.from(value === null || value === undefined ? '' : String(value));
  const n = chars.length;
  if (!keepEnd) {
    if (n <= keepStart) return chars.join('');
    return `${chars.slice(0, keepStart).join('')} ${'* '.repeat(n - keepStart)}`;
  }
  if (n <= keepStart + keepEnd) return '*'.repeat(n);
  return `${chars.slice(0, keepStart).join('')} ${'* '.repeat(n - keepStart - keepEnd)}${chars.slice(n - keepEnd).join('')}`;
}
