import type { ApiFailure, ApiResponse } from '@/api/client';

export interface ApiResponseError extends Error {
  name: 'ApiResponseError';
  response: ApiFailure<unknown>;
  errorCode?: string;
  statusCode?: number;
}

/**
 * The data of a successful answer. A failed one throws, so the query keeps its previous data and
 * goes into its error state instead of caching the operation's fallback as if it were real.
 */
export function unwrap<T>(response: ApiResponse<T>): T {
  if (response.success) return response.data;
  const error = new Error(response.message) as ApiResponseError;
  error.name = 'ApiResponseError';
  error.response = response as ApiFailure<unknown>;
  error.errorCode = response.errorCode;
  error.statusCode = response.statusCode;
  throw error;
}

/** How many entries of a successful answer's lists could not be read and were left out. */
export function unreadableEntriesOf(response: ApiResponse<unknown>): number {
  return response.success ? (response.unreadableEntries ?? 0) : 0;
}
