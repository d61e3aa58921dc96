import type { ApiResponse } from '@/api/client';

import { isNetworkFailure } from './connectorCheck';

// A gateway answers these when the back end's answer was lost on the way: the write may have run.
const LOST_ON_THE_WAY = new Set([502, 503, 504]);

/** A write with no answer of the back end's own: whether it was carried out is unknown. */
export function isLostAnswer(answer: ApiResponse<unknown>): boolean {
  return !answer.success && (isNetworkFailure(answer) || LOST_ON_THE_WAY.has(answer.statusCode ?? 0));
}
