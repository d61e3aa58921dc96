import { api, type ApiRequestConfig, type ApiResponse, type MockSpec } from '@/api/client';

export type ApiVersion = 'v2' | 'v4';

export interface CallOptions {
  signal?: AbortSignal;
  /** Picks the versioned base; absent means v1. */
  version?: ApiVersion;
  headers?: Record<string, string>;
  /** A JSON body for a DELETE. */
  data?: unknown;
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

/**
 * Every operation of the services goes through here, so that each one is exactly one request
 * through `api` with its own mock and fallback.
 */
export const request = {
  get<T>(mockSpec: MockSpec, path: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return api(mockSpec).get<T>(path, configOf(options));
  },
  delete<T>(mockSpec: MockSpec, path: string, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return api(mockSpec).delete<T>(path, configOf(options));
  },
  post<T>(mockSpec: MockSpec, path: string, body: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return api(mockSpec).post<T>(path, body, configOf(options));
  },
  put<T>(mockSpec: MockSpec, path: string, body: unknown, options: CallOptions = {}): Promise<ApiResponse<T>> {
    return api(mockSpec).put<T>(path, body, configOf(options));
  },
};

/** One path segment that comes from outside (an id, a slug). */
export const seg = (value: string | number): string => encodeURIComponent(String(value));
