import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// The HTTP client's configuration and its one state for the whole app, in memory only.

export const TIMEOUT_MS = 60000;
export const REFRESH_PATH = '/account/refresh-token';
export const REVOKE_PATH = '/account/revoke-token';
export const REFRESH_LIMIT = 3;
export const REFRESH_RETRIES = 2;
/** The whole refresh, every try and pause included, waits no longer than this. */
export const REFRESH_BUDGET_MS = 15000;
/** Pauses before the second and third try of one refresh. */
export const REFRESH_TRY_PAUSES_MS: readonly number[] = [500, 1500];
/** After a refresh that failed without a refusal, no new one starts for this long, doubling to the cap. */
export const REFRESH_COOLDOWN_MS = 2000;
export const REFRESH_COOLDOWN_CAP_MS = 60000;
export const TOKEN_REFRESH_FAILED = 'Token refresh failed';

interface WaitingCallback {
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
}

/** A request answered 401, waiting for the refresh; identical requests share its one replay. */
export interface WaitingEntry {
  originalRequest: InternalAxiosRequestConfig;
  retryPromise: Promise<AxiosResponse> | null;
  callbacks: WaitingCallback[];
}

export const state = {
  refreshInFlight: null as Promise<string | null> | null,
  /** Refreshes in a row that were answered with a success status but no usable token. */
  refreshCount: 0,
  /** Refreshes in a row that failed without a refusal (no answer, time-out, server error). */
  failedRefreshes: 0,
  /** No refresh starts before this time (ms since the epoch); set after a failed refresh. */
  refreshCooldownUntil: 0,
  authFailureRunning: false,
  controller: new AbortController(),
  waitingQueue: new Map<string, WaitingEntry>(),
  /**
   * Bumped by `resetAuthState`: a refresh or auth failure that began under an older value belongs to
   * a session that has ended, and must leave no trace (no header, no stored tokens, no alert).
   */
  epoch: 0,
};

export function isRefreshRequest(config: { url?: string } | undefined): boolean {
  return (config?.url ?? '').includes(REFRESH_PATH);
}

/**
 * The sign-out's revocation of the session. A 401 to it goes back to the sign-out as it is: the
 * back end no longer takes the token, which is what the sign-out asked for, and buying a new token
 * only to revoke it would meet a refused refresh and the "log in again" alert instead.
 */
export function isRevokeRequest(config: { url?: string } | undefined): boolean {
  return (config?.url ?? '').includes(REVOKE_PATH);
}

export function tokenRefreshFailed(): Error {
  return new Error(TOKEN_REFRESH_FAILED);
}

/** Fails every request that waits for the refresh, and empties the queue. */
export function rejectWaitingQueue(): void {
  const entries = [...state.waitingQueue.values()];
  state.waitingQueue.clear();
  for (const entry of entries) entry.callbacks.forEach((cb) => cb.reject(tokenRefreshFailed()));
}
