import { lastAnswer, type BillRead } from '@/api/hooks/chargingSummary';
import type { ChargingSummary } from '@/api/records';

import { isBillReady } from './invoiceFigures';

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
