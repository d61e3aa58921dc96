import { useQuery } from '@tanstack/react-query';

import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { QueryKeys, TARIFFS_KEY } from '@/api/queryKeys';
import type { PriceList } from '@/api/records';
import { AppService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

/** The price list as the screen keeps it: with how many of its rows could not be read. */
export type TariffList = PriceList & { unreadableEntries?: number };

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
