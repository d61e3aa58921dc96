import { AxiosError } from 'axios';

import { api, cannedAnswers, mockErrorWrapper, type ApiRequestConfig, type ApiResponse, type CannedAnswers, type MockSpec } from '@/api/client';
import { checkAnswer } from '@/api/checks/answer';
import { firstAnswerChecks } from '@/api/checks/firstAnswers';
import type { AnswerCheck } from '@/api/checks/outcome';
import { checksSource, type CheckTable } from '@/api/checks/source';
import { AppConfig } from '@/core/config/AppConfig';

export type ApiVersion = 'v2' | 'v4';

export interface CallOptions {
  signal?: AbortSignal;
  /** Picks the versioned base; absent means v1. */
  version?: ApiVersion;
  headers?: Record<string, string>;
  /** A JSON body for a DELETE. */
  data?: unknown;
}

/** The name of a record check whose output a screen may read as T. */
export type CheckName<T> = { [K in keyof CheckTable]: CheckTable[K] extends AnswerCheck<T> ? K : never }[keyof CheckTable];

/**
 * What an operation hands over: its mock and fallback, and the name of the check its answer's data
 * must pass before any screen sees it. The mock picks mock mode's answer out of the canned answers
 * (absent: the operation goes to the network in mock mode too); it runs only in mock mode, so the
 * canned answers never load otherwise. Checks are named rather than imported: they are built with
 * a schema library that the first screen does without, so they come with the screens after it;
 * the first screen's own answers have checks of their own that need nothing fetched.
 */
export interface OperationSpec<T> {
  mock?: (canned: CannedAnswers) => unknown;
  fallback?: unknown;
  skipErrorWrapper?: boolean;
  record: CheckName<T>;
}

let checksLoad: Promise<CheckTable> | null = null;

/** The record checks, fetched once; a failed fetch is tried again by the next answer. */
function loadChecks(): Promise<CheckTable> {
  if (!checksLoad) {
    checksLoad = checksSource();
    checksLoad.catch(() => {
      checksLoad = null;
    });
  }
  return checksLoad;
}

const firstChecks: Partial<Record<keyof CheckTable, AnswerCheck<unknown>>> = firstAnswerChecks;

/** The answer's check: at once for the first screen's answers, else once the checks are in. */
function checkOf<T>(record: CheckName<T>): AnswerCheck<T> | Promise<AnswerCheck<T>> {
  const first = firstChecks[record] as AnswerCheck<T> | undefined;
  if (first) return first;
  return loadChecks().then((table) => table[record] as AnswerCheck<T>);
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
  const { record, mock: _mock, ...fallbackOperation } = operation;
  void _mock;
  const hasFallback = 'fallback' in fallbackOperation && !fallbackOperation.skipErrorWrapper;
  // The checks travel while the request does; a rejected request must not leave this unhandled.
  const pending = checkOf(record);
  if (pending instanceof Promise) pending.catch(() => undefined);
  const answer = await sent;
  let check: AnswerCheck<T>;
  try {
    check = await pending;
  } catch {
    // Without its check the answer cannot be read: the driver is told what a lost connection tells.
    const lost = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    if (!hasFallback) throw lost;
    return mockErrorWrapper(lost, fallbackOperation.fallback as T);
  }
  return checkAnswer(answer, check, path, { has: hasFallback, value: fallbackOperation.fallback as T });
}

function mockOf<T>({ record: _record, mock, ...fallbackOperation }: OperationSpec<T>): MockSpec<T> {
  void _record;
  if (!mock || !AppConfig.MOCK_ENABLED) return fallbackOperation as MockSpec<T>;
  return { ...fallbackOperation, mock: mock(cannedAnswers()) } as MockSpec<T>;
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
