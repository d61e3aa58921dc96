import { holdOverlayDown } from '@/api/query/overlay';
import type { AuthenticationAnswer } from '@/api/records/account';
import { AppConfig } from '@/core/config/AppConfig';
import { clearSession, getSession, getUserSub, updateTokens } from '@/core/session/secureSession';

import { handleAuthFailure } from './authFailure';
import { ApiClient } from './axiosInstance';
import {
  REFRESH_BUDGET_MS,
  REFRESH_COOLDOWN_CAP_MS,
  REFRESH_COOLDOWN_MS,
  REFRESH_LIMIT,
  REFRESH_PATH,
  REFRESH_RETRIES,
  REFRESH_TRY_PAUSES_MS,
  state,
} from './clientState';
import { textOrUndefined, toSuccess } from './envelope';
import { mockErrorWrapper } from './failureRecord';
import { cannedAnswers, mockDataWrapper } from './mockMode';
import type { ApiResponse, AuthFailureReason } from './types';

/**
 * Single flight: every caller shares the refresh in flight; the outcome is the new authorisation or
 * null. Only a refusal ends the session: an answer from 400 to 499, no stored session, or the limit
 * of refreshes that were answered without a usable token. A refresh that gets no answer, times out
 * or meets a server error fails the waiting requests and keeps the session; the next one waits for
 * a cool-down that doubles with each such failure.
 */
export function handleTokenRefresh(): Promise<string | null> {
  if (state.refreshInFlight) return state.refreshInFlight;
  // While the sign-in alert is open the session is already lost; a 401 must not buy a new token.
  if (state.authFailureRunning) return Promise.resolve(null);
  if (state.refreshCount >= REFRESH_LIMIT) {
    void handleAuthFailure('Max refresh retries exceeded');
    return Promise.resolve(null);
  }
  if (Date.now() < state.refreshCooldownUntil) return Promise.resolve(null);
  const epoch = state.epoch;
  // The refresh is the client's own business: whatever waits on it must not hold the screen.
  holdOverlayDown(true);
  const run = runRefresh(epoch);
  state.refreshInFlight = run;
  void run.finally(() => {
    if (state.refreshInFlight === run) state.refreshInFlight = null;
    if (!state.refreshInFlight) holdOverlayDown(false);
  });
  return run;
}

/** The network is back: a refresh may start at once again, whatever the cool-down said. */
export function forgetRefreshCooldown(): void {
  state.failedRefreshes = 0;
  state.refreshCooldownUntil = 0;
}

function isClientErrorStatus(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 400 && statusCode <= 499;
}

function refreshFailedWithoutRefusal(): null {
  state.failedRefreshes += 1;
  const pause = Math.min(REFRESH_COOLDOWN_MS * 2 ** (state.failedRefreshes - 1), REFRESH_COOLDOWN_CAP_MS);
  state.refreshCooldownUntil = Date.now() + pause;
  return null;
}

async function runRefresh(epoch: number): Promise<string | null> {
  const stillCurrent = () => epoch === state.epoch;
  const fail = (reason: AuthFailureReason) => {
    if (stillCurrent()) void handleAuthFailure(reason);
    return null;
  };
  try {
    const session = await getSession();
    if (!session?.refreshToken || !session.userSub) return fail('No session available');

    const result = await refreshAccessToken({ refreshToken: session.refreshToken, userSub: session.userSub });
    if (!stillCurrent()) return null;
    const tokens = result.success ? result.data?.AuthenticationResult : null;
    if (!tokens || !textOrUndefined(tokens.AccessToken)) {
      if (isClientErrorStatus(result.statusCode)) return fail('Token refresh rejected');
      if (result.success) {
        // Answered, but with nothing usable: counts toward the limit, which ends the session.
        state.refreshCount += 1;
        return null;
      }
      return refreshFailedWithoutRefusal();
    }
    state.failedRefreshes = 0;
    state.refreshCooldownUntil = 0;

    // Tokens are only ever written for the user they were issued to, and never once signed out.
    if ((await getUserSub()) !== session.userSub || !stillCurrent()) return null;
    try {
      await updateTokens({ accessToken: tokens.AccessToken, refreshToken: textOrUndefined(tokens.RefreshToken) });
    } catch (error) {
      // A store that cannot be written (full storage) must not end a session the back end just
      // renewed: the new token serves this visit from memory.
      console.warn('[ApiClient] Refreshed tokens could not be stored:', error);
    }
    if (!stillCurrent() || (await getUserSub()) !== session.userSub) {
      // Sign-out overtook the write: take the freshly written tokens away again.
      if (!(await getUserSub())) await clearSession();
      return null;
    }

    state.refreshCount = 0;
    const authorization = `${textOrUndefined(tokens.TokenType) ?? 'Bearer'} ${tokens.AccessToken}`;
    ApiClient.defaults.headers.common.Authorization = authorization;
    return authorization;
  } catch {
    return fail('Token refresh error');
  }
}

export function isTransientNetworkError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const failure = error as { response?: unknown; code?: unknown; message?: unknown };
  if (failure.response) return false;
  if (failure.code === 'ERR_NETWORK' || failure.code === 'ECONNRESET' || failure.code === 'ECONNABORTED') return true;
  const message = typeof failure.message === 'string' ? failure.message.toLowerCase() : '';
  return message.includes('network') || message.includes('connection') || message.includes('aborted');
}

const REFRESH_FALLBACK: AuthenticationAnswer = { AuthenticationResult: null, Session: null };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The refresh request itself: never carries the shared signal; tried again after a pause while the
 * failure is a transient network failure and the budget of the whole refresh lasts. A try that is
 * still open when the budget runs out is abandoned and the refresh ends as a time-out.
 */
export async function refreshAccessToken(body: {
  refreshToken: string;
  userSub: string;
}): Promise<ApiResponse<AuthenticationAnswer>> {
  if (AppConfig.MOCK_ENABLED) {
    return mockDataWrapper<AuthenticationAnswer>({ AuthenticationResult: cannedAnswers().MOCK_AUTHENTICATION_RESULT, Session: null });
  }
  const deadline = Date.now() + REFRESH_BUDGET_MS;
  let lastFailure: unknown;
  for (let attempt = 0; attempt <= REFRESH_RETRIES; attempt += 1) {
    if (attempt > 0) {
      const pause = REFRESH_TRY_PAUSES_MS[Math.min(attempt, REFRESH_TRY_PAUSES_MS.length) - 1] ?? 0;
      if (Date.now() + pause >= deadline) break;
      await sleep(pause);
    }
    const remaining = deadline - Date.now();
    if (remaining <= 0) break;
    const budget = new AbortController();
    const timer = setTimeout(() => budget.abort(), remaining);
    try {
      const response = await ApiClient.post(REFRESH_PATH, body, { timeout: remaining, signal: budget.signal });
      return toSuccess<AuthenticationAnswer>(response);
    } catch (error) {
      lastFailure = error;
      if (!isTransientNetworkError(error)) break;
    } finally {
      clearTimeout(timer);
    }
  }
  return mockErrorWrapper(lastFailure ?? new Error('Token refresh timed out'), REFRESH_FALLBACK);
}
