// The shapes every service and screen shares with the HTTP client.

/** The options of a paged answer. Pages count from 1. */
export interface PageOptions {
  page_number?: number;
  total_page_count?: number;
  total_count?: number;
  /** Cursor list of the vehicle-model catalogue: its first element names the next page. */
  next?: (string | null)[] | null;
}

export interface ApiSuccess<T> {
  success: true;
  status: string | number;
  data: T;
  message?: string | null;
  options: PageOptions | null;
  /** List entries the record check left out because they could not be read (absent: none). */
  unreadableEntries?: number;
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
 * What a service operation hands to `api`: `mock` is what mock mode answers (absent: never mocked,
 * the request goes out in mock mode too; null is an answer), `fallback` the data of the error
 * record (absent: failures reject).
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
    /** The "Authorization" header this pass was sent with, to tell a 401 to an old token. */
    sentAuthorization?: string;
    /** The session (the client's epoch) this pass was sent in; a 401 from an ended one is never replayed. */
    sentEpoch?: number;
  }
}

export type AuthFailureReason =
  | 'Max refresh retries exceeded'
  | 'No session available'
  | 'Token refresh rejected'
  | 'Token refresh error';
