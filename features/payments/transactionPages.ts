import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import type { ApiResponse, PageOptions } from '@/api/client';
import { nextPageOf } from '@/api/hooks/newStations';
import { unwrap } from '@/api/query/unwrap';
import { QueryKeys, type QueryKey } from '@/api/queryKeys';
import { type PagedQuery, type TransactionRecord, type TransactionsResult } from '@/api/records';
import { ChargeService, PaymentService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

export const PAGE_SIZE = 20;

export type TransactionPage = { results: TransactionRecord[]; options: PageOptions | null };
export type TransactionList = 'history' | 'unpaid';

const SOURCES: Record<TransactionList, { key: QueryKey; fetch: (query: PagedQuery, signal?: AbortSignal) => Promise<ApiResponse<TransactionsResult>> }> = {
  history: { key: QueryKeys.ChargingHistory, fetch: ChargeService.chargeHistory },
  unpaid: { key: QueryKeys.UnpaidBills, fetch: PaymentService.unpaidTransactions },
};

/**
 * One page of a list. A failed answer throws instead of reading as an empty last page, so the
 * rows already shown (and the persisted copy of the unpaid list) stay and the screen can offer a
 * retry rather than claim there is nothing.
 */
export function pageOf(answer: ApiResponse<TransactionsResult>): TransactionPage {
  const data = unwrap(answer);
  return { results: Array.isArray(data?.transactions) ? data.transactions : [], options: answer.options ?? null };
}

/** Every loaded page's records in page order. */
export function rowsOf(data: InfiniteData<TransactionPage> | undefined): TransactionRecord[] {
  return (data?.pages ?? []).flatMap((page) => page.results ?? []);
}

export function useTransactionPages(list: TransactionList) {
  const { key, fetch } = SOURCES[list];
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    queryKey: [key],
    meta: { overlay: key },
    initialPageParam: 1,
    notifyOnChangeProps,
    // The unpaid list stays for the whole run, as it is kept on the device too.
    ...(list === 'unpaid' ? { gcTime: Infinity } : null),
    getNextPageParam: (last: TransactionPage) => nextPageOf(last.options),
    queryFn: async ({ pageParam, signal }): Promise<TransactionPage> => {
      return pageOf(await fetch({ page_size: PAGE_SIZE, page: pageParam }, signal));
    },
  });
}

// The cache's side of a paid debt lives with the payment.
export { SETTLED_KEY, settleDebt } from '@/api/hooks/debts';
