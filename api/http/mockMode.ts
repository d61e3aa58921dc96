import type * as Canned from '../services/mocks/cannedAnswers';
import type { ApiSuccess } from './types';

/** The canned answers of mock mode, one module of records. */
export type CannedAnswers = typeof Canned;

/** How long mock mode takes to answer, so that spinners and overlays show as they would. */
export const MOCK_DELAY_MS = 1500;

/** Mock mode's answer: the canned data as a success, after the delay (1500 ms when none is given). */
export function mockDataWrapper<T>(data: T, delayMs?: number): Promise<ApiSuccess<T>> {
  const wait = delayMs && delayMs > 0 ? delayMs : MOCK_DELAY_MS;
  return new Promise((resolve) =>
    setTimeout(() => resolve({ data, message: 'OK', options: null, status: 'OK', success: true }), wait),
  );
}

/**
 * The one road to the canned answers; call it only while `AppConfig.MOCK_ENABLED` is on. The test
 * below is the same one `MOCK_ENABLED` makes, written out here because the bundler folds it only
 * where it reads the variable itself: a build without mock mode drops this require, and with it
 * every canned answer.
 */
export function cannedAnswers(): CannedAnswers {
  if (process.env.EXPO_PUBLIC_ZELVO_MOCK === 'on') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship the answers in every build
    return require('../services/mocks/cannedAnswers') as CannedAnswers;
  }
  throw new Error('This build carries no canned answers: mock mode is off.');
}
