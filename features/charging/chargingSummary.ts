import type { QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import type { ChargingSummary } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';

import { isBillReady } from './invoiceFigures';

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

/** What the driver is told about the bill of a charge. */
export type BillState =
  /** No charge to bill (the demonstration screens, or no transaction stored). */
  | { kind: 'noCharge' }
  /** The first read is on its way. */
  | { kind: 'reading' }
  /** The back end answered that the bill is not final yet. */
  | { kind: 'preparing'; bill: ChargingSummary }
  /** The last read failed and no final bill is known. */
  | { kind: 'failed' }
  | { kind: 'final'; bill: ChargingSummary };

/** The state of the bill from its last read. A final bill stands once read; it is never read again. */
export function billState(txId: string | null, read: BillRead | null | undefined): BillState {
  if (!txId) return { kind: 'noCharge' };
  const bill = lastAnswer(read);
  if (isBillReady(bill)) return { kind: 'final', bill };
  if (read?.outcome === 'failed') return { kind: 'failed' };
  if (bill) return { kind: 'preparing', bill };
  return { kind: 'reading' };
}
