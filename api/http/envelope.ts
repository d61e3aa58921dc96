import { AxiosError, type AxiosResponse } from 'axios';

import type { ApiSuccess, PageOptions } from './types';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** "OK", or a number from 200 to 299; the text "200" does not count. */
export function isEnvelopeSuccess(body: unknown): boolean {
  if (!isPlainObject(body)) return false;
  const { status } = body;
  if (status === 'OK') return true;
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** A 2xx answer whose envelope says failure: it goes to the caller as a 400 and never takes the 401 road. */
export function logicalFailure(response: AxiosResponse): AxiosError {
  const body: unknown = response.data;
  const message = isPlainObject(body) ? textOrUndefined(body.message) ?? '' : '';
  return new AxiosError(message, 'ERR_BAD_RESPONSE', response.config, response.request, {
    ...response,
    status: 400,
  });
}

/** The success form: every member of the answer body, and `success` true. */
export function toSuccess<T>(response: AxiosResponse): ApiSuccess<T> {
  const body = response.data as Record<string, unknown>;
  return { ...body, options: (body.options ?? null) as PageOptions | null, success: true } as ApiSuccess<T>;
}
