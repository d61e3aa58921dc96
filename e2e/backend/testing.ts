import { startStandin, type Standin } from './server';

export interface Call {
  status: number;
  // Tests read deep into answers of many shapes.
  body: any;
}

/** A small client for the stand-in's own tests: JSON in, status and parsed body out. */
export function client(standin: Standin) {
  return async function call(method: string, path: string, options: { body?: unknown; token?: string; headers?: Record<string, string>; raw?: string } = {}): Promise<Call> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'Application/json', ...(options.headers ?? {}) };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const res = await fetch(standin.apiUrl + path, {
      method,
      headers,
      body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // keep the text
    }
    return { status: res.status, body };
  };
}

export async function withStandin<T>(body: (standin: Standin, call: ReturnType<typeof client>) => Promise<T>): Promise<T> {
  const standin = await startStandin({ quiet: true });
  try {
    return await body(standin, client(standin));
  } finally {
    await standin.close();
  }
}

/** Signs the seeded driver in and returns the token record. */
export async function signIn(call: ReturnType<typeof client>, phoneNumber = '+905550000001', otp = '1234') {
  const login = await call('POST', '/v1/public/account/login', {
    body: { phoneNumber },
    headers: { phoneNumber, 'X-Zelvo-Phone-Number': phoneNumber },
  });
  const verify = await call('POST', '/v1/public/account/verify-otp', {
    body: { otp, session: login.body.data.session, phoneNumber },
  });
  return { login: login.body.data, tokens: verify.body.data.AuthenticationResult };
}
