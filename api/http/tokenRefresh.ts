import { AppConfig } from '@/core/config/AppConfig';
import { clearSession, getSession, getUserSub, updateTokens } from '@/core/session/secureSession';

import { handleAuthFailure } from './authFailure';
import { ApiClient } from './axiosInstance';
import { REFRESH_LIMIT, REFRESH_PATH, REFRESH_RETRIES, state } from './clientState';
import { textOrUndefined, toSuccess } from './envelope';
import { mockErrorWrapper } from './failureRecord';
import { MOCK_AUTHENTICATION_RESULT, mockDataWrapper } from './mockMode';
import type { ApiResponse, AuthenticationAnswer, AuthFailureReason } from './types';

/** Single flight: every caller shares the refresh in flight; the outcome is the new authorisation or null. */
export function handleTokenRefresh(): Promise<string | null> {
  if (state.refreshInFlight) return state.refreshInFlight;
  // While the sign-in alert is open the session is already lost; a 401 must not buy a new token.
  if (state.authFailureRunning) return Promise.resolve(null);
  if (state.refreshCount >= REFRESH_LIMIT) {
    void handleAuthFailure('Max refresh retries exceeded');
    return Promise.resolve(null);
  }
  const epoch = state.epoch;
  const run = runRefresh(epoch);
  state.refreshInFlight = run;
  void run.finally(() => {
    if (state.refreshInFlight === run) state.refreshInFlight = null;
  });
  return run;
}

function isClientErrorStatus(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 400 && statusCode <= 499;
}

async function runRefresh(epoch: number): Promise<string | null> {
  const stillCurrent = () => epoch === state.epoch;
  const fail = (reason: AuthFailureReason) => {
    if (stillCurrent()) void handleAuthFailure(reason);
    return null;
  };
  state.refreshCount += 1;
  try {
    const session = await getSession();
    if (!session?.refreshToken || !session.userSub) return fail('No session available');

    const result = await refreshAccessToken({ refreshToken: session.refreshToken, userSub: session.userSub });
    if (!stillCurrent()) return null;
    const tokens = result.success ? result.data?.AuthenticationResult : null;
    if (!tokens || !textOrUndefined(tokens.AccessToken)) {
      return isClientErrorStatus(result.statusCode) ? fail('Token refresh rejected') : null;
    }

    // Tokens are only ever written for the user they were issued to, and never once signed out.
    if ((await getUserSub()) !== session.userSub || !stillCurrent()) return null;
    await updateTokens({ accessToken: tokens.AccessToken, refreshToken: textOrUndefined(tokens.RefreshToken) });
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

/** The refresh request itself: never carries the shared signal, retried on transient network failures. */
export async function refreshAccessToken(body: {
  refreshToken: string;
  userSub: string;
}): Promise<ApiResponse<AuthenticationAnswer>> {
  if (AppConfig.MOCK_ENABLED) {
    return mockDataWrapper<AuthenticationAnswer>({ AuthenticationResult: MOCK_AUTHENTICATION_RESULT, Session: null });
  }
  let lastFailure: unknown;
  for (let attempt = 0; attempt <= REFRESH_RETRIES; attempt += 1) {
    try {
      const response = await ApiClient.post(REFRESH_PATH, body);
      return toSuccess<AuthenticationAnswer>(response);
    } catch (error) {
      lastFailure = error;
      if (!isTransientNetworkError(error)) break;
    }
  }
  return mockErrorWrapper(lastFailure, REFRESH_FALLBACK);
}
