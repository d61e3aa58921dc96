import type { ApiResponse } from '@/api/client';
import type { ChargingStatusEntry } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';

import { isNetworkFailure } from './connectorCheck';

/** What the charge's own status says after a stop whose answer never came. */
export type StopCheck = 'stopped' | 'running' | 'unknown';

// A gateway answers these when the back end's answer was lost on the way: the stop may have run.
const LOST_ON_THE_WAY = new Set([502, 503, 504]);

/** A stop with no answer of the back end's own: whether it reached the charger is unknown. */
export function isLostAnswer(answer: ApiResponse<unknown>): boolean {
  return !answer.success && (isNetworkFailure(answer) || LOST_ON_THE_WAY.has(answer.statusCode ?? 0));
}

/** Read from the charge's status: a stop received, or an end for any reason, counts as stopped. */
export function stopCheckOf(entry: Pick<ChargingStatusEntry, 'is_stopped' | 'is_stop_requested' | 'state'> | null | undefined): StopCheck {
  if (!entry || typeof entry !== 'object') return 'unknown';
  if (entry.is_stopped === true || entry.is_stop_requested === true || entry.state === 'INVALID') return 'stopped';
  return 'running';
}

/** Asks the charge's status before anything is said about a stop whose answer was lost. */
export async function checkStopAfterLostAnswer(transactionId: string): Promise<StopCheck> {
  const answer = await ChargeService.chargingStatus(transactionId);
  if (!answer.success) return 'unknown';
  return stopCheckOf(answer.data?.charging_status);
}
