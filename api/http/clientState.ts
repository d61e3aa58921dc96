import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// The HTTP client's configuration and its one state for the whole app, in memory only.

export const TIMEOUT_MS = 60000;
export const REFRESH_PATH = '/account/refresh-token';
export const REFRESH_LIMIT = 3;
export const REFRESH_RETRIES = 2;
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
  refreshCount: 0,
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

export function tokenRefreshFailed(): Error {
  return new Error(TOKEN_REFRESH_FAILED);
}

/** Fails every request that waits for the refresh, and empties the queue. */
export function rejectWaitingQueue(): void {
  const entries = [...state.waitingQueue.values()];
  state.waitingQueue.clear();
  for (const entry of entries) entry.callbacks.forEach((cb) => cb.reject(tokenRefreshFailed()));
}
