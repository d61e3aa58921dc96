export type PriceRecord = { price?: number | null; discounted_price?: number | null };

export type PriceInfo = { price: string; discountedPrice: string; hasDiscount: boolean };

function amount(value: number | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A connector's price and discounted price as texts with two decimals ("12.50"). */
export function formatPriceInfo(record: PriceRecord | null | undefined): PriceInfo {
  if (!record) return { price: '0', discountedPrice: '0', hasDiscount: false };
  const price = amount(record.price);
  const discounted = amount(record.discounted_price);
  const hasDiscount =
    record.discounted_price !== undefined && record.discounted_price !== null && discounted !== 0 && discounted !== price;
  return { price: price.toFixed(2), discountedPrice: discounted.toFixed(2), hasDiscount };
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
