import { api, type ApiRequestConfig, type ApiResponse, type MockSpec } from '@/api/client';
import { checkAnswer } from '@/api/checks/answer';
import type { RecordCheck } from '@/api/checks/record';

export type ApiVersion = 'v2' | 'v4';

export interface CallOptions {
  signal?: AbortSignal;
  /** Picks the versioned base; absent means v1. */
  version?: ApiVersion;
  headers?: Record<string, string>;
  /** A JSON body for a DELETE. */
  data?: unknown;
}

/**
 * What an operation hands over: its mock and fallback, and the check its answer's data must pass
 * before any screen sees it.
 */
export interface OperationSpec<T> {
  mock?: unknown;
  fallback?: unknown;
  skipErrorWrapper?: boolean;
  record: RecordCheck<T>;
}

/** The client hands every other member on to the HTTP layer, so a DELETE can carry `data`. */
type RequestConfig = ApiRequestConfig & { data?: unknown };

function configOf({ signal, version, headers, data }: CallOptions): RequestConfig {
  const config: RequestConfig = {};
  if (headers || version) config.headers = { ...(headers ?? {}), ...(version ? { version } : {}) };
  if (signal) config.signal = signal;
  if (data !== undefined) config.data = data;
  return config;
}

async function checked<T>(operation: OperationSpec<T>, path: string, sent: Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  const { record, ...mockOperation } = operation;
  const hasFallback = 'fallback' in mockOperation && !mockOperation.skipErrorWrapper;
  return checkAnswer(await sent, record, path, { has: hasFallback, value: mockOperation.fallback as T });
}

function mockOf<T>({ record: _record, ...mockOperation }: OperationSpec<T>): MockSpec<T> {
  void _record;
  return mockOperation as MockSpec<T>;
}

/**
 * Every operation of the services goes through here, so that each one is exactly one request
 * through `api` with its own mock and fallback, and its answer is checked the same way.
 */
export const request = {
  get<T>(operation: OperationSpec<T>, path: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return checked(operation, path, api(mockOf(operation)).get<T>(path, configOf(options)));
  },
  delete<T>(operation: OperationSpec<T>, path: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return checked(operation, path, api(mockOf(operation)).delete<T>(path, configOf(options)));
  },
  post<T>(operation: OperationSpec<T>, path: string, body: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return checked(operation, path, api(mockOf(operation)).post<T>(path, body, configOf(options)));
  },
  put<T>(operation: OperationSpec<T>, path: string, body: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return checked(operation, path, api(mockOf(operation)).put<T>(path, body, configOf(options)));
  },
};

/** One path segment that comes from outside (an id, a slug). */
export const seg = (value: string | number): string => encodeURIComponent(String(value));
