import type { QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import type { ChargingSummary } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';

export const summaryKey = (txId: string | null) => [QueryKeys.ChargingSummary, txId] as const;

const isSummary = (value: unknown): value is ChargingSummary => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * One read of the bill. A failed read keeps the last bill received, so a dropped poll never
 * turns the figures the driver has seen back into zeros.
 */
export async function fetchSummaryKeepingLast(queryClient: QueryClient, txId: string): Promise<ChargingSummary | null> {
  const answer = await ChargeService.chargingSummary(txId);
  if (answer.success && isSummary(answer.data)) return answer.data;
  const last = queryClient.getQueryData<ChargingSummary | null>(summaryKey(txId));
  return last ?? null;
}
