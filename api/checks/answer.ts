import type { ApiFailure, ApiResponse } from '@/api/client';
import { MspErrors } from '@/core/errors/MspErrors';
import { reportEvent } from '@/core/monitoring/analytics';

import { checkRecord, type AnswerCheck } from './outcome';

export const MALFORMED_ANSWER_MESSAGE = 'The answer could not be read.';

/** The path without its query: positions and search texts stay out of monitoring. */
function reportedPath(path: string): string {
  return path.split('?')[0] ?? '';
}

/**
 * Puts a successful answer's data through its record check. A record that fails becomes the
 * operation's error record (its fallback as data, as for any failure); list items that failed are
 * left out, and how many is reported, so a back end that starts sending bad items is noticed, and
 * carried on the answer as `unreadableEntries`, so the screen can say so.
 * A failed answer passes unchanged: its data is the fallback already.
 */
export function checkAnswer<T>(
  answer: ApiResponse<T>,
  check: AnswerCheck<T>,
  path: string,
  fallback: { has: boolean; value?: T },
): ApiResponse<T> {
  if (!answer.success) return answer;
  const outcome = checkRecord(check, answer.data);
  if (outcome.droppedItems > 0) {
    reportEvent('Unreadable list items dropped', {
      viewName: 'ApiRecordCheck',
      meta: { path: reportedPath(path), count: String(outcome.droppedItems) },
    });
  }
  if (outcome.droppedFigures > 0) {
    reportEvent('Impossible figures dropped', {
      viewName: 'ApiRecordCheck',
      meta: { path: reportedPath(path), count: String(outcome.droppedFigures) },
    });
  }
  // The screens say that some entries could not be read, rather than take a short list for all there is.
  if (outcome.ok) return outcome.droppedItems > 0 ? { ...answer, data: outcome.data, unreadableEntries: outcome.droppedItems } : { ...answer, data: outcome.data };

  reportEvent('Unreadable answer', { viewName: 'ApiRecordCheck', meta: { path: reportedPath(path), problem: outcome.problem } });
  const failure: ApiFailure<T> = {
    success: false,
    data: fallback.value as T,
    errorCode: MspErrors.Api.MalformedAnswer,
    message: MALFORMED_ANSWER_MESSAGE,
    options: null,
    status: 'NOK',
  };
  if (!fallback.has) {
    // Operations without a fallback hand failures on as rejections; so does an unreadable answer.
    throw Object.assign(new Error(MALFORMED_ANSWER_MESSAGE), { response: failure });
  }
  return failure;
}
