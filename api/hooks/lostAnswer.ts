import type { ApiResponse } from '@/api/client';

import { isNetworkFailure } from './connectorCheck';

// A gateway answers these when the back end's answer was lost on the way: the write may have run.
const LOST_ON_THE_WAY = new Set([502, 503, 504]);

/** A write with no answer of the back end's own: whether it was carried out is unknown. */
export function isLostAnswer(answer: ApiResponse<unknown>): boolean {
  return !answer.success && (isNetworkFailure(answer) || LOST_ON_THE_WAY.has(answer.statusCode ?? 0));
}

/** The back end's refusal of a record it does not hold: what the copy of a delete that went through is told. */
export function isNotFound(answer: ApiResponse<unknown>): boolean {
  return !answer.success && (answer.statusCode === 404 || answer.errorCode === 'E404');
}

export interface UnsureWrite {
  /** Whether a refusal is one the back end gives a copy of this write once the write itself went through. */
  copyRefused: (answer: ApiResponse<unknown>) => boolean;
  /**
   * Reads what the back end now holds (into the cache, so the screens show it) and says whether
   * the write is carried out there. A read that fails throws: the write stays a failure.
   */
  carriedOut: () => Promise<boolean>;
}

/**
 * Whether a write is done. A success is; a refusal is not; an answer that never came, or a refusal
 * such as a copy of a done write gets (the phone's HTTP stack may send a write again on a dropped
 * connection), is settled by reading what the back end holds.
 */
export async function settleByReading(answer: ApiResponse<unknown>, { copyRefused, carriedOut }: UnsureWrite): Promise<boolean> {
  if (answer.success) return true;
  if (!isLostAnswer(answer) && !copyRefused(answer)) return false;
  try {
    return await carriedOut();
  } catch {
    return false;
  }
}
