import { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';

import { ApiClient } from './axiosInstance';
import { isPlainObject, toSuccess } from './envelope';
import { mockErrorWrapper } from './failureRecord';
import { mockDataWrapper } from './mockMode';
import type { ApiRequestConfig, ApiResponse, MockSpec } from './types';
// The answer step and the 401 road must be installed on the client before any request goes out.
import './unauthorizedQueue';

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
    if (hasMock && AppConfig.MOCK_ENABLED) return mockDataWrapper(mockSpec.mock as unknown as R);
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
