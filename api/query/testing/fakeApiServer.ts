import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '@/api/client';

/** One request as the back end received it. */
export interface SeenRequest {
  method: string;
  /** The full address, base and path. */
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export type Reply =
  | { status: number; body?: unknown; text?: string }
  | { network: true; code?: string; message?: string }
  /** Never answers; only an abort ends it. */
  | { hang: true };

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
}

function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A back end that lives in the test: routes answer by method and path, every request is recorded, and
 * aborts and time-outs behave as they do on a real connection. Installed as the client's adapter.
 */
export function createFakeApiServer() {
  const routes: Route[] = [];
  const seen: SeenRequest[] = [];

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const full = ApiClient.getUri(config);
      const request: SeenRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: full,
        path: (config.url ?? '').replace(/^\/*/, '/').split('?')[0],
        headers: plainHeaders(config.headers),
        body: parseBody(config.data),
        config,
      };
      seen.push(request);

      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort);

      const route = routes.find(
        (r) => r.method === request.method && (typeof r.path === 'string' ? r.path === request.path : r.path.test(request.path)),
      );
      const answer = route ? Promise.resolve().then(() => route.handler(request)) : Promise.resolve<Reply>({ status: 404, body: { message: 'Not found' } });

      answer.then(
        (reply) => {
          if (signal?.aborted) return;
          signal?.removeEventListener?.('abort', onAbort);
          if ('hang' in reply) {
            signal?.addEventListener?.('abort', onAbort);
            return;
          }
          if ('network' in reply) {
            reject(new AxiosError(reply.message ?? 'Network Error', reply.code ?? 'ERR_NETWORK', config));
            return;
          }
          let data: unknown = reply.text ?? reply.body;
          if (typeof data === 'string') {
            // What the browser adapter does: JSON is parsed, anything else stays text.
            try {
              data = JSON.parse(data);
            } catch {
              /* stays text */
            }
          }
          const response: AxiosResponse = {
            data,
            status: reply.status,
            statusText: String(reply.status),
            headers: {},
            config,
            request: {},
          };
          const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status >= 200 && reply.status < 300;
          if (valid) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${reply.status}`,
                reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
                config,
                {},
                response,
              ),
            );
        },
        (error: unknown) => reject(error),
      );
    });

  return {
    adapter,
    seen,
    on(method: string, path: string | RegExp, handler: Handler | Reply) {
      routes.unshift({ method: method.toUpperCase(), path, handler: typeof handler === 'function' ? handler : () => handler });
    },
    requestsTo(path: string) {
      return seen.filter((r) => r.path === path);
    },
    install() {
      ApiClient.defaults.adapter = adapter;
    },
    reset() {
      routes.length = 0;
      seen.length = 0;
    },
  };
}

/** The envelope of a successful answer. */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: { status: 'OK', data, message: 'OK', options: null, ...extra },
});

/** The envelope of a refusal: the HTTP status and the back end's message, with any other field of the envelope. */
export const refusal = (status: number, message = 'refused', extra: Record<string, unknown> = {}): Reply => ({
  status,
  body: { status: 'NOK', data: null, message, options: null, ...extra },
});

/** The same answer as the wire carries it: its body written as JSON text, so what JSON cannot hold is lost on the way. */
export const asText = (reply: Reply): Reply => ('body' in reply ? { status: reply.status, text: JSON.stringify(reply.body) } : reply);

/** A promise with its handles, to hold an answer back until the test lets it go (or breaks it). */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
