import {
  AxiosError,
  create as createAxios,
  AxiosHeaders,
  isCancel,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { extractErrorCode } from '@/core/errors/extractErrorCode';
import { resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import i18n from '@/core/i18n/i18n';
import { getSession, getUserSub, updateTokens, clearSession } from '@/core/session/secureSession';
import { sessionEvents } from '@/core/session/sessionEvents';
import { modal } from '@/kit/dialogs/modal';

// ---------------------------------------------------------------------------------------------
// Types shared with every service and screen
// ---------------------------------------------------------------------------------------------

/** The options of a paged answer. Pages count from 1. */
export interface PageOptions {
  page_number?: number;
  total_page_count?: number;
  total_count?: number;
  /** Cursor list of the vehicle-model catalogue: its first element names the next page. */
  next?: (string | null)[] | null;
}

/** The token record inside the answers of the code check and of the token refresh. */
export interface AuthenticationResult {
  AccessToken: string;
  ExpiresIn: number;
  IdToken: string;
  RefreshToken: string;
  TokenType: string;
  Session: string;
}

export interface AuthenticationAnswer {
  AuthenticationResult: AuthenticationResult | null;
  Session: string | null;
}

export interface ApiSuccess<T> {
  success: true;
  status: string | number;
  data: T;
  message?: string | null;
  options: PageOptions | null;
  errorCode?: undefined;
  statusCode?: undefined;
  [member: string]: unknown;
}

export interface ApiFailure<T> {
  success: false;
  data: T;
  errorCode?: string;
  message: string;
  options: null;
  status: 'NOK';
  statusCode?: number;
}

/** What every back-end operation resolves to; test `success` before reading `data`. */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure<T>;

/**
 * What a service operation hands to `api`: `mock` is what mock mode answers (absent: never mocked),
 * `fallback` the data of the error record (absent: failures reject).
 */
export interface MockSpec<T = unknown> {
  mock?: T;
  fallback?: T;
  skipErrorWrapper?: boolean;
}

export type ApiVersion = 'v1' | 'v2' | 'v4';

export interface ApiRequestConfig {
  /** `version` picks the API version and is never sent; every other header goes out unchanged. */
  headers?: Record<string, string | undefined> & { version?: ApiVersion };
  params?: Record<string, unknown>;
  /** Accepted for the call shape only: the client's shared signal always replaces it. */
  signal?: AbortSignal;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The API version chosen on the first pass; a replay keeps it. */
    apiVersion?: ApiVersion;
    /** Set once a 401 has been answered for this request, so it is replayed at most once. */
    replayed?: boolean;
  }
}

// ---------------------------------------------------------------------------------------------
// Client configuration and state
// ---------------------------------------------------------------------------------------------

const TIMEOUT_MS = 60000;
const REFRESH_PATH = '/account/refresh-token';
const REFRESH_LIMIT = 3;
const REFRESH_RETRIES = 2;
const MOCK_DELAY_MS = 1500;
const VERSIONS: readonly ApiVersion[] = ['v1', 'v2', 'v4'];
const TOKEN_REFRESH_FAILED = 'Token refresh failed';
const UNKNOWN_ERROR_MESSAGE = 'Unknown error message.';

export type AuthFailureReason =
  | 'Max refresh retries exceeded'
  | 'No session available'
  | 'Token refresh rejected'
  | 'Token refresh error';

interface WaitingCallback {
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
}

interface WaitingEntry {
  originalRequest: InternalAxiosRequestConfig;
  retryPromise: Promise<AxiosResponse> | null;
  callbacks: WaitingCallback[];
}

const state = {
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

export const ApiClient = createAxios({
  timeout: TIMEOUT_MS,
  // Paths are always relative to the versioned base, even one that looks like a full address.
  allowAbsoluteUrls: false,
  headers: { 'Content-Type': 'application/json', Accept: 'Application/json' },
});

function versionedBaseUrl(version: ApiVersion): string {
  const root = (AppEnvironment.apiBaseUrl ?? '').replace(/\/+$/, '');
  return `${root}/${version}/public`;
}

function isRefreshRequest(config: AxiosRequestConfig | undefined): boolean {
  return (config?.url ?? '').includes(REFRESH_PATH);
}

function readVersionHeader(headers: AxiosHeaders): ApiVersion {
  const value = headers.get('version');
  headers.delete('version');
  return VERSIONS.includes(value as ApiVersion) ? (value as ApiVersion) : 'v1';
}

ApiClient.interceptors.request.use((config) => {
  const headers = AxiosHeaders.from(config.headers);
  const chosen = readVersionHeader(headers);
  config.headers = headers;
  config.apiVersion = config.apiVersion ?? chosen;
  config.baseURL = versionedBaseUrl(config.apiVersion);
  if (!isRefreshRequest(config)) config.signal = state.controller.signal;
  return config;
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** "OK", or a number from 200 to 299; the text "200" does not count. */
export function isEnvelopeSuccess(body: unknown): boolean {
  if (!isPlainObject(body)) return false;
  const { status } = body;
  if (status === 'OK') return true;
  return typeof status === 'number' && status >= 200 && status < 300;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A 2xx answer whose envelope says failure: it goes to the caller as a 400 and never takes the 401 road. */
function logicalFailure(response: AxiosResponse): AxiosError {
  const body: unknown = response.data;
  const message = isPlainObject(body) ? textOrUndefined(body.message) ?? '' : '';
  return new AxiosError(message, 'ERR_BAD_RESPONSE', response.config, response.request, {
    ...response,
    status: 400,
  });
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

// ---------------------------------------------------------------------------------------------
// 401: waiting queue, single-flight refresh and replay
// ---------------------------------------------------------------------------------------------

function jsonPart(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function getRequestKey(config: AxiosRequestConfig): string {
  const params = config.params && Object.keys(config.params).length > 0 ? jsonPart(config.params) : '';
  return [(config.method ?? 'get').toUpperCase(), config.url ?? '', params, jsonPart(config.data)].join(':');
}

function isAbort(error: unknown): boolean {
  return isCancel(error) || (error instanceof Error && error.name === 'AbortError');
}

function tokenRefreshFailed(): Error {
  return new Error(TOKEN_REFRESH_FAILED);
}

function rejectWaitingQueue(): void {
  const entries = [...state.waitingQueue.values()];
  state.waitingQueue.clear();
  for (const entry of entries) entry.callbacks.forEach((cb) => cb.reject(tokenRefreshFailed()));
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
  if (isRefreshRequest(config)) throw error;

  config.replayed = true;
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

function handleTokenRefresh(): Promise<string | null> {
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

/** The placeholder token record mock mode answers with, for the refresh and the code check alike. */
export const MOCK_AUTHENTICATION_RESULT: AuthenticationResult = {
  AccessToken: 'mock-access-token',
  ExpiresIn: 3600,
  IdToken: 'mock-id-token',
  RefreshToken: 'mock-refresh-token',
  TokenType: 'Bearer',
  Session: 'mock-session',
};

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

async function handleAuthFailure(reason: AuthFailureReason): Promise<void> {
  if (state.authFailureRunning) return;
  state.authFailureRunning = true;
  const epoch = state.epoch;
  try {
    state.controller.abort(reason);
    state.controller = new AbortController();
    rejectWaitingQueue();
    resetGlobalLoading();
    await modal.alert({ title: i18n.t('error.loginRequired') });
  } catch (error) {
    // The dialog host may not be mounted yet (a refused refresh during the session restore); the
    // sign-out must happen all the same.
    console.warn('[ApiClient] Login-required alert could not be shown:', error);
  } finally {
    if (epoch === state.epoch) {
      state.authFailureRunning = false;
      state.refreshCount = 0;
    }
    sessionEvents.emitAuthFailure();
  }
}

// ---------------------------------------------------------------------------------------------
// Authorisation
// ---------------------------------------------------------------------------------------------

export function setAuthHeaders(accessToken: string, tokenType = 'Bearer'): void {
  ApiClient.defaults.headers.common.Authorization = `${tokenType} ${accessToken}`;
}

export function resetAuthState(): void {
  state.epoch += 1;
  ApiClient.defaults.headers.common.Authorization = '';
  state.authFailureRunning = false;
  state.refreshCount = 0;
  state.refreshInFlight = null;
  rejectWaitingQueue();
}

/** Developer buttons of the settings screen are bound to these; they are inert on purpose. */
export function debugInvalidateAccessToken(): void {}
export function debugInvalidateRefreshToken(): void {}

// ---------------------------------------------------------------------------------------------
// Answer forms
// ---------------------------------------------------------------------------------------------

function toSuccess<T>(response: AxiosResponse): ApiSuccess<T> {
  const body = response.data as Record<string, unknown>;
  return { ...body, options: (body.options ?? null) as PageOptions | null, success: true } as ApiSuccess<T>;
}

export function mockDataWrapper<T>(data: T, delayMs?: number): Promise<ApiSuccess<T>> {
  const wait = delayMs && delayMs > 0 ? delayMs : MOCK_DELAY_MS;
  return new Promise((resolve) =>
    setTimeout(() => resolve({ data, message: 'OK', options: null, status: 'OK', success: true }), wait),
  );
}

function failureParts(failure: unknown): {
  body: Record<string, unknown> | undefined;
  ownBody: Record<string, unknown> | undefined;
  status: number | undefined;
  message: string | undefined;
  path: string | undefined;
} {
  const f = (failure ?? {}) as {
    response?: { data?: unknown; status?: unknown };
    data?: unknown;
    message?: unknown;
    config?: { url?: unknown };
  };
  const body = isPlainObject(f.response?.data) ? f.response.data : undefined;
  const ownBody = isPlainObject(f.data) ? f.data : undefined;
  const status = typeof f.response?.status === 'number' ? f.response.status : undefined;
  return {
    body,
    ownBody,
    status,
    message: textOrUndefined(f.message),
    path: typeof f.config?.url === 'string' ? f.config.url : undefined,
  };
}

function isUsableData(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value) || Object.keys(value).length === 0) return false;
  return !('error_code' in value && 'error_message' in value);
}

function headerResponseCode(data: unknown): string | undefined {
  if (!isPlainObject(data) || !isPlainObject(data.header)) return undefined;
  const code = data.header.response_code;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

/** The error record of a failure: never throws, whatever the failure looks like. */
export function mockErrorWrapper<T>(failure: unknown, fallback: T): ApiFailure<T> {
  const { body, ownBody, status, message, path } = failureParts(failure);
  if (!AppEnvironment.isProdEnv || AppEnvironment.isSimulator) {
    console.log('[Error]: ', path ?? '', ' =>', message ?? '', status ?? '');
  }
  const serverData = body ? body.data : ownBody?.data;
  const errorCode = extractErrorCode(failure) ?? headerResponseCode(serverData);
  const record: ApiFailure<T> = {
    data: isUsableData(serverData) ? (serverData as T) : fallback,
    message: textOrUndefined(body?.message) ?? textOrUndefined(ownBody?.message) ?? message ?? UNKNOWN_ERROR_MESSAGE,
    options: null,
    status: 'NOK',
    success: false,
  };
  if (errorCode !== undefined) record.errorCode = errorCode;
  if (status !== undefined) record.statusCode = status;
  return record;
}

type Shape = 'object' | 'list' | 'any';

function shapeOf(value: unknown): Shape {
  if (Array.isArray(value)) return 'list';
  if (isPlainObject(value)) return 'object';
  return 'any';
}

/**
 * The fallback says what the screens expect to read. A success whose data has another shape (a list
 * where a record belongs, a text, nothing at all) cannot be read safely and is treated as a failure.
 */
function matchesFallbackShape(data: unknown, fallback: unknown): boolean {
  const expected = shapeOf(fallback);
  return expected === 'any' || shapeOf(data) === expected;
}

function malformedAnswer(response: AxiosResponse): AxiosError {
  // Nothing of the answer travels on: its data is exactly what could not be used, and its envelope
  // message ("OK" and the like) would read as nonsense in an error alert.
  return new AxiosError('', 'ERR_BAD_RESPONSE', response.config, response.request, {
    ...response,
    data: undefined,
    status: 400,
  });
}

type Method = 'get' | 'delete' | 'post' | 'put';

function toAxiosConfig(method: Method, path: string, body: unknown, config: ApiRequestConfig | undefined): AxiosRequestConfig {
  const { signal: _ignored, ...rest } = config ?? {};
  void _ignored;
  const request: AxiosRequestConfig = { ...rest, method, url: path } as AxiosRequestConfig;
  if (method === 'post' || method === 'put') request.data = body;
  return request;
}

/** The request wrapper every service operation goes through. */
export function api<T = unknown>(mockSpec: MockSpec<T> = {}) {
  const hasMock = 'mock' in mockSpec;
  const hasFallback = 'fallback' in mockSpec && !mockSpec.skipErrorWrapper;

  async function send<R = T>(method: Method, path: string, body: unknown, config?: ApiRequestConfig): Promise<ApiResponse<R>> {
    if (AppConfig.MOCK_ENABLED && hasMock) return mockDataWrapper(mockSpec.mock as unknown as R);
    try {
      const response = await ApiClient.request(toAxiosConfig(method, path, body, config));
      if (hasFallback && !matchesFallbackShape((response.data as { data?: unknown }).data, mockSpec.fallback)) {
        throw malformedAnswer(response);
      }
      return toSuccess<R>(response);
    } catch (failure) {
      if (!hasFallback) throw failure;
      return mockErrorWrapper(failure, mockSpec.fallback as unknown as R);
    }
  }

  return {
    get: <R = T>(path: string, config?: ApiRequestConfig) => send<R>('get', path, undefined, config),
    delete: <R = T>(path: string, config?: ApiRequestConfig) => send<R>('delete', path, undefined, config),
    post: <R = T>(path: string, body?: unknown, config?: ApiRequestConfig) => send<R>('post', path, body, config),
    put: <R = T>(path: string, body?: unknown, config?: ApiRequestConfig) => send<R>('put', path, body, config),
  };
}
