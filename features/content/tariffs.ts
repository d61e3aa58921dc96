import { useQuery } from '@tanstack/react-query';

import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import { getCurrency, type Figure, type PriceList, type PowerClassPrice } from '@/api/records';
import { AppService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { figureText } from '@/core/utils/figures';

export const TARIFFS_KEY = [QueryKeys.MenuTariffs] as const;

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

/** The price list as the screen keeps it: with how many of its rows could not be read. */
export type TariffList = PriceList & { unreadableEntries?: number };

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
    queryFn: async ({ signal }): Promise<TariffList> => {
      const answer = await AppService.tariffs(signal);
      const list: unknown = unwrap(answer);
      if (!isPriceList(list)) throw new Error('The price list answer holds no prices');
      const unreadableEntries = unreadableEntriesOf(answer);
      return unreadableEntries > 0 ? { ...list, unreadableEntries } : list;
    },
  });
}
