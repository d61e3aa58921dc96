import { AxiosError, isCancel, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { ApiClient, currentAuthorization } from './axiosInstance';
import { isRefreshRequest, isRevokeRequest, rejectWaitingQueue, state, tokenRefreshFailed, type WaitingEntry } from './clientState';
import { isEnvelopeSuccess, logicalFailure } from './envelope';
import { handleTokenRefresh } from './tokenRefresh';

// The answer step and the road of a 401: the waiting queue, one refresh for all, and the replay.

function jsonPart(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Method, path, query and body: identical requests share one replay. The key holds no version. */
export function getRequestKey(config: AxiosRequestConfig): string {
  const params = config.params && Object.keys(config.params).length > 0 ? jsonPart(config.params) : '';
  return [(config.method ?? 'get').toUpperCase(), config.url ?? '', params, jsonPart(config.data)].join(':');
}

function isAbort(error: unknown): boolean {
  return isCancel(error) || (error instanceof Error && error.name === 'AbortError');
}

function replay(entry: WaitingEntry, key: string, authorization: string): Promise<AxiosResponse> {
  entry.originalRequest.headers.set('Authorization', authorization);
  const run = ApiClient.request(entry.originalRequest);
  entry.retryPromise = run;
  run.then(
    (response) => entry.callbacks.forEach((cb) => cb.resolve(response)),
    (error: unknown) => entry.callbacks.forEach((cb) => cb.reject(error)),
  ).finally(() => {
    if (state.waitingQueue.get(key) === entry) state.waitingQueue.delete(key);
  });
  return run;
}

function waitOn(entry: WaitingEntry): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => entry.callbacks.push({ resolve, reject }));
}

async function handleFailedAnswer(error: unknown): Promise<AxiosResponse> {
  if (isAbort(error) || !(error instanceof AxiosError)) throw error;
  const config = error.config;
  if (error.response?.status !== 401 || !config || config.replayed) throw error;
  if (isRefreshRequest(config) || isRevokeRequest(config)) throw error;

  config.replayed = true;
  const current = currentAuthorization();
  const sameSession = config.sentEpoch === state.epoch;
  if (sameSession && !state.refreshInFlight && current && (config.sentAuthorization ?? '') !== current) {
    // Sent with an older token that a refresh has already replaced: the 401 was for that token, so
    // the request goes again with the current one instead of starting another refresh.
    config.headers.set('Authorization', current);
    return ApiClient.request(config);
  }
  const key = getRequestKey(config);
  const existing = state.waitingQueue.get(key);
  if (existing) return waitOn(existing);

  const entry: WaitingEntry = { originalRequest: config, retryPromise: null, callbacks: [] };
  state.waitingQueue.set(key, entry);
  if (state.refreshInFlight) return waitOn(entry);

  const epoch = state.epoch;
  const authorization = await handleTokenRefresh();
  if (epoch !== state.epoch) {
    // The session ended meanwhile; `resetAuthState` has already failed everything that waited.
    throw tokenRefreshFailed();
  }
  if (!authorization) {
    rejectWaitingQueue();
    throw tokenRefreshFailed();
  }
  for (const [otherKey, other] of [...state.waitingQueue]) {
    if (other !== entry && !other.retryPromise) void replay(other, otherKey, authorization).catch(() => undefined);
  }
  return replay(entry, key, authorization);
}

ApiClient.interceptors.response.use(
  (response) => {
    // The refresh's own answer must not count, or a refresh that keeps answering without tokens
    // would never reach the limit.
    if (!isRefreshRequest(response.config) && state.refreshCount > 0) state.refreshCount = 0;
    if (isEnvelopeSuccess(response.data)) return response;
    throw logicalFailure(response);
  },
  (error: unknown) => handleFailedAnswer(error),
);
