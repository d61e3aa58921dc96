import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import type { ApiResponse, PageOptions } from '@/api/client';
import { nextPageOf } from '@/api/hooks/newStations';
import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { QueryKeys, type QueryKey } from '@/api/queryKeys';
import type { PagedQuery, TransactionDetail, TransactionRecord, TransactionsResult } from '@/api/records';
import { ChargeService, PaymentService } from '@/api/services';
import { useFocusNotifyOnChangeProps, useQueryData } from '@/core/hooks';

import { SETTLED_KEY } from './debts';

export const PAGE_SIZE = 20;

/** One page: its records, its paging, and how many of its entries could not be read (left out). */
export type TransactionPage = { results: TransactionRecord[]; options: PageOptions | null; unreadableEntries?: number };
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
  const results = Array.isArray(data?.transactions) ? data.transactions : [];
  const unreadableEntries = unreadableEntriesOf(answer);
  return unreadableEntries > 0 ? { results, options: answer.options ?? null, unreadableEntries } : { results, options: answer.options ?? null };
}

/** How many entries of the loaded pages could not be read and are not shown. */
export function unreadableEntriesIn(data: InfiniteData<TransactionPage> | undefined): number {
  return (data?.pages ?? []).reduce((sum, page) => sum + (page.unreadableEntries ?? 0), 0);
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

/** The detail of one charge of the history; a detail that could not be read fails, never reads as a bill of zeros. */
export function useTransactionDetailQuery(txId: string | undefined) {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: [QueryKeys.ChargingHistoryDetail, txId],
    enabled: Boolean(txId),
    notifyOnChangeProps,
    queryFn: async ({ signal }): Promise<TransactionDetail | null> => unwrap(await ChargeService.txDetail(txId ?? '', signal)),
  });
}

const NONE: readonly string[] = [];

/** The debts paid in this run, whatever a late answer of the lists says. */
export function useSettledDebts(): readonly string[] {
  return useQueryData<string[]>(SETTLED_KEY as unknown as readonly unknown[]) ?? NONE;
}
