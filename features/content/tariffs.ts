import { getCurrency, type Figure, type PriceList, type PowerClassPrice } from '@/api/records';
import { figureText } from '@/core/utils/figures';

/** Minutes of free parking when the list names none (or 0, which the price list uses for none). */
export const DEFAULT_FREE_MINUTES = 3;

type FormatNumber = (value: number | string | null | undefined, digits?: number) => string;

/**
 * "9,99 ₺": two decimals in the app language, a space and the currency's sign ("TRY" when none).
 * A price that was not read (absent, or refused by the record check) is "-", never 0,00.
 */
export function formatAmount(value: Figure | undefined, currency: string | null | undefined, format: FormatNumber): string {
  return `${figureText(value, (amount) => format(amount, 2))} ${getCurrency(currency || 'TRY')}`;
}

/** Free minutes before the parking fee starts: the list's own, or the default when it names none or 0. */
export function freeParkingMinutes(list: Pick<PriceList, 'occupation_free_minutes'> | null | undefined): number {
  const minutes = list?.occupation_free_minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_FREE_MINUTES;
}

function isEntry(value: unknown): value is PowerClassPrice {
  return typeof value === 'object' && value !== null;
}

/** The rows of one charger kind, whatever shape the answer gave them. */
export function priceRows(list: PriceList | null | undefined, kind: 'AC' | 'DC'): PowerClassPrice[] {
  const rows: unknown = list?.prices?.[kind];
  return Array.isArray(rows) ? rows.filter(isEntry) : [];
}
