import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export interface StandinRequest {
  method: string;
  /** API version of the path ("v1", "v2", "v4"), absent for non-API paths. */
  version?: string;
  /** Path below the versioned "/public" prefix, or the raw path for non-API routes. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** Set by the router when the route needs a signed-in driver. */
  userId?: string;
  raw: IncomingMessage;
}

export interface StandinResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw payload (pictures, HTML); sent as is with the given headers. */
  raw?: Buffer | string;
  /** Drops the connection without an answer, as a network failure would. */
  drop?: boolean;
}

/** The operator's answer envelope. */
export function ok(data: unknown, options: unknown = null, message = 'OK'): StandinResponse {
  return { status: 200, body: { status: 'OK', data, message, options } };
}

/**
 * A refusal. The operator writes its code inside `data` as well (with the message when there is
 * no other data), which is where the app looks for it.
 */
export function nok(status: number, message: string, errorCode?: string, data: unknown = null): StandinResponse {
  let payload = data;
  if (errorCode !== undefined) {
    if (payload === null) payload = { error_code: errorCode, error_message: message };
    else if (typeof payload === 'object' && !Array.isArray(payload) && !('error_code' in payload)) payload = { ...payload, error_code: errorCode };
  }
  const body: Record<string, unknown> = { status: 'NOK', data: payload, message, options: null };
  if (errorCode !== undefined) body.error_code = errorCode;
  return { status, body };
}

export function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, out: StandinResponse, cors: Record<string, string>): void {
  if (out.drop) {
    res.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...cors, ...(out.headers ?? {}) };
  if (out.raw !== undefined) {
    res.writeHead(out.status, headers);
    res.end(out.raw);
    return;
  }
  headers['Content-Type'] = headers['Content-Type'] ?? 'application/json; charset=utf-8';
  res.writeHead(out.status, headers);
  res.end(out.body === undefined ? '' : JSON.stringify(out.body));
}
