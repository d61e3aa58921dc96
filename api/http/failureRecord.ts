/*
 * Turns a failure of unknown form into one fixed record, so that a caller can read the outcome
 * instead of catching an exception. The failure is first reduced to a few checked fields; data,
 * message and codes are then picked from those, with the caller's fallback and a fixed text as
 * last resorts. Nothing is kept between calls.
 */
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { extractErrorCode } from '@/core/errors/extractErrorCode';

import { isPlainObject, textOrUndefined } from './envelope';
import type { ApiFailure } from './types';

const UNKNOWN_ERROR_MESSAGE = 'Unknown error message.';

function failureFields(failure: unknown): {
  body: Record<string, unknown> | undefined;
  ownBody: Record<string, unknown> | undefined;
  status: number | undefined;
  message: string | undefined;
  path: string | undefined;
} {
  // A null or undefined failure becomes an empty object; the reads below then give undefined
  // instead of throwing.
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

/**
 * A non-empty record counts as data unless it has both error members; { error_code: 5 } alone
 * still passes.
 */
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
  const { body, ownBody, status, message, path } = failureFields(failure);
  if (!AppEnvironment.isProdEnv || AppEnvironment.isSimulator) {
    console.log('[Error]: ', path ?? '', ' =>', message ?? '', status ?? '');
  }
  // Once the response body is a plain object, ownBody.data is not consulted, even if body.data is
  // absent.
  const serverData = body ? body.data : ownBody?.data;
  const errorCode = extractErrorCode(failure) ?? headerResponseCode(serverData);
  const record: ApiFailure<T> = {
    data: isUsableData(serverData) ? (serverData as T) : fallback,
    message: textOrUndefined(body?.message) ?? textOrUndefined(ownBody?.message) ?? message ?? UNKNOWN_ERROR_MESSAGE,
    options: null,
    status: 'NOK',
    success: false,
  };
  // Both codes are left out of the record when unknown, rather than set to undefined.
  if (errorCode !== undefined) record.errorCode = errorCode;
  if (status !== undefined) record.statusCode = status;
  return record;
}
