import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import { getCurrency, type PriceList, type PowerClassPrice } from '@/api/records';
import { AppService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

export const TARIFFS_KEY = [QueryKeys.MenuTariffs] as const;

/** Minutes of free parking when the list names none. */
export const DEFAULT_FREE_MINUTES = 3;

type FormatNumber = (value: number | string | null | undefined, digits?: number) => string;

/** "9,99 ₺": two decimals in the app language, a space and the currency's sign ("TRY" when none). */
export function formatAmount(value: unknown, currency: string | null | undefined, format: FormatNumber): string {
  const number = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : 0;
  const amount = format(Number.isFinite(number) ? number : 0, 2);
  return `${amount} ${getCurrency(currency || 'TRY')}`;
}

/**
 * Free minutes before the parking fee starts. A list that names 0 means parking is charged at
 * once, so 0 is shown as it is; only a missing value takes the default.
 */
export function freeParkingMinutes(list: Pick<PriceList, 'occupation_free_minutes'> | null | undefined): number {
  const minutes = list?.occupation_free_minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0 ? minutes : DEFAULT_FREE_MINUTES;
}

function isEntry(value: unknown): value is PowerClassPrice {
  return typeof value === 'object' && value !== null;
}

/** The rows of one charger kind, whatever shape the answer gave them. */
export function priceRows(list: PriceList | null | undefined, kind: 'AC' | 'DC'): PowerClassPrice[] {
  const rows: unknown = list?.prices?.[kind];
  return Array.isArray(rows) ? rows.filter(isEntry) : [];
}

function isPriceList(value: unknown): value is PriceList {
  if (typeof value !== 'object' || value === null) return false;
  const prices = (value as { prices?: unknown }).prices;
  return typeof prices === 'object' && prices !== null;
}

/**
 * The price list, cached for ever and persisted. A failed read throws, so the screen keeps the
 * last list it showed and says the read failed, and no list of zero prices is ever stored.
 */
export function useTariffsQuery() {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: TARIFFS_KEY,
    meta: { overlay: QueryKeys.MenuTariffs },
    gcTime: Infinity,
    notifyOnChangeProps,
    queryFn: async ({ signal }): Promise<PriceList> => {
      const list: unknown = unwrap(await AppService.tariffs(signal));
      if (!isPriceList(list)) throw new Error('The price list answer holds no prices');
      return list;
    },
  });
}
