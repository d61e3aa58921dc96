import { useInfiniteQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import type { ApiResponse, PageOptions } from '@/api/client';
import { nextPageOf } from '@/api/hooks/newStations';
import { unwrap } from '@/api/query/unwrap';
import { QueryKeys, type QueryKey } from '@/api/queryKeys';
import { PaymentStatus, type PagedQuery, type TransactionRecord, type TransactionsResult } from '@/api/records';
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

const SETTLED_KEY = ['settled-debts'] as const;

export { SETTLED_KEY };

/**
 * After a debt is paid: the detail, the history and the unpaid list (and so its persisted copy)
 * show it paid at once, and are fetched again so the back end's word replaces the local one.
 */
export async function settleDebt(queryClient: QueryClient, txId: string): Promise<void> {
  queryClient.setQueryDefaults(SETTLED_KEY, { gcTime: Infinity });
  queryClient.setQueryData<string[]>(SETTLED_KEY, (ids = []) => (ids.includes(txId) ? ids : [...ids, txId]));
  queryClient.setQueryData<Record<string, unknown> | null>([QueryKeys.ChargingHistoryDetail, txId], (detail) =>
    detail ? { ...detail, payment_status: PaymentStatus.Paid, unpaid_total_amount: 0 } : detail,
  );
  const patch = (drop: boolean) => (data: InfiniteData<TransactionPage> | undefined) =>
    data && {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        results: drop
          ? page.results.filter((r) => r.transaction_id !== txId)
          : page.results.map((r) => (r.transaction_id === txId ? { ...r, payment_status: PaymentStatus.Paid, unpaid_total_amount: 0 } : r)),
      })),
    };
  queryClient.setQueryData<InfiniteData<TransactionPage>>([QueryKeys.UnpaidBills], patch(true));
  queryClient.setQueryData<InfiniteData<TransactionPage>>([QueryKeys.ChargingHistory], patch(false));
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: [QueryKeys.ChargingHistoryDetail, txId] }),
    queryClient.invalidateQueries({ queryKey: [QueryKeys.ChargingHistory] }),
    queryClient.invalidateQueries({ queryKey: [QueryKeys.UnpaidBills] }),
  ]).catch(() => undefined);
}
