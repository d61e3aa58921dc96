import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import type { ChargingSummary } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { useQueryData } from '@/core/hooks';

export const summaryKey = (txId: string | null) => [QueryKeys.ChargingSummary, txId] as const;

const isSummary = (value: unknown): value is ChargingSummary => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What one read of the bill gave: the back end's answer (final or not), or a failure (no answer, an
 * error, or an answer the record checks refused). A failure keeps the last answer, so a dropped
 * poll never takes back the figures already shown, and is never taken for a bill not final yet.
 */
export type BillRead = { outcome: 'answered'; bill: ChargingSummary } | { outcome: 'failed'; last: ChargingSummary | null };

/** The last answer a read holds, whatever became of the read after it. */
export function lastAnswer(read: BillRead | null | undefined): ChargingSummary | null {
  if (!read) return null;
  return read.outcome === 'answered' ? read.bill : read.last;
}

/** One read of the bill of `txId`, beside the last one the cache holds for it. */
export async function readBill(queryClient: QueryClient, txId: string): Promise<BillRead> {
  const answer = await ChargeService.chargingSummary(txId);
  if (answer.success && isSummary(answer.data)) return { outcome: 'answered', bill: answer.data };
  return { outcome: 'failed', last: lastAnswer(queryClient.getQueryData<BillRead | null>(summaryKey(txId))) };
}

export interface BillReadOptions {
  enabled: boolean;
  /** When the bill is asked for again, from the last read and the count of reads answered so far. */
  refetchInterval: (read: BillRead | null | undefined, answered: number) => number | false;
  staleTime?: number | ((read: BillRead | null | undefined) => number);
  notifyOnChangeProps?: Parameters<typeof useQuery>[0]['notifyOnChangeProps'];
}

/** The bill of the charge `txId`, read as the screen showing it asks; nothing is read without a charge. */
export function useChargingSummaryQuery(txId: string | null, { enabled, refetchInterval, staleTime = 0, notifyOnChangeProps }: BillReadOptions) {
  const queryClient = useQueryClient();
  const query = useQuery<BillRead | null>({
    queryKey: summaryKey(txId),
    enabled: enabled && txId !== null,
    notifyOnChangeProps,
    staleTime: typeof staleTime === 'function' ? (q) => staleTime(q.state.data) : staleTime,
    refetchInterval: (q) => refetchInterval(q.state.data, q.state.dataUpdateCount),
    queryFn: () => readBill(queryClient, txId as string),
  });
  /** How many reads of this bill have been answered, by any screen. */
  const answered = queryClient.getQueryState(summaryKey(txId))?.dataUpdateCount ?? 0;
  return { ...query, answered };
}

/** The bill of `txId` as the cache holds it now, from whichever screen read it. */
export function useCachedBill(txId: string | null): BillRead | null | undefined {
  return useQueryData<BillRead | null>(summaryKey(txId) as unknown as readonly unknown[]);
}
